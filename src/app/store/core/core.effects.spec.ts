/*
 * Tests the core effects at two depths. The language effect runs alone on a hand-fed action stream
 * with a mock store. The wipe runs with the app's real store, effects and persistence over
 * in-memory storages, because its result depends on the order in which the token is removed, the
 * state is written and the page restarts. Only the navigation, the restart and the sign-out
 * request are replaced, and these record their calls.
 */
import { TestBed } from '@angular/core/testing';
import { Actions } from '@ngrx/effects';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action, Store } from '@ngrx/store';
import { provideMockStore } from '@ngrx/store/testing';
import { Subject, firstValueFrom } from 'rxjs';

import { defaultEndpointSettings } from '@app/core/endpoint/endpoint';
import { EndpointConfig } from '@app/core/endpoint/endpoint-config.service';
import { I18nService } from '@app/core/i18n/i18n.service';
import { AppNavigator } from '@app/core/navigation/app-navigator.service';
import { AppRestarter } from '@app/core/navigation/restart-app';
import { CredentialStorage } from '@app/core/platform/credential-storage.service';
import { KEY_VALUE_STORAGE } from '@app/core/storage/key-value-storage';
import { TokenRevoker } from '@app/core/http/token-revoker.service';
import { FakeNavigator } from '@testing/fake-navigator';
import { FakeTokenRevoker } from '@testing/fake-token-revoker';
import { MemoryStorage } from '@testing/memory-storage';
import { FakeCredentialStorage } from '@testing/platform-fakes';

import { AppState } from '../app-state';
import { provideAppStore } from '../app-store';
import { initialContextState } from '../context/context.reducer';
import { PERSISTED_START, loadPersistedState } from '../storage-sync/persisted-state';
import { TOKEN_SECRET, passwordSecret } from '../storage-sync/persisted-keys';
import { LanguageChanged, LanguageChanging, WipeSettings } from './core.actions';
import { CoreEffects } from './core.effects';

describe('CoreEffects.setLanguage', () => {
  // The effect must stay silent when the requested language is the one already in use, since the
  // answer tells the screens to react.
  it('answers LanguageChanged only when the language really changed', () => {
    const actions = new Subject<Action>();
    TestBed.configureTestingModule({
      providers: [
        CoreEffects,
        provideMockActions(() => actions),
        provideMockStore({ initialState: { core: { version: '2.0.0' } } }),
        { provide: AppNavigator, useClass: FakeNavigator },
        { provide: KEY_VALUE_STORAGE, useValue: new MemoryStorage() },
        { provide: CredentialStorage, useClass: FakeCredentialStorage },
      ],
    });
    const answers: Action[] = [];
    // Subscribed by hand, because no effects runner is provided here that would do it.
    TestBed.inject(CoreEffects).setLanguage.subscribe((a) => answers.push(a));

    // Both null and 'eng' stand for the language the service starts with, so neither counts as a
    // change.
    actions.next(new LanguageChanging(null));
    actions.next(new LanguageChanging('eng'));
    expect(answers).toEqual([]);
    actions.next(new LanguageChanging('fra'));
    expect(answers).toEqual([new LanguageChanged()]);
    expect(TestBed.inject(I18nService).language).toBe('fra');
  });
});

describe('CoreEffects wipe', () => {
  const TENANT = { id: 'demo', companyName: 'Demo Foods' };

  // Prepares a device that was used before: a configured tenant, a signed-in session and a
  // remembered sign-in, plus one unrelated key. The order matters, as the storages must be filled
  // before the persisted state is loaded, and that state must exist before the store is provided.
  async function start() {
    const storage = new MemoryStorage({
      config: JSON.stringify({ ...defaultEndpointSettings(), development: [TENANT] }),
      other: 'x',
    });
    const credentials = new FakeCredentialStorage();
    // The token and the password lie in the credential storage; the 'auth' record below holds only
    // the rest of the sign-in.
    credentials.items.set(TOKEN_SECRET, JSON.stringify({ token: 'abc' }));
    credentials.items.set(passwordSecret('demo'), 'demo1234');
    storage.setItem(
      'auth',
      JSON.stringify({
        authenticated: true,
        remembered: { demo: { username: 'demo' } },
        tokenIssuer: { scope: 'http://localhost:8008/api/v1/demo/' },
      }),
    );
    storage.setItem('context', JSON.stringify({ tenant: TENANT }));
    const persisted = await loadPersistedState(storage, credentials);
    // A device's credential storage takes its time.
    vi.spyOn(credentials, 'remove').mockImplementation(async (key) => {
      // Without this delay the removal would finish at once, and a restart that did not wait for
      // it would pass unnoticed.
      await new Promise((resolve) => setTimeout(resolve, 20));
      credentials.items.delete(key);
    });
    const restarts: string[] = [];
    const revoker = new FakeTokenRevoker();
    const nav = new FakeNavigator();
    // Both calls write to one list, so their order can be checked as well as their number.
    const restarter = {
      clearHash: () => restarts.push('clear hash'),
      // What the reload would find: the token's removal must have landed by then.
      restartApp: () => restarts.push(credentials.items.has(TOKEN_SECRET) ? 'token!' : 'restart'),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: KEY_VALUE_STORAGE, useValue: storage },
        { provide: CredentialStorage, useValue: credentials },
        { provide: PERSISTED_START, useValue: persisted },
        { provide: AppNavigator, useValue: nav },
        { provide: AppRestarter, useValue: restarter },
        { provide: TokenRevoker, useValue: revoker },
        ...provideAppStore([CoreEffects]),
      ],
    });
    const store = TestBed.inject<Store<AppState>>(Store);
    return { store, storage, credentials, restarts, nav, revoker };
  }

  it('clears the storage, drops the token, keeps remembered sign-ins and restarts at boot', async () => {
    const { store, storage, credentials, restarts, nav, revoker } = await start();
    const seen: string[] = [];
    // Subscribed before the dispatch, so the list starts with the wipe itself.
    TestBed.inject(Actions).subscribe((a) => seen.push(a.type));
    // Proves that the stored token really reached the store; otherwise its absence at the end
    // would mean nothing.
    expect((await firstValueFrom(store)).auth.token).toEqual({ token: 'abc' });

    store.dispatch(new WipeSettings());
    // The restart runs asynchronously after the last action. Two entries, the cleared hash and the
    // restart, mark its end.
    await vi.waitFor(() => expect(restarts).toHaveLength(2));

    // The token goes before the reset because ResetState spares the auth slice, and completion
    // comes last because it triggers the restart.
    expect(seen).toEqual([
      '[Core] WIPE_SETTINGS',
      '[Auth] SET_AUTH_TOKEN',
      '[Core] RESET_STATE',
      '[Core] WIPE_SETTINGS_COMPLETE',
    ]);
    expect(nav.calls).toEqual([['root', 'boot']]);
    // The wiped token is signed out where it was issued.
    expect(revoker.revoked).toEqual([['abc', 'http://localhost:8008/api/v1/demo/']]);
    expect(restarts).toEqual(['clear hash', 'restart']);
    // A key that no part of the app state owns goes too, so the storage was cleared as a whole.
    expect(storage.getItem('other')).toBeNull();
    expect(storage.json('config')).toEqual(defaultEndpointSettings());
    // The record is back after the clearing, now with the initial values: the tenant that was
    // stored in it did not survive.
    expect(storage.json('context')).toEqual(initialContextState);
    expect(storage.json('auth')).toEqual(
      expect.objectContaining({ authenticated: false, remembered: { demo: { username: 'demo' } } }),
    );
    // Only the remembered password is left; the token's entry is gone.
    expect([...credentials.items.keys()]).toEqual([passwordSecret('demo')]);
    // The configuration in memory was reloaded as well, so the development tenant is no longer
    // offered.
    expect(TestBed.inject(EndpointConfig).getActiveTenants()).toEqual([]);
  });
});
