/*
 * Mounts two Ionic fields, one with the bare attribute and one bound to a signal, and compares the
 * status classes painted on them. The first test follows a field through an entry and a blur; the
 * second gives each possible validity. The directive paints after rendering, so changes made
 * through events need a wait before the classes are read.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';

import { nextFrame, statusClassesOf } from '@testing/field-status';

import { FieldStatusDirective } from './field-status.directive';

@Component({
  imports: [FieldStatusDirective, IonItem, IonInput],
  template: `
    <ion-item><ion-input appFieldStatus></ion-input></ion-item>
    <ion-item><ion-input [appFieldStatus]="checked()"></ion-input></ion-item>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  readonly checked = signal<boolean | null>(false);
}

describe('FieldStatusDirective', () => {
  it('draws a field without checks as valid, and keeps touched and entered itself', async () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const [plain] = fixture.nativeElement.querySelectorAll('ion-input');
    // The expected lists are in alphabetical order, not in the order in which the directive adds
    // the classes.
    expect(statusClassesOf(plain)).toEqual(['ion-pristine', 'ion-untouched', 'ion-valid']);
    // The event alone makes the field dirty, but 'item-has-value' depends on the element's own
    // value, so both are set.
    plain.value = 'x';
    plain.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'x' } }));
    plain.dispatchEvent(new CustomEvent('ionBlur'));
    await fixture.whenStable();
    await nextFrame();
    expect(statusClassesOf(plain)).toEqual(['ion-dirty', 'ion-touched', 'ion-valid']);
    expect(statusClassesOf(plain.closest('ion-item'))).toEqual(statusClassesOf(plain));
    expect(plain.closest('ion-item').classList).toContain('item-has-value');
  });

  // Null stands for a locked field: it gets neither the valid nor the invalid class, but still
  // shows touched and entered.
  it.each<[boolean | null, string[]]>([
    [false, ['ion-invalid', 'ion-pristine', 'ion-untouched']],
    [true, ['ion-pristine', 'ion-untouched', 'ion-valid']],
    [null, ['ion-pristine', 'ion-untouched']],
  ])('given %s, draws %j', async (checked, classes) => {
    const fixture = TestBed.createComponent(HostComponent);
    // Set before the first detectChanges, so the first paint already uses the row's value instead
    // of the initial false.
    fixture.componentInstance.checked.set(checked);
    fixture.detectChanges();
    await fixture.whenStable();
    const [, field] = fixture.nativeElement.querySelectorAll('ion-input');
    expect(statusClassesOf(field)).toEqual(classes);
  });
});
