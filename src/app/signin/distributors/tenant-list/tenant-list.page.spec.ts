/*
 * Tests the distributor list against a recording API and the sign-in test bed. Most cases call the
 * page's methods directly; the last one renders the page, because it is about how a click travels
 * through the row.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';

import { Tenant } from '@app/core/endpoint/tenant';
import { SetAuthToken } from '@app/store/auth/auth.actions';
import { SetTenant } from '@app/store/context/context.actions';
import { DEMO, OSTREL } from '@testing/endpoint-fixtures';
import { SigninBedOptions, scopeOf, signinTestBed } from '@testing/signin-fixtures';

import { TenantListPage } from './tenant-list.page';

/**
 * Builds a bed with two stored distributors and adds the list of looked-up codes to it. The
 * default answer differs from the stored DEMO in its company name, which tells the two records
 * apart.
 */
function setup(options: SigninBedOptions & { answer?: () => Observable<Tenant> } = {}) {
  const lookups: string[] = [];
  // The order of the spreads matters: a test may replace "stored", but the recording "api" comes
  // last and wins over one in the options.
  const bed = signinTestBed({
    stored: { development: [OSTREL, DEMO] },
    ...options,
    api: {
      discoverTenant: (code: string) => {
        lookups.push(code);
        return options.answer ? options.answer() : of({ ...DEMO, companyName: 'Demo Foods Ltd' });
      },
    },
  });
  return { ...bed, lookups };
}

describe('TenantListPage', () => {
  it('makes the answered record current and leaves the overlay on for the sign-in', async () => {
    const bed = setup();
    await bed.create(TenantListPage).selectTenant(DEMO);
    expect(bed.lookups).toEqual(['demo']);
    expect(bed.endpoint.getTenant()).toBe('demo');
    // The new name proves that the server's answer is used and not the tapped record.
    expect(bed.dispatched).toEqual([new SetTenant({ ...DEMO, companyName: 'Demo Foods Ltd' })]);
    // The stored list keeps its old record; the answer is not written back by this tap.
    expect(bed.config.getActiveTenants()).toEqual([OSTREL, DEMO]);
    // A single entry means the overlay was switched on and not off again.
    expect(bed.busy.log).toEqual(['Please wait ...']);
  });

  it('drops the token of another distributor before switching', async () => {
    const bed = setup({
      auth: { token: { token: 't' }, tokenIssuer: { scope: scopeOf('ostrel') } },
    });
    await bed.create(TenantListPage).selectTenant(DEMO);
    // Only the first action is compared: the token has to go before the new distributor is set.
    expect(bed.dispatched[0]).toEqual(new SetAuthToken(null));
  });

  it.each<[string, () => Observable<Tenant>]>([
    ['a failed look-up', () => throwError(() => new Error('down'))],
    ['an answer without a distributor code', () => of({ id: '' })],
  ])('opens the offline page with the stored record after %s', async (_, answer) => {
    const bed = setup({ answer });
    await bed.create(TenantListPage).selectTenant(DEMO);
    expect(bed.nav.calls).toEqual([['root', 'tenant-offline', { tenant: DEMO }]]);
    expect(bed.dispatched).toEqual([]);
  });

  it('removes a distributor on "Remove" and keeps the rest', async () => {
    // Here the token belongs to the distributor being removed, so the removal has to drop it as
    // well.
    const bed = setup({ auth: { token: { token: 't' }, tokenIssuer: { scope: scopeOf('demo') } } });
    const page = bed.create(TenantListPage);
    await page.removeTenant(DEMO);
    expect(bed.utils.confirms).toEqual([
      ['Remove distributor?', 'Remove the configuration for Demo Foods?', 'Remove', 'No'],
    ]);
    expect(bed.config.getActiveTenants()).toEqual([OSTREL]);
    expect(bed.dispatched).toEqual([new SetAuthToken(null)]);
    // One distributor is left, so the page stays; removing that one too leads to the setup.
    expect(bed.nav.calls).toEqual([]);
    await page.removeTenant(OSTREL);
    expect(bed.nav.calls).toEqual([['root', 'add-tenant']]);
  });

  it('changes nothing on "No"', async () => {
    const bed = setup();
    bed.utils.cancel = true;
    await bed.create(TenantListPage).removeTenant(DEMO);
    expect(bed.config.getActiveTenants()).toEqual([OSTREL, DEMO]);
  });

  it('opens only the removal alert for a tap on the trash button, never the look-up', async () => {
    const bed = setup();
    const fixture = TestBed.createComponent(TenantListPage);
    fixture.detectChanges();
    const rows: HTMLElement[] = Array.from(fixture.nativeElement.querySelectorAll('ion-item'));
    expect(rows.map((r) => r.textContent?.trim())).toEqual(['Ostrel Company', 'Demo Foods']);
    // The second row is DEMO; its button lies inside the row, whose own tap would start a look-up.
    rows[1].querySelector('ion-button')?.click();
    await fixture.whenStable();
    expect(bed.utils.confirms).toHaveLength(1);
    expect(bed.lookups).toEqual([]);
    fixture.detectChanges();
    // The confirmed removal has reached the rendered list, not just the configuration.
    expect(fixture.nativeElement.querySelectorAll('ion-item')).toHaveLength(1);
  });
});
