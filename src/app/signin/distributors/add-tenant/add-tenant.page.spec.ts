/*
 * Drives the distributor setup through one table: each case types a code, runs verifyDistCode once
 * and compares the look-ups sent, the text left in the field, the alerts and the navigation. The
 * API is replaced by a function that records the codes it is asked for, so a refusal before the
 * look-up shows as an empty list.
 */
import { Observable, of, throwError } from 'rxjs';

import { Tenant } from '@app/core/endpoint/tenant';
import { DEMO, OSTREL } from '@testing/endpoint-fixtures';
import { signinTestBed } from '@testing/signin-fixtures';

import { AddTenantPage } from './add-tenant.page';

const NOT_FOUND: [string, string] = [
  'Invalid Distributor Code',
  "Sorry, we couldn't find any distributor with that code.",
];

/**
 * One row of the table.
 */
interface Case {
  name: string;
  typed: string;
  /**
   * Distributors already stored, by server. "development" is the active one in these tests.
   */
  stored?: { development?: Tenant[]; production?: Tenant[] };
  /**
   * Replaces the default answer, which is DEMO.
   */
  answer?: () => Observable<Tenant>;
  /**
   * Codes the API must have received, in order; empty when the page refuses by itself.
   */
  lookups: string[];
  /**
   * What the field holds afterwards: the normalised code on success, blank after a refusal.
   */
  field: string;
  alerts: [string, string][];
  /**
   * Set when the code is accepted; without it no navigation may happen.
   */
  forward?: Tenant;
}

const CASES: Case[] = [
  {
    name: 'looks a code typed in capitals between blanks up in lower case',
    typed: '  DEMO ',
    lookups: ['demo'],
    field: 'demo',
    alerts: [],
    forward: DEMO,
  },
  {
    name: 'refuses a code stored for the active server without a look-up',
    typed: 'OstrelCompany',
    stored: { development: [OSTREL] },
    lookups: [],
    field: '',
    alerts: [['Duplicate Distributor Code', expect.stringContaining('already exists')]],
  },
  {
    name: 'does not count a distributor stored for another server',
    typed: 'demo',
    stored: { production: [DEMO] },
    lookups: ['demo'],
    field: 'demo',
    alerts: [],
    forward: DEMO,
  },
  {
    name: 'refuses a code of blanks without a look-up',
    typed: '   ',
    lookups: [],
    field: '',
    alerts: [['Invalid Distributor Code', expect.stringContaining('enter the setup code')]],
  },
  ...['.', ' .. '].map((typed) => ({
    name: `refuses "${typed}" without a look-up`,
    typed,
    lookups: [],
    field: '',
    alerts: [NOT_FOUND],
  })),
  {
    name: 'empties the field and says so when the look-up fails',
    typed: 'nope',
    answer: () => throwError(() => new Error('404')),
    lookups: ['nope'],
    field: '',
    alerts: [NOT_FOUND],
  },
  {
    name: 'counts an answer without a distributor code as a failed look-up',
    typed: 'odd',
    answer: () => of({ id: '', companyName: 'Nobody' }),
    lookups: ['odd'],
    field: '',
    alerts: [NOT_FOUND],
  },
];

describe('AddTenantPage.verifyDistCode', () => {
  it.each(CASES)('$name', async (c) => {
    const lookups: string[] = [];
    const bed = signinTestBed({
      stored: c.stored,
      api: {
        discoverTenant: (code: string) => {
          lookups.push(code);
          return c.answer ? c.answer() : of(DEMO);
        },
      },
    });
    const page = bed.create(AddTenantPage);
    // Set directly on the signal, as typed, so the trimming and lower-casing are the page's own
    // work.
    page.distCode.set(c.typed);

    await page.verifyDistCode();

    expect(lookups).toEqual(c.lookups);
    expect(page.distCode()).toBe(c.field);
    expect(bed.utils.alerts).toEqual(c.alerts);
    expect(bed.nav.calls).toEqual(
      c.forward ? [['forward', 'verify-tenant', { tenant: DEMO }]] : [],
    );
    // Whatever happened, the overlay ends off.
    expect(bed.busy.isBusy).toBe(false);
    // Even an accepted code is not stored by this page: the list must equal what the case began
    // with.
    expect(bed.config.getActiveTenants()).toEqual(c.stored?.development ?? []);
  });
});
