import {
  Directive,
  ElementRef,
  Signal,
  WritableSignal,
  afterRenderEffect,
  inject,
  input,
  signal,
} from '@angular/core';

/** A field that keeps its own status, so that it outlives the element drawing it. */
export interface FieldState {
  /** Valid, invalid, or null for a locked field, which is not checked. */
  readonly status: Signal<boolean | null>;
  readonly touched: WritableSignal<boolean>;
  readonly dirty: WritableSignal<boolean>;
}

const STATES = ['valid', 'invalid', 'touched', 'untouched', 'dirty', 'pristine'];
const NG_CLASSES = STATES.map((state) => `ng-${state}`);
const ION_CLASSES = STATES.map((state) => `ion-${state}`);

/**
 * Puts the status classes Ionic's fields draw with (highlight colour; red label and border of a
 * touched wrong entry) on an Ionic field and its item, as they are for a forms-bound field: the
 * fields keep their looks without the forms package. Ionic's own field wrappers copy the
 * field's ng- classes to these after each entry and blur, so the ng- classes are kept as well.
 * Given only a validity, the element keeps touched and entered itself.
 */
@Directive({
  selector: '[appFieldStatus]',
  host: {
    '(ionBlur)': 'state().touched.set(true)',
    '(ionInput)': 'state().dirty.set(true)',
    '(ionChange)': 'state().dirty.set(true)',
  },
})
export class FieldStatusDirective {
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);

  readonly appFieldStatus = input<boolean | null | '' | FieldState>(true);
  private readonly own = {
    touched: signal(false),
    dirty: signal(false),
  };

  constructor() {
    afterRenderEffect(() => this.paint(this.states()));
  }

  protected state(): Omit<FieldState, 'status'> {
    return this.field() ?? this.own;
  }

  private field(): FieldState | null {
    const given = this.appFieldStatus();
    return typeof given === 'object' ? given : null;
  }

  private validity(): boolean | null {
    const given = this.appFieldStatus();
    if (typeof given === 'object' && given !== null) {
      return given.status();
    }
    // Written bare, the attribute stands for a field without checks.
    return given === '' ? true : given;
  }

  private states(): string[] {
    const valid = this.validity();
    const { touched, dirty } = this.state();
    const states = [touched() ? 'touched' : 'untouched', dirty() ? 'dirty' : 'pristine'];
    if (valid !== null) {
      states.unshift(valid ? 'valid' : 'invalid');
    }
    return states;
  }

  private paint(states: string[]): void {
    const element = this.host.nativeElement;
    const ion = states.map((state) => `ion-${state}`);
    element.classList.remove(...NG_CLASSES, ...ION_CLASSES);
    element.classList.add(...states.map((state) => `ng-${state}`), ...ion);
    const item = element.closest('ion-item');
    if (item) {
      item.classList.remove(...ION_CLASSES);
      item.classList.add(...ion);
      // As Ionic marks it: once a value is shown, never taken off.
      if (hasValue(element)) {
        item.classList.add('item-has-value');
      }
    }
  }
}

function hasValue(element: HTMLElement & { value?: unknown }): boolean {
  return element.value !== null && element.value !== undefined && String(element.value).length > 0;
}
