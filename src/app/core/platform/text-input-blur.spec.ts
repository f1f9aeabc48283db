/*
 * Checks that installSetBlur adds a working setBlur to Ionic's text input, using a small host
 * component and a hand-made native input.
 */
import { ChangeDetectionStrategy, Component, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonInput } from '@ionic/angular/ion-input';

import { installSetBlur } from './text-input-blur';

@Component({
  imports: [IonInput],
  template: `<ion-input></ion-input>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  readonly input = viewChild.required(IonInput);
}

describe('installSetBlur', () => {
  it('lets the text input drop the focus of its native input', async () => {
    installSetBlur();
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const host: HTMLElement = fixture.nativeElement.querySelector('ion-input');
    const native = document.createElement('input');
    host.appendChild(native);
    // setBlur finds the native input through getInputElement, so the host element answers with the
    // one made here.
    Object.assign(host, { getInputElement: async () => native });
    native.focus();
    expect(document.activeElement).toBe(native);

    await fixture.componentInstance.input().setBlur();
    // setBlur completes without waiting for the blur, so the test yields once more before checking
    // the focus.
    await Promise.resolve();

    expect(document.activeElement).not.toBe(native);
  });
});
