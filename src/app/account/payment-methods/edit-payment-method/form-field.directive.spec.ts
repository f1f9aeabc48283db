/*
 * Tries the form field directive on real Ionic elements in a small host component. The setup
 * function renders the host and returns a send helper that plays an Ionic event and waits for the
 * page to settle. The tests then compare both sides: what the FormField holds, and what value,
 * lock and status classes the element shows.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';

import { nextFrame, statusClassesOf } from '@testing/field-status';

import { FormField } from './form-field';
import { FormFieldDirective } from './form-field.directive';
import { cleanZip } from './payment-method-form';

@Component({
  imports: [FormFieldDirective, IonItem, IonInput, IonSelect, IonSelectOption, IonCheckbox],
  template: `
    <ion-item><ion-input [appFormField]="zip"></ion-input></ion-item>
    <ion-item>
      <ion-select [appFormField]="month">
        <ion-select-option [value]="4">April</ion-select-option>
      </ion-select>
    </ion-item>
    <ion-item><ion-checkbox [appFormField]="tick">Default</ion-checkbox></ion-item>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  /**
   * Starts empty, which the status test needs to see ion-invalid first, and cleans entries with
   * the zip rule of the real form.
   */
  readonly zip = new FormField('', true, cleanZip);
  /**
   * Null is part of the type because a select can be emptied, as the first test does.
   */
  readonly month = new FormField<number | null>(4, true);
  readonly tick = new FormField(false);
}

type Field = HTMLElement & { value?: unknown; checked?: boolean; disabled?: boolean };

async function setup() {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  await fixture.whenStable();
  const root: HTMLElement = fixture.nativeElement;
  // Queried anew on each call. The cast hides a null for a missing tag, so a wrong tag fails where
  // the result is used.
  const el = (tag: string) => root.querySelector(tag) as Field;
  const send = async (
    tag: string,
    type: string,
    detail: { value?: unknown; checked?: boolean } = {},
  ) => {
    if (type === 'ionInput') {
      // What was typed stands in the input before its event comes.
      el(tag).value = detail.value;
    }
    // Changes are rendered and awaited after the event, so a test can check the element as soon as
    // send resolves.
    el(tag).dispatchEvent(new CustomEvent(type, { detail }));
    fixture.detectChanges();
    await fixture.whenStable();
  };
  return { fixture, host: fixture.componentInstance, el, send };
}

describe('FormFieldDirective', () => {
  it('shows the value, takes entries and shows a cleaned entry as kept', async () => {
    const { host, el, send } = await setup();
    expect(el('ion-select').value).toBe(4);
    await send('ion-input', 'ionInput', { value: '78701-' });
    expect(host.zip.value()).toBe('78701');
    expect(el('ion-input').value).toBe('78701');
    // The same value again: no signal changes, the element is still corrected.
    await send('ion-input', 'ionInput', { value: '78701 ' });
    expect(el('ion-input').value).toBe('78701');
    // Both properties are sent on purpose: the field must take checked, and would hold 'on' if
    // value were read.
    await send('ion-checkbox', 'ionChange', { checked: true, value: 'on' });
    expect(host.tick.value()).toBe(true);
    await send('ion-select', 'ionChange', { value: null });
    expect(host.month.value()).toBeNull();
  });

  it('draws the status on the field and its item; a locked field is neither', async () => {
    const { fixture, host, el, send } = await setup();
    const input = el('ion-input');
    expect(statusClassesOf(input)).toEqual(['ion-invalid', 'ion-pristine', 'ion-untouched']);
    // The blur turns untouched into touched; the entry after it turns pristine into dirty and,
    // being no longer empty, invalid into valid.
    await send('ion-input', 'ionBlur');
    await send('ion-input', 'ionInput', { value: '1' });
    await nextFrame();
    expect(statusClassesOf(input)).toEqual(['ion-dirty', 'ion-touched', 'ion-valid']);
    // The item is compared with the input's own classes, so the two must match in full.
    expect(statusClassesOf(input.closest('ion-item') as Element)).toEqual(statusClassesOf(input));
    host.month.disabled.set(true);
    fixture.detectChanges();
    expect(el('ion-select').disabled).toBe(true);
    // With the lock on, neither ion-valid nor ion-invalid is left, though the month still holds 4.
    expect(statusClassesOf(el('ion-select'))).toEqual(['ion-pristine', 'ion-untouched']);
  });
});
