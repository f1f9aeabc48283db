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

const STATUS_CLASSES = [
  'ion-valid',
  'ion-invalid',
  'ion-touched',
  'ion-untouched',
  'ion-dirty',
  'ion-pristine',
];

/**
 * Puts the status classes Ionic's fields draw with (highlight colour; red label and border of a
 * touched wrong entry) on an Ionic field and its item, as Ionic does for a forms-bound field:
 * the fields keep their looks without the forms package. Given only a validity, the element
 * keeps touched and entered itself.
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
    afterRenderEffect(() => this.paint(this.classes()));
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

  private classes(): string[] {
    const valid = this.validity();
    const { touched, dirty } = this.state();
    const classes = [
      touched() ? 'ion-touched' : 'ion-untouched',
      dirty() ? 'ion-dirty' : 'ion-pristine',
    ];
    if (valid !== null) {
      classes.unshift(valid ? 'ion-valid' : 'ion-invalid');
    }
    return classes;
  }

  private paint(classes: string[]): void {
    const element = this.host.nativeElement;
    for (const target of [element, element.closest('ion-item')]) {
      target?.classList.remove(...STATUS_CLASSES);
      target?.classList.add(...classes);
    }
  }
}
