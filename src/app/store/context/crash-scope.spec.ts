/*
 * Checks what a crash report says about the session, by building the scope from a partial app
 * state and comparing the texts. Each later case overrides only the context fields it is about.
 */
import { AccountType } from '@app/core/api/enumerations';

import { AppState } from '../app-state';
import { initialAuthState } from '../auth/auth.reducer';
import { buildCrashScope } from './crash-scope';
import { initialContextState } from './context.reducer';

describe('buildCrashScope', () => {
  // The cast is needed because only the two slices that buildCrashScope reads are filled in.
  const base = {
    auth: {
      ...initialAuthState,
      user: { id: 7, username: 'pat', email: 'pat@example.com', accountType: AccountType.Customer },
    },
    context: {
      ...initialContextState,
      tenant: { id: 'ostrelcompany' },
      identity: { custNo: 'C100' },
      options: { 1: 1 },
      preferences: { 5013: '4' },
    },
  } as unknown as AppState;

  it('names the user, distributor, location, options and account', () => {
    // The version tag comes from the environment, so this text must follow a version change. The
    // location is '<NULL>' despite the identity, because nothing falls back to the customer's own
    // address here.
    expect(buildCrashScope(base)).toEqual({
      tags: { version: '2.0.0' },
      user: { id: '7', email: 'pat@example.com', username: 'pat' },
      extras: {
        tenant: '"ostrelcompany"',
        location: '<NULL>',
        options: '{"1":1}',
        preferences: '{"5013":"4"}',
        account_type: 'customer',
        identity: '"C100"',
      },
    });
  });

  it('gives the chosen location and a salesperson identity', () => {
    const scope = buildCrashScope({
      ...base,
      context: { ...base.context, identity: { salesNo: 'S9' }, location: { custNo: 'L2' } },
    });
    expect(scope.extras).toEqual(
      expect.objectContaining({ location: 'L2', account_type: 'salesperson', identity: '"S9"' }),
    );
  });

  it('clears the account extras of an identity with neither number', () => {
    const scope = buildCrashScope({ ...base, context: { ...base.context, identity: {} } });
    // Compares entries because toEqual would accept a missing key in place of an undefined one,
    // and the key has to be present.
    expect(Object.entries(scope.extras)).toContainEqual(['account_type', undefined]);
    expect(Object.entries(scope.extras)).toContainEqual(['identity', undefined]);
  });
});
