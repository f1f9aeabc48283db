import {
  DestroyRef,
  Directive,
  ElementRef,
  effect,
  inject,
  input,
  output,
  untracked,
} from '@angular/core';

/** Pixels a finger moves before the row takes the move as a swipe, or the page as a scroll. */
const SLOP_PX = 10;
/** How far past its options a row follows the finger, at a third of the finger's pace. */
const OVERSHOOT = 1 / 3;
const SETTLE = 'transform 250ms cubic-bezier(0.36, 0.66, 0.04, 1)';

/**
 * A row that a swipe to the left slides open, to show the actions laid under its end. A swipe
 * past half the actions' width leaves it open, a shorter one closes it; a full swipe only opens
 * it, it never acts. While a row is open, a tap on it closes it instead of opening the row, and
 * the tap that ends a swipe reaches nothing. Plain pointer events on one element, for rows that
 * a long list keeps and gives to other entries: the owner says which row is open.
 */
@Directive({
  selector: '[appSwipeOpen]',
  host: { '[style.touch-action]': "appSwipeOpen() ? 'pan-y' : null" },
})
export class SwipeOpenDirective {
  private readonly element: HTMLElement = inject(ElementRef).nativeElement;
  /** Whether the row slides at all. */
  readonly appSwipeOpen = input(true);
  readonly open = input(false);
  /** The width of the actions under the row's end, in pixels. */
  readonly actionsWidth = input.required<number>();
  readonly openChange = output<boolean>();

  private gesture: { id: number; x: number; y: number; from: number; swiping: boolean } | null =
    null;
  private offset = 0;
  /** The click that ends a swipe, or closes an open row, reaches no one. */
  private swallowClick = false;

  constructor() {
    effect(() => {
      const open = this.open() && this.appSwipeOpen();
      const width = this.actionsWidth();
      untracked(() => this.settle(open ? -width : 0));
    });
    const listeners: [string, (event: PointerEvent) => void][] = [
      ['pointerdown', (e) => this.down(e)],
      ['pointermove', (e) => this.move(e)],
      ['pointerup', (e) => this.up(e)],
      ['pointercancel', () => this.cancel()],
    ];
    for (const [type, listener] of listeners) {
      this.element.addEventListener(type, listener as EventListener);
    }
    // In the capture phase, so the row's own click handler never hears a swallowed click.
    const click = (event: Event) => this.click(event);
    this.element.addEventListener('click', click, { capture: true });
    inject(DestroyRef).onDestroy(() => {
      for (const [type, listener] of listeners) {
        this.element.removeEventListener(type, listener as EventListener);
      }
      this.element.removeEventListener('click', click, { capture: true });
    });
  }

  private down(event: PointerEvent): void {
    // A swipe sends no click; a new touch must not lose its own.
    this.swallowClick = false;
    if (!this.appSwipeOpen() || !event.isPrimary) {
      return;
    }
    this.gesture = {
      id: event.pointerId,
      x: event.clientX,
      y: event.clientY,
      from: this.offset,
      swiping: false,
    };
  }

  private move(event: PointerEvent): void {
    const gesture = this.gesture;
    if (!gesture || event.pointerId !== gesture.id) {
      return;
    }
    const dx = event.clientX - gesture.x;
    if (!gesture.swiping) {
      const dy = event.clientY - gesture.y;
      if (Math.abs(dy) > SLOP_PX && Math.abs(dy) >= Math.abs(dx)) {
        // A scroll: the page's.
        this.gesture = null;
        return;
      }
      if (Math.abs(dx) <= SLOP_PX) {
        return;
      }
      gesture.swiping = true;
      this.element.setPointerCapture?.(event.pointerId);
    }
    const width = this.actionsWidth();
    let offset = Math.min(0, gesture.from + dx);
    if (offset < -width) {
      offset = -width + (offset + width) * OVERSHOOT;
    }
    this.place(offset, false);
  }

  private up(event: PointerEvent): void {
    const gesture = this.gesture;
    this.gesture = null;
    if (!gesture?.swiping || event.pointerId !== gesture.id) {
      return;
    }
    this.swallowClick = true;
    const open = this.offset < -this.actionsWidth() / 2;
    this.settle(open ? -this.actionsWidth() : 0);
    if (open !== this.open()) {
      this.openChange.emit(open);
    }
  }

  private cancel(): void {
    if (this.gesture?.swiping) {
      this.settle(this.open() ? -this.actionsWidth() : 0);
    }
    this.gesture = null;
  }

  private click(event: Event): void {
    if (this.swallowClick || this.open()) {
      event.stopImmediatePropagation();
      event.preventDefault();
      if (!this.swallowClick) {
        this.settle(0);
        this.openChange.emit(false);
      }
    }
    this.swallowClick = false;
  }

  private settle(offset: number): void {
    this.place(offset, true);
  }

  private place(offset: number, animated: boolean): void {
    this.offset = offset;
    const style = this.element.style;
    style.transition = animated ? SETTLE : 'none';
    style.transform = offset === 0 ? '' : `translate3d(${offset}px, 0, 0)`;
  }
}
