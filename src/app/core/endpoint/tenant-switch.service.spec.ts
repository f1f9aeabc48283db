/*
 * Checks which actions TenantSwitch dispatches, and in what order, for tokens of different
 * issuers. Each case seeds the auth state with a token and its recorded scope, makes one call and
 * compares the complete list of dispatched actions, so an additional action fails the test too.
 */
import { TestBed } from '@angular/core/testing';

import { SetAuthToken } from '@app/store/auth/auth.actions';
import { SetTenant } from '@app/store/context/context.actions';
import { DEMO, OSTREL } from '@testing/endpoint-fixtures';
import { scopeOf, signinTestBed } from '@testing/signin-fixtures';

import { TenantSwitch } from './tenant-switch.service';

type Issuer = string | null;

/**
 * undefined means no token at all, while null means a token whose issuer was not recorded; the two
 * lead to different results.
 */
function setup(issuer: Issuer | undefined) {
  const bed = signinTestBed({
    auth:
      issuer === undefined
        ? {}
        : { token: { token: 't' }, tokenIssuer: issuer === null ? null : { scope: issuer } },
  });
  return { ...bed, tenantSwitch: TestBed.inject(TenantSwitch) };
}

describe('TenantSwitch', () => {
  it.each<[string, Issuer | undefined, boolean]>([
    ['keeps a token issued by the distributor made current', scopeOf('demo'), false],
    ['drops a token issued by another distributor', scopeOf('ostrelcompany'), true],
    ['drops a token issued by another server', 'https://other:8009/api/v1/demo/', true],
    ['drops a token whose issuer is unknown', null, true],
    ['dispatches no drop without a token', undefined, false],
  ])('makeCurrent %s', (_, issuer, dropped) => {
    const { tenantSwitch, dispatched, endpoint } = setup(issuer);
    tenantSwitch.makeCurrent(DEMO);
    expect(endpoint.getTenant()).toBe('demo');
    // The drop has to come before SetTenant, so that whatever reacts to the new distributor no
    // longer finds the old token.
    expect(dispatched).toEqual([...(dropped ? [new SetAuthToken(null)] : []), new SetTenant(DEMO)]);
  });

  // The rule is the reverse of makeCurrent: a matching scope drops the token here and keeps it
  // there. Only the unknown issuer ends the same way in both.
  it.each<[string, Issuer, boolean]>([
    ['drops the token of the removed distributor', scopeOf('demo'), true],
    ['keeps the token of another distributor', scopeOf('ostrelcompany'), false],
    ['drops a token whose issuer is unknown', null, true],
  ])('forget %s', (_, issuer, dropped) => {
    const { tenantSwitch, dispatched } = setup(issuer);
    tenantSwitch.forget(DEMO);
    expect(dispatched).toEqual(dropped ? [new SetAuthToken(null)] : []);
  });

  it('records scopes exactly as the token interceptor compares them', () => {
    const { tenantSwitch, endpoint } = setup(undefined);
    // Scopes are compared as plain strings, so a code with "/" and "#" matches only if it is
    // recorded in its encoded form.
    tenantSwitch.makeCurrent({ ...OSTREL, id: 'a/b#c' });
    expect(endpoint.tenantScope()).toBe(scopeOf('a%2Fb%23c'));
  });
});
