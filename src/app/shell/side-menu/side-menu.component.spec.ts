/*
 * Renders the side menu alone, with its inputs set directly, and checks what it shows and which
 * outputs its entries and buttons fire. The render helper gives every test its own fixture, and
 * the tests read the finished DOM rather than the component's fields.
 */
import { TestBed } from '@angular/core/testing';

import { MenuAction } from './menu-routes';
import { SideMenuComponent } from './side-menu.component';

/**
 * Unset options fall back to no unread messages and no payment methods, the plainest menu.
 */
function render(inputs: { unreadCount?: number; paymentAvail?: boolean } = {}) {
  const fixture = TestBed.createComponent(SideMenuComponent);
  fixture.componentRef.setInput('identity', { custNo: '1 00', shipCompany: 'Harbour Diner' });
  fixture.componentRef.setInput('unreadCount', inputs.unreadCount ?? 0);
  fixture.componentRef.setInput('paymentAvail', inputs.paymentAvail ?? false);
  fixture.detectChanges();
  const element: HTMLElement = fixture.nativeElement;
  // A function, so that it reads the DOM at the time of the call. The first run of digits is cut
  // out, so that "Messages" with a badge of 3 still compares as "Messages".
  const entries = () =>
    [...element.querySelectorAll('ion-item')].map((item) =>
      item.textContent?.replace(/\d+/, '').trim(),
    );
  return { fixture, element, entries };
}

describe('SideMenuComponent', () => {
  // The page outlet the menu slides over.
  const content = document.createElement('div');
  content.id = 'main';
  beforeEach(() => document.body.append(content));
  afterEach(() => content.remove());

  it('names the account and hides the unread badge at 0', () => {
    const { element } = render();
    expect(element.querySelector('ion-toolbar')?.textContent).toContain('Harbour Diner');
    expect(element.querySelector('ion-toolbar')?.textContent).toContain('Account #: 1 00');
    expect(element.querySelector('ion-badge')).toBeNull();
  });

  it('shows the unread count and the payment methods entry when they apply', () => {
    const { element, entries } = render({ unreadCount: 3, paymentAvail: true });
    expect(element.querySelector('ion-badge')?.textContent).toBe('3');
    expect(entries()).toEqual(['Messages', 'Settings', 'Payment Methods', 'Privacy Policy']);
    // A second render with the defaults: the payment entry goes and the order of the others stays.
    expect(render().entries()).toEqual(['Messages', 'Settings', 'Privacy Policy']);
  });

  it('passes each choice on to its host', () => {
    const { fixture, element } = render({ paymentAvail: true });
    const chosen: MenuAction[] = [];
    let signedOut = 0;
    let privacy = 0;
    fixture.componentInstance.menuAction.subscribe((a) => chosen.push(a));
    fixture.componentInstance.signout.subscribe(() => signedOut++);
    fixture.componentInstance.privacyPolicy.subscribe(() => privacy++);
    // Clicks all four entries in turn. Three come out as menu actions in DOM order; Privacy Policy
    // has an output of its own and must not show up among them.
    element.querySelectorAll<HTMLElement>('ion-item').forEach((item) => item.click());
    element.querySelector<HTMLElement>('ion-toolbar ion-button')?.click();
    expect(chosen).toEqual(['messages', 'settings', 'paymentMethods']);
    expect([signedOut, privacy]).toEqual([1, 1]);
  });
});
