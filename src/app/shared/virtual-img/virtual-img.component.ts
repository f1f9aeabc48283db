import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnChanges,
  inject,
  input,
  output,
  signal,
} from '@angular/core';

import { injectIosMode } from '@app/shared/ionic-mode/ionic-mode';

import { holdPicture } from './held-pictures';

export const NO_IMAGE = '/assets/img/no-image-large.svg';

/** Ionic's spinners of the two modes as animated pictures, which the compositor turns. */
const SPINNER_CIRCULAR = '/assets/img/spinner-circular.png';
const SPINNER_LINES = '/assets/img/spinner-lines.png';

/** How long a picture's place must keep one address before that picture starts loading. */
export const PICTURE_SETTLE_MS = 150;
/** Places bound within this much of each other start their pictures together, in one task. */
const SETTLE_BATCH_MS = 16;

/**
 * Places waiting out their settle time, oldest first. A row that a list only flicks past never
 * loads its picture: each picture costs a download and a decode, and the browser's collector
 * handles every dropped picture in its pause. One timer serves them all.
 */
const settling = new Map<object, { due: number; start: () => void }>();
let settleTimer: ReturnType<typeof setTimeout> | undefined;

function afterSettling(place: object, start: () => void): void {
  settling.delete(place);
  settling.set(place, { due: Date.now() + PICTURE_SETTLE_MS, start });
  settleTimer ??= setTimeout(startSettled, PICTURE_SETTLE_MS);
}

function stopSettling(place: object): void {
  if (settling.delete(place) && settling.size === 0 && settleTimer !== undefined) {
    clearTimeout(settleTimer);
    settleTimer = undefined;
  }
}

function startSettled(): void {
  settleTimer = undefined;
  const now = Date.now();
  for (const [place, { due, start }] of settling) {
    if (due > now + SETTLE_BATCH_MS) {
      settleTimer = setTimeout(startSettled, due - now);
      return;
    }
    settling.delete(place);
    start();
  }
}

/**
 * An item picture that loads when it comes into view and its place has kept it a moment, with a
 * spinner and a fallback picture.
 */
@Component({
  selector: 'virtual-img',
  // The spinner stays in the page and is only shown or hidden: a list reuses this widget for
  // row after row. It is Ionic's spinner of the mode as an animated picture: as animated SVG,
  // each picture's spinner was restyled, laid out and composited afresh for every row a list
  // brought into view, and the arc's dash drew a frame on the main thread 60 times a second.
  // The picture decodes off the main thread, at a fixed size so nothing moves when it arrives.
  template: `
    <span
      class="holder"
      role="progressbar"
      [style.background-image]="spinner"
      [class.off]="!hide()"
    ></span>
    <img
      [src]="source()"
      [class.hidden]="hide()"
      width="80"
      height="80"
      loading="lazy"
      decoding="async"
      alt=""
      (load)="onLoaded()"
      (error)="onFailed()"
    />
  `,
  styles: `
    :host {
      display: inline-block;
      position: relative;
      width: 80px;
      height: 80px;
    }
    /* The host's size, 80 px unless the page gives it another. */
    img {
      display: block;
      width: 100%;
      height: 100%;
      object-fit: contain;
    }
    img.hidden {
      opacity: 0;
    }
    .holder {
      position: absolute;
      inset: 0;
      background: center / contain no-repeat;
    }
    .holder.off {
      display: none;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VirtualImgComponent implements OnChanges {
  readonly src = input<string | null>(null);
  // The name callers bind; the inner picture's own load event does not bubble out of the host.
  // eslint-disable-next-line @angular-eslint/no-output-native
  readonly load = output<boolean>();
  /** Addresses that failed in this widget; a list that reuses it keeps them. */
  private readonly knownBad = new Set<string>();
  private previous: string | null | undefined = undefined;
  protected readonly source = signal('');
  protected readonly hide = signal(false);
  /** The address whose picture last finished loading here. */
  private loaded: string | null = null;
  private readonly spinnerAddress = injectIosMode() ? SPINNER_LINES : SPINNER_CIRCULAR;
  protected readonly spinner = `url('${this.spinnerAddress}')`;

  constructor() {
    holdPicture(this.spinnerAddress);
    inject(DestroyRef).onDestroy(() => stopSettling(this));
  }

  /** A new address is settling: the picture under it is still the old one. */
  private get waiting(): boolean {
    return settling.has(this);
  }

  ngOnChanges(): void {
    const src = this.src();
    if (src === this.previous) {
      return;
    }
    this.previous = src;
    this.hide.set(true);
    stopSettling(this);
    if (src === null || this.knownBad.has(src)) {
      this.showFallback();
      return;
    }
    afterSettling(this, () => this.startLoading(src));
    this.load.emit(true);
  }

  protected onLoaded(): void {
    this.loaded = this.source();
    if (!this.waiting) {
      this.hide.set(false);
    }
  }

  protected onFailed(): void {
    const failed = this.source();
    if (failed === NO_IMAGE) {
      // The fallback itself failed: stop the spinner, never fall back to it again.
      if (!this.waiting) {
        this.hide.set(false);
      }
      return;
    }
    this.knownBad.add(failed);
    if (!this.waiting) {
      this.showFallback();
    }
  }

  private startLoading(src: string): void {
    if (this.knownBad.has(src)) {
      // It failed while the place settled, having come back to it.
      this.showFallback();
    } else if (this.source() !== src) {
      this.source.set(src);
    } else if (this.loaded === src) {
      // Back to the picture already here; one still loading shows when it has.
      this.hide.set(false);
    }
  }

  private showFallback(): void {
    holdPicture(NO_IMAGE);
    this.source.set(NO_IMAGE);
    this.hide.set(false);
    this.load.emit(false);
  }
}
