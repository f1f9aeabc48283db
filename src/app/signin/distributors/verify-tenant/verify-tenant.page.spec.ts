/*
 * Plays the Yes and No answers of the verify page against the sign-in test bed, with the
 * distributor handed over as navigation state. Yes has to end in one stored copy and one
 * dispatched SetTenant, whether or not the distributor was stored before; No has to leave the
 * store empty.
 */
import { SetTenant } from '@app/store/context/context.actions';
import { DEMO } from '@testing/endpoint-fixtures';
import { signinTestBed } from '@testing/signin-fixtures';

import { VerifyTenantPage } from './verify-tenant.page';

describe('VerifyTenantPage', () => {
  it.each([
    ['stores the distributor once and makes it current', []],
    ['makes a distributor current that is stored already, without a second copy', [DEMO]],
  ])('Yes %s', (_, stored) => {
    const bed = signinTestBed({ stored: { development: stored }, navState: { tenant: DEMO } });
    const page = bed.create(VerifyTenantPage);
    page.confirm();
    // The repeated call stands for a double tap: the confirmed flag must swallow it, so the list
    // below holds one SetTenant, not two.
    page.confirm();
    expect(bed.config.getActiveTenants()).toEqual([DEMO]);
    expect(bed.endpoint.getTenant()).toBe('demo');
    expect(bed.dispatched).toEqual([new SetTenant(DEMO)]);
  });

  it('No goes back to the setup page and stores nothing', () => {
    const bed = signinTestBed({ navState: { tenant: DEMO } });
    bed.create(VerifyTenantPage).dismiss();
    expect(bed.nav.calls).toEqual([['back']]);
    expect(bed.config.getActiveTenants()).toEqual([]);
  });
});
