/*
 * Checks which request answers a boot: the one begun by start() or a fresh one. The setup stores
 * the given tenants in memory and replaces the API with an object that records the codes it is
 * asked for. Since an early and a fresh request can give equal results, the tests compare the
 * recorded codes as well as the outcome. They all call start() first and then ask, forget, or just
 * count.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockStore } from '@ngrx/store/testing';
import { Observable, Subject, of, throwError } from 'rxjs';

import { ApiServiceContract } from '@app/core/api/api.service';
import { EndpointConfig } from '@app/core/endpoint/endpoint-config.service';
import { Tenant } from '@app/core/endpoint/tenant';
import { KEY_VALUE_STORAGE } from '@app/core/storage/key-value-storage';
import { MemoryStorage } from '@testing/memory-storage';

import { EarlyTenantLookup } from './early-tenant-lookup';

const DEMO: Tenant = { id: 'demo', companyName: 'Demo Foods' };

/**
 * The answer function runs anew for each request, so a test can change the outcome between the
 * early look-up and a later one.
 */
function setup(stored: Tenant[], answer: (code: string) => Observable<Tenant>) {
  const lookups: string[] = [];
  const api: Partial<ApiServiceContract> = {
    discoverTenant: (code: string) => {
      lookups.push(code);
      return answer(code);
    },
  };
  TestBed.configureTestingModule({
    providers: [
      provideMockStore(),
      { provide: KEY_VALUE_STORAGE, useValue: new MemoryStorage() },
      { provide: ApiServiceContract, useValue: api },
    ],
  });
  const config = TestBed.inject(EndpointConfig);
  // Has to happen before a test calls start(), which reads the stored tenants at that moment to
  // choose the code.
  stored.forEach((t) => config.addTenant('development', t));
  return { early: TestBed.inject(EarlyTenantLookup), lookups };
}

// The address a start has, named so that no earlier test's address can leak in.
const PLAIN_START = 'http://localhost/';

describe('EarlyTenantLookup', () => {
  it('hands its look-up to the first boot that asks for the same code; later boots ask again', async () => {
    // A Subject keeps the early request open, so the boot below asks while it is still under way.
    const answers = new Subject<Tenant>();
    const { early, lookups } = setup([DEMO], () => answers);
    early.start(PLAIN_START);
    expect(lookups).toEqual(['demo']);
    const first = early.lookUp('demo');
    answers.next(DEMO);
    answers.complete();
    await expect(first).resolves.toEqual(DEMO);
    expect(lookups).toEqual(['demo']);
    // The first call used up the early look-up, so this one sends a request. The Subject has
    // completed and has no tenant to give, hence the swallowed failure; what counts is the second
    // entry in the list.
    void early.lookUp('demo').catch(() => undefined);
    expect(lookups).toEqual(['demo', 'demo']);
  });

  it.each<[string, Tenant[], string[]]>([
    ['the branded distributor on an empty device', [], ['ostrelcompany']],
    ['nothing when the user picks from several', [DEMO, { ...DEMO, id: 'other' }], []],
  ])('looks up %s', (_, stored, expected) => {
    const { early, lookups } = setup(stored, (id) => of({ ...DEMO, id }));
    early.start(PLAIN_START);
    expect(lookups).toEqual(expected);
  });

  it('hands a look-up that failed before anyone took it to the first boot, then asks afresh', async () => {
    let fail = true;
    const { early, lookups } = setup([DEMO], () =>
      fail ? throwError(() => new Error('Service Unavailable')) : of(DEMO),
    );
    early.start(PLAIN_START);
    // Lets the failure settle while nobody has asked for it, which would raise an unhandled
    // rejection if start() did not attach its own catch.
    await new Promise((resolve) => setTimeout(resolve));
    // From here on the API would succeed, so the rejection expected next can only come from the
    // early request.
    fail = false;
    await expect(early.lookUp('demo')).rejects.toThrow('Service Unavailable');
    await expect(early.lookUp('demo')).resolves.toEqual(DEMO);
    expect(lookups).toEqual(['demo', 'demo']);
  });

  it('a boot that forgot the early look-up asks afresh', async () => {
    const { early, lookups } = setup([DEMO], () => throwError(() => new Error('offline')));
    early.start(PLAIN_START);
    early.forget();
    await expect(early.lookUp('demo')).rejects.toThrow('offline');
    // Both requests fail alike; the second entry is what shows that the early one was not handed
    // over.
    expect(lookups).toEqual(['demo', 'demo']);
  });

  it('looks nothing up on a start by a password-reset link', () => {
    const { early, lookups } = setup([DEMO], () => of(DEMO));
    // The one stored tenant would be looked up on a plain start, so the empty list is due to the
    // address.
    early.start('http://localhost/?tenant=demo&user=1&token=t#/forgot-password');
    expect(lookups).toEqual([]);
  });

  it('answers another code with a look-up of its own', async () => {
    const { early, lookups } = setup([DEMO], (id) => of({ ...DEMO, id }));
    early.start(PLAIN_START);
    await expect(early.lookUp('ostrelcompany')).resolves.toMatchObject({ id: 'ostrelcompany' });
    expect(lookups).toEqual(['demo', 'ostrelcompany']);
  });
});
