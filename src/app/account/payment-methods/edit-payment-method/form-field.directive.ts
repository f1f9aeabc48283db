import { Directive, ElementRef, effect, inject, input } from '@angular/core';

import { FieldStatusDirective } from '@app/shared/field-status/field-status.directive';

import { FormField } from './form-field';

interface IonicField extends HTMLElement {
  value?: unknown;
  checked?: boolean;
  disabled?: boolean;
}

/** Whether the element holds its entry as `checked` rather than as `value`. */
const isTick = (element: Element) => /^ION-(CHECKBOX|TOGGLE)$/.test(element.tagName);

/**
 * Binds a field of ours to an Ionic input, select or checkbox: the element shows the value
 * and the lock, each entry reaches the field, and the status classes follow.
 */
@Directive({
  selector: '[appFormField]',
  hostDirectives: [{ directive: FieldStatusDirective, inputs: ['appFieldStatus: appFormField'] }],
  host: {
    '(ionInput)': 'take($event)',
    '(ionChange)': 'take($event)',
  },
})
export class FormFieldDirective<T> {
  private readonly host: ElementRef<IonicField> = inject(ElementRef);

  readonly appFormField = input.required<FormField<T>>();

  constructor() {
    effect(() => {
      const element = this.host.nativeElement;
      const field = this.appFormField();
      if (isTick(element)) {
        element.checked = field.value() === true;
      } else {
        element.value = field.value();
      }
      element.disabled = field.disabled();
    });
  }

  protected take(event: Event): void {
    const element = this.host.nativeElement;
    // A text field's entry arrives as it is typed; its change on leaving adds nothing.
    if (
      event.target !== element ||
      (event.type === 'ionChange' && element.tagName === 'ION-INPUT')
    ) {
      return;
    }
    const detail = (event as CustomEvent<{ value?: unknown; checked?: boolean }>).detail;
    let entry: unknown = detail.value;
    if (isTick(element)) {
      entry = detail.checked;
    } else if (element.tagName === 'ION-INPUT') {
      entry = detail.value ?? '';
    }
    const kept = this.appFormField().enter(entry as T);
    // A cleaned entry equal to the value held changes no signal, so it is written back here.
    if (kept !== entry) {
      element.value = kept;
    }
  }
}
