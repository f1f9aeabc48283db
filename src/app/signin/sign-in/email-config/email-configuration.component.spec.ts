/*
 * Tests the address editor inside a small host, so both two-way bindings are exercised as a parent
 * would use them. Text goes in through the input's event and addresses through the button; the
 * results are read from the host's signals.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { EmailConfigurationComponent } from './email-configuration.component';

@Component({
  imports: [EmailConfigurationComponent],
  template: `<app-email-configuration [(emails)]="emails" [(errorMsg)]="error" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  readonly emails = signal(['pat@example.com']);
  readonly error = signal('');
}

function setup() {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  const root: HTMLElement = fixture.nativeElement;
  const input = () => root.querySelector('ion-input') as HTMLElement & { value?: string };
  // Sends Ionic's own input event with the text in detail.value, then renders, so that add works
  // on the typed value.
  const type = (value: string) => {
    input().dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
    fixture.detectChanges();
  };
  const add = () => {
    root.querySelector<HTMLElement>('.email-entry ion-button')?.click();
    fixture.detectChanges();
  };
  return { host: fixture.componentInstance, input, type, add };
}

describe('EmailConfigurationComponent', () => {
  it('refuses a duplicate, keeps the list and empties the input', () => {
    const { host, input, type, add } = setup();
    type('pat@example.com');
    add();
    expect(host.error()).toBe('Duplicate email address');
    expect(host.emails()).toEqual(['pat@example.com']);
    // A duplicate needs no correcting, so the input is emptied.
    expect(input().value).toBe('');
  });

  it('takes the address as typed: a blank around it makes it invalid', () => {
    const { host, input, type, add } = setup();
    // A type="email" input would drop the blanks before the check sees them.
    expect(input().getAttribute('type')).toBe('text');
    expect(input().getAttribute('inputmode')).toBe('email');
    // The leading blank must reach the check; nothing trims the text on its way.
    type(' sam@example.com');
    add();
    expect(host.error()).toBe('Invalid email address');
    type('sam@example.com');
    add();
    // The refused text with the blank was not added, and typing the right one was enough to go on.
    expect(host.emails()).toEqual(['pat@example.com', 'sam@example.com']);
  });
});
