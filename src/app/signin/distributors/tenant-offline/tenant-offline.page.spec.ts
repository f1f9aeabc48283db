/*
 * Renders the offline page for different stored lists and navigation states, then checks which
 * buttons it offers and where each leads.
 */
import { TestBed } from '@angular/core/testing';

import { Tenant } from '@app/core/endpoint/tenant';
import { DEMO, OSTREL } from '@testing/endpoint-fixtures';
import { signinTestBed } from '@testing/signin-fixtures';

import { TenantOfflinePage } from './tenant-offline.page';

/**
 * Returns the button labels as first rendered, and a tap that finds a button by its label. A label
 * that is not there does nothing, so the check on navigation would fail.
 */
function render(stored: Tenant[], tenant?: Tenant) {
  // Without a tenant there is no navigation state at all, as when the page is opened without one.
  const bed = signinTestBed({ stored: { development: stored }, navState: tenant && { tenant } });
  const fixture = TestBed.createComponent(TenantOfflinePage);
  fixture.detectChanges();
  const buttons: HTMLElement[] = Array.from(fixture.nativeElement.querySelectorAll('ion-button'));
  const tap = (text: string) => buttons.find((b) => b.textContent?.trim() === text)?.click();
  return { ...bed, texts: buttons.map((b) => b.textContent?.trim()), tap };
}

describe('TenantOfflinePage', () => {
  it.each<[string, Tenant[], Tenant | undefined, string]>([
    ['another stored distributor: switch', [OSTREL, DEMO], DEMO, 'Switch Distributor'],
    ['the failed one is the only one: add', [DEMO], DEMO, 'Add Distributor'],
    ['a stored distributor unknown to the page: switch', [OSTREL], undefined, 'Switch Distributor'],
    ['nothing stored: add', [], undefined, 'Add Distributor'],
  ])('always leaves a way on; %s', (_, stored, tenant, wayOn) => {
    const { texts, busy } = render(stored, tenant);
    expect(texts).toEqual(['Retry', wayOn]);
    // Opening the page takes down the overlay that the distributor list leaves on.
    expect(busy.log).toEqual([false]);
  });

  it.each<[string, Tenant | undefined, unknown[]]>([
    ['Retry', DEMO, ['root', 'boot', { tenant: DEMO }]],
    ['Retry', undefined, ['root', 'boot', { tenant: undefined }]],
    ['Switch Distributor', DEMO, ['root', 'tenant-list']],
    ['Add Distributor', undefined, ['forward', 'add-tenant']],
  ])('%s with %o', (button, tenant, call) => {
    // With a tenant two are stored, which yields "Switch Distributor"; without one the list is
    // empty, which yields "Add Distributor".
    const { tap, nav } = render(tenant ? [OSTREL, DEMO] : [], tenant);
    tap(button);
    expect(nav.calls).toEqual([call]);
  });
});
