/*
 * Supplies a ready-made signed-in store state and a way to watch what a page dispatches to the
 * mock store. The state starts from the reducers' own initial states, with the user, tenant,
 * options and preferences laid over them. A test passes the state to its mock store, then starts
 * recording before it triggers the page.
 */
import { Action } from '@ngrx/store';
import { MockStore } from '@ngrx/store/testing';
import { filter } from 'rxjs';

import { AccountType } from '@app/core/api/enumerations';
import { Preferences, SystemOptionValues } from '@app/core/api/identity-context';
import { RememberedLogin, User } from '@app/core/api/user';
import { Tenant } from '@app/core/endpoint/tenant';
import { initialGuideState } from '@app/ordering/enter-quantities/guide/guide.reducer';
import { initialOrderState } from '@app/ordering/order/order.reducer';
import { AppState } from '@app/store/app-state';
import { initialAuthState } from '@app/store/auth/auth.reducer';
import { initialContextState } from '@app/store/context/context.reducer';
import { initialCoreState } from '@app/store/core/core.reducer';
import { initialUiState } from '@app/store/ui/ui.reducer';

import { OSTREL } from './endpoint-fixtures';

export const CHEF: User = {
  id: 101,
  username: 'chef',
  email: 'maria@bistro.example;orders@bistro.example',
  timezone: 'America/Chicago',
  accountType: AccountType.Customer,
};

/** Settings editable, date-filtered standard order offered, no class sequence. */
export const SETTINGS_OPTIONS: SystemOptionValues = { 118: 1, 55: 1, 36: 0 };

/** A signed-in customer's store, for the settings and sign-in pages. */
export function signedInState(
  overrides: {
    /**
     * Null gives a state with no user, while leaving the field out gives `CHEF`. `tenant` follows
     * the same rule, which is why both are compared with undefined instead of using `??`.
     */
    user?: User | null;
    tenant?: Tenant | null;
    /**
     * Replaces the default options as a whole, without merging: passing `{ 55: 0 }` leaves 118 and
     * 36 unset. `preferences` works the same way.
     */
    options?: SystemOptionValues;
    preferences?: Preferences;
    remembered?: Record<string, RememberedLogin | null>;
  } = {},
): AppState {
  return {
    core: initialCoreState,
    auth: {
      ...initialAuthState,
      user: overrides.user === undefined ? CHEF : overrides.user,
      token: { token: 't' },
      remembered: overrides.remembered,
    },
    context: {
      ...initialContextState,
      tenant: overrides.tenant === undefined ? OSTREL : overrides.tenant,
      options: overrides.options ?? SETTINGS_OPTIONS,
      preferences: overrides.preferences ?? { 5012: '0', 5013: '8', 5040: 'default' },
    },
    order: initialOrderState,
    guide: initialGuideState,
    ui: initialUiState,
  };
}

/** The actions dispatched to a mock store from now on, the store's own left out. */
export function recordDispatched(store: MockStore): Action[] {
  // The caller receives the very array the subscription fills, so later actions appear in it
  // without another call. To check only a later step, note its length first or empty it in place.
  const dispatched: Action[] = [];
  store.scannedActions$
    .pipe(filter((action) => !action.type.startsWith('@ngrx/')))
    .subscribe((action) => dispatched.push(action));
  return dispatched;
}
