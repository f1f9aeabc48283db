/*
 * Runs the two start steps of ContextEffects without a real store or server. A Subject feeds in
 * the actions, a mock store supplies a fixed state, and fakes record navigation, storage and the
 * busy mask. The distributor step is judged by the actions it emits, while the user step is judged
 * by its side effects, since it emits nothing for the store to dispatch.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Observable, Subject, of, throwError } from 'rxjs';

import { ApiServiceContract } from '@app/core/api/api.service';
import { AccountType } from '@app/core/api/enumerations';
import { User } from '@app/core/api/user';
import { EndpointService } from '@app/core/endpoint/endpoint.service';
import { AppNavigator } from '@app/core/navigation/app-navigator.service';
import { CredentialStorage } from '@app/core/platform/credential-storage.service';
import { KEY_VALUE_STORAGE } from '@app/core/storage/key-value-storage';
import { BusyMaskService } from '@app/shared/busy-mask/busy-mask.service';
import { FakeNavigator } from '@testing/fake-navigator';
import { MemoryStorage } from '@testing/memory-storage';
import { FakeCredentialStorage } from '@testing/platform-fakes';

import { AppState } from '../app-state';
import { SetAuthToken } from '../auth/auth.actions';
import { initialAuthState } from '../auth/auth.reducer';
import { initialCoreState } from '../core/core.reducer';
import { SetContext, SetTenant } from './context.actions';
import { ContextEffects } from './context.effects';
import { initialContextState } from './context.reducer';

const TENANT = { id: 'ostrelcompany' };
const USER: User = {
  id: 7,
  username: 'pat',
  email: 'pat@example.com',
  timezone: 'America/Chicago',
  accountType: AccountType.Customer,
};

/**
 * Builds just the three slices the effects read, hence the cast. Without overrides the version is
 * the initial one and there is neither token nor user, which is the plain signed-out start.
 */
function state(overrides: {
  version?: string;
  token?: { token: string } | null;
  user?: User | null;
}): AppState {
  return {
    core: { ...initialCoreState, version: overrides.version ?? initialCoreState.version },
    auth: { ...initialAuthState, token: overrides.token ?? null, user: overrides.user ?? null },
    context: { ...initialContextState, tenant: TENANT },
  } as AppState;
}

/**
 * The api object holds just the methods a test passes in. With the default {}, an effect that
 * called the server would fail on a missing method, so those rows also show that no call is made.
 */
function setup(appState: AppState, api: Partial<ApiServiceContract> = {}) {
  const actions = new Subject<Action>();
  // Both entries are filled beforehand so that their removal can be seen; on an empty storage the
  // null checks would prove nothing.
  const storage = new MemoryStorage({ auth: '{}', context: '{}' });
  const hide = vi.fn(() => Promise.resolve());
  TestBed.configureTestingModule({
    providers: [
      ContextEffects,
      provideMockActions(() => actions),
      provideMockStore({ initialState: appState }),
      { provide: ApiServiceContract, useValue: api },
      { provide: AppNavigator, useClass: FakeNavigator },
      { provide: KEY_VALUE_STORAGE, useValue: storage },
      { provide: CredentialStorage, useClass: FakeCredentialStorage },
      { provide: BusyMaskService, useValue: { hide } },
    ],
  });
  TestBed.inject(EndpointService).configure(
    { id: 'development', version: 1, scheme: 'http', host: 'localhost', port: 8008 },
    'ostrelcompany',
  );
  // The mock store runs no reducers, so the state stays as given whatever is dispatched. The spy
  // on dispatch is needed for initUserState, which dispatches by hand instead of emitting actions.
  const store = TestBed.inject(MockStore);
  return {
    effects: TestBed.inject(ContextEffects),
    actions,
    storage,
    hide,
    dispatch: vi.spyOn(store, 'dispatch'),
    nav: TestBed.inject(AppNavigator) as unknown as FakeNavigator,
  };
}

/**
 * Subscribes before sending the trigger, because a Subject does not replay: an action sent earlier
 * would be lost and the list would stay empty.
 */
async function answersOf(
  effect: Observable<unknown>,
  actions: Subject<Action>,
  trigger: Action,
): Promise<string[]> {
  const seen: string[] = [];
  const sub = effect.subscribe((a) => seen.push((a as Action).type));
  actions.next(trigger);
  // A timer turn lets pending promise callbacks finish before the subscription is closed.
  await new Promise((r) => setTimeout(r));
  sub.unsubscribe();
  return seen;
}

describe('ContextEffects.initTenantState', () => {
  it.each<[string, AppState, Partial<ApiServiceContract>, string[]]>([
    [
      'a version change with a token signs out',
      state({ version: '1.0.0', token: { token: 't' } }),
      {},
      ['[Auth] LOGOUT_BEGIN'],
    ],
    [
      'a version change without a token signs out without the server',
      state({ version: '1.0.0' }),
      {},
      ['[Core] RESET_STATE', '[Auth] LOGOUT_SUCCESS'],
    ],
    ['no token opens the login page', state({}), {}, ['[UI] NAVIGATE_TO_PAGE']],
    [
      'a refreshed token is stored and the user fetched',
      state({ token: { token: 't' } }),
      { refreshAuthToken: () => of({ token: 'u' }) },
      ['[Auth] SET_AUTH_TOKEN', '[Auth] FETCH_USER_BEGIN'],
    ],
    [
      'a failed refresh opens the login page',
      state({ token: { token: 't' } }),
      { refreshAuthToken: () => throwError(() => new HttpErrorResponse({ status: 403 })) },
      ['[UI] NAVIGATE_TO_PAGE'],
    ],
  ])('%s', async (_, appState, api, expected) => {
    const { effects, actions, storage } = setup(appState, api);
    expect(await answersOf(effects.initTenantState, actions, new SetTenant(TENANT))).toEqual(
      expected,
    );
    // With a version other than '2.0.0' the stored sign-in must be gone as well; the emitted
    // actions alone would not show that startTenant cleared it.
    if (appState.core.version !== '2.0.0') {
      expect(storage.getItem('auth')).toBeNull();
      expect(storage.getItem('context')).toBeNull();
    }
  });
  // The endpoint is configured with 'ostrelcompany' but the action carries 'demo', so the expected
  // scope can come from the action's distributor and not from the configured one.
  it('records the refreshed token as issued by the distributor started', async () => {
    const { effects, actions } = setup(state({ token: { token: 't' } }), {
      refreshAuthToken: () => of({ token: 'u' }),
    });
    const seen: Action[] = [];
    const sub = effects.initTenantState.subscribe((a) => seen.push(a));
    actions.next(new SetTenant({ id: 'demo' }));
    await new Promise((r) => setTimeout(r));
    sub.unsubscribe();
    // The token has to be the first action, ahead of the user fetch, so that it is in the store by
    // the time the fetch starts.
    expect(seen[0]).toEqual(
      new SetAuthToken({ token: 'u' }, { scope: 'http://localhost:8008/api/v1/demo/' }),
    );
  });
});

describe('ContextEffects.initUserState', () => {
  // Carries no user record: startUser takes the user from the auth slice, which each row sets
  // through state().
  const signInContext = {
    identity: { custNo: '1' },
    options: {},
    preferences: {},
    restrictions: {},
  };

  // The columns are the changes to USER, the expected navigator calls and the expected dispatched
  // types. An absent time zone differs from an empty one because startUser compares strictly with
  // '', so undefined does not open the setup.
  it.each<[string, Partial<User> | null, FakeNavigator['calls'], string[]]>([
    [
      'a distributor account is refused',
      { accountType: AccountType.Distributor },
      [],
      ['[Auth] LOGIN_ABORT'],
    ],
    [
      'an empty time zone opens the first-login setup',
      { timezone: '' },
      [['forward', 'login-wizard']],
      [],
    ],
    ['an absent time zone goes home', { timezone: undefined }, [['root', 'home']], []],
    ['a customer goes home', {}, [['root', 'home']], []],
    ['a sign-in without a user record is refused', null, [], ['[Auth] LOGIN_ABORT']],
  ])('%s', async (_, userChanges, navigation, dispatched) => {
    // A null stays null through the &&, giving a state without a user, whereas {} is truthy and
    // yields USER unchanged.
    const { effects, actions, nav, dispatch, hide } = setup(
      state({ user: userChanges && ({ ...USER, ...userChanges } as User) }),
    );
    await answersOf(effects.initUserState, actions, new SetContext(signInContext, true, true));
    // The values collected by answersOf are ignored here: the effect passes its input through, and
    // its real results are the navigator calls and the dispatches.
    expect(nav.calls).toEqual(navigation);
    expect(dispatch.mock.calls.map(([a]) => (a as unknown as Action).type)).toEqual(dispatched);
    expect(hide).toHaveBeenCalled();
  });

  it('does not navigate on a later identity refresh', async () => {
    const { effects, actions, nav, hide } = setup(state({ user: USER }));
    await answersOf(effects.initUserState, actions, new SetContext(signInContext, true, false));
    expect(nav.calls).toEqual([]);
    expect(hide).not.toHaveBeenCalled();
  });
});
