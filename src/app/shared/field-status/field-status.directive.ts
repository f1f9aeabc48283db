import { Directive, ElementRef, afterRenderEffect, inject, input, model } from '@angular/core';

const STATUS_CLASSES = [
  'ion-valid',
  'ion-invalid',
  'ion-touched',
  'ion-untouched',
  'ion-dirty',
  'ion-pristine',
];

/**
 * Puts the status classes Ionic's inputs draw with (highlight colour, red label and border of a
 * touched wrong entry) on an Ionic field and its item, as Ionic does for a forms-bound field:
 * the fields keep their looks without the forms package.
 */
@Directive({
  selector: '[appFieldStatus]',
  host: {
    '(ionBlur)': 'fieldTouched.set(true)',
    '(ionInput)': 'fieldDirty.set(true)',
    '(ionChange)': 'fieldDirty.set(true)',
  },
})
export class FieldStatusDirective {
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);

  /** Whether the entry passes its checks; null for a locked field, which is not checked. */
  readonly appFieldStatus = input<boolean | null | ''>(true);
  /** Left out, the field keeps them itself; bound, they outlive the element. */
  readonly fieldTouched = model(false);
  readonly fieldDirty = model(false);

  constructor() {
    afterRenderEffect(() => this.paint(this.classes()));
  }

  private classes(): string[] {
    const valid = this.appFieldStatus();
    const classes = [
      this.fieldTouched() ? 'ion-touched' : 'ion-untouched',
      this.fieldDirty() ? 'ion-dirty' : 'ion-pristine',
    ];
    if (valid !== null) {
      classes.unshift(valid === false ? 'ion-invalid' : 'ion-valid');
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
