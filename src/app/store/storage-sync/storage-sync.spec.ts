/*
 * Runs the real store against an in-memory storage and a fake credential storage, and checks what
 * survives the trip between them. Each test seeds the two storages, lets loadPersistedState read
 * them, builds the store from the result, then dispatches actions and looks at the state or at
 * what was written. The store's start action only merges, so a test that expects a write must
 * dispatch something first. Local storage is written during the dispatch, while credential writes
 * are queued and need flush before they are checked.
 */
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';

import { CalendarDate } from '@app/core/dates/calendar-date';
import { CredentialStorage } from '@app/core/platform/credential-storage.service';
import { KEY_VALUE_STORAGE } from '@app/core/storage/key-value-storage';
import { FakeCredentialStorage } from '@testing/platform-fakes';
import { MemoryStorage } from '@testing/memory-storage';

import { AppState } from '../app-state';
import { provideAppStore } from '../app-store';
import { LoginSuccess, SetAuthToken } from '../auth/auth.actions';
import { SetLocation, SetTenant } from '../context/context.actions';
import { LanguageChanging, ResetState } from '../core/core.actions';
import { PERSISTED_START, loadPersistedState } from './persisted-state';
import { StatePersistence } from './state-persistence.service';
import { TOKEN_SECRET, passwordSecret } from './persisted-keys';

interface Setup {
  store: Store<AppState>;
  storage: MemoryStorage;
  credentials: FakeCredentialStorage;
  state: () => Promise<AppState>;
  flush: () => Promise<void>;
}

/**
 * Texts are stored as they are, so a test can plant broken JSON; other values are serialised
 * first. The prepare callback runs before the load, which is the moment to seed secrets or make
 * reads fail.
 */
async function start(
  stored: Record<string, unknown> = {},
  prepare: (c: FakeCredentialStorage) => void = () => undefined,
): Promise<Setup> {
  const storage = new MemoryStorage(
    Object.fromEntries(
      Object.entries(stored).map(([k, v]) => [k, typeof v === 'string' ? v : JSON.stringify(v)]),
    ),
  );
  const credentials = new FakeCredentialStorage();
  prepare(credentials);
  const persisted = await loadPersistedState(storage, credentials);
  // Only the reads of the start are meant to fail; later ones work again.
  credentials.failReads = false;
  TestBed.configureTestingModule({
    providers: [
      { provide: KEY_VALUE_STORAGE, useValue: storage },
      { provide: CredentialStorage, useValue: credentials },
      { provide: PERSISTED_START, useValue: persisted },
      ...provideAppStore([]),
    ],
  });
  const store = TestBed.inject<Store<AppState>>(Store);
  return {
    store,
    storage,
    credentials,
    // The store hands its current state to a new subscriber, so the first value is the state as it
    // is now.
    state: () => firstValueFrom(store),
    flush: () => TestBed.inject(StatePersistence).flush(),
  };
}

const TOKEN = { token: 'abc' };
const TENANT = { id: 'ostrelcompany', companyName: 'Ostrel Company' };

describe('store persistence', () => {
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));

  it('starts from the initial state on an empty device, with the running version', async () => {
    const { state } = await start();
    expect((await state()).core.version).toBe('2.0.0');
    expect((await state()).auth.token).toBeNull();
  });

  it('moves the secrets of an older plain "auth" entry into the credential storage', async () => {
    const setup = await start({
      auth: {
        authenticated: true,
        token: TOKEN,
        user: { id: 1, username: 'pat', email: '', accountType: 3 },
        remembered: { ostrelcompany: { username: 'pat', password: 'secret' } },
      },
    });
    expect((await setup.state()).auth.token).toEqual(TOKEN);
    // Any action after the start would do: the first write is forced, and neither plain-text
    // secret is in the snapshot, so both are queued as new.
    setup.store.dispatch(new SetAuthToken(TOKEN, { scope: 'x' }));
    await setup.flush();
    const auth = setup.storage.getItem('auth') ?? '';
    expect(auth).not.toContain('abc');
    expect(auth).not.toContain('secret');
    // Also proves that the entry exists; the two checks above would pass on the empty fallback
    // text.
    expect(setup.storage.json('auth')).toEqual(
      expect.objectContaining({ remembered: { ostrelcompany: { username: 'pat' } } }),
    );
    expect(setup.credentials.items.get(TOKEN_SECRET)).toBe(JSON.stringify(TOKEN));
    expect(setup.credentials.items.get(passwordSecret('ostrelcompany'))).toBe('secret');
  });

  it('puts the stored secrets back into the state at the start', async () => {
    const { state } = await start(
      {
        auth: {
          authenticated: true,
          remembered: { demo: { username: 'd' } },
          tokenIssuer: { scope: 's/' },
        },
      },
      (c) => {
        c.items.set(TOKEN_SECRET, JSON.stringify(TOKEN));
        c.items.set(passwordSecret('demo'), 'pw');
      },
    );
    const auth = (await state()).auth;
    expect(auth.token).toEqual(TOKEN);
    expect(auth.remembered).toEqual({ demo: { username: 'd', password: 'pw' } });
  });

  it('prefers the protected token to a plain-text one left in "auth", whatever its fields', async () => {
    const kept = { access_token: 'new', expires_in: 60 };
    const { state } = await start({ auth: { token: { token: 'old' } } }, (c) =>
      c.items.set(TOKEN_SECRET, JSON.stringify(kept)),
    );
    // The initial token is null, so the merge takes the stored one whole, and no field of the old
    // token is mixed in.
    expect((await state()).auth.token).toEqual(kept);
  });

  it('never deletes secrets it could not read', async () => {
    const setup = await start({ auth: { remembered: { demo: { username: 'd' } } } }, (c) => {
      c.items.set(TOKEN_SECRET, JSON.stringify(TOKEN));
      c.items.set(passwordSecret('demo'), 'pw');
      c.failReads = true;
    });
    // This write sees a state with no token and an empty password, which would normally delete
    // both secrets. Their snapshot entries are UNKNOWN_SECRET, so syncSecret leaves them alone.
    setup.store.dispatch(new SetTenant(TENANT));
    await setup.flush();
    expect(setup.credentials.log).toEqual([]);
    expect(setup.credentials.items.get(TOKEN_SECRET)).toBe(JSON.stringify(TOKEN));
  });

  // The queue receives set, set, remove, set. If the removal overtook the last set, the credential
  // storage would end up empty while the state holds "three".
  it('applies credential writes in order', async () => {
    const setup = await start();
    setup.store.dispatch(new SetAuthToken({ token: 'one' }, { scope: 's' }));
    setup.store.dispatch(new SetAuthToken({ token: 'two' }, { scope: 's' }));
    setup.store.dispatch(new SetAuthToken(null));
    setup.store.dispatch(new SetAuthToken({ token: 'three' }, { scope: 's' }));
    await setup.flush();
    expect(setup.credentials.items.get(TOKEN_SECRET)).toBe(JSON.stringify({ token: 'three' }));
  });

  it('deletes a remembered password that was forgotten', async () => {
    const setup = await start();
    setup.store.dispatch(new LoginSuccess(TOKEN, 'demo', { username: 'd', password: 'pw' }));
    await setup.flush();
    expect(setup.credentials.items.get(passwordSecret('demo'))).toBe('pw');
    // The null login leaves no password in the state while the snapshot still holds 'pw', and that
    // difference queues the removal.
    setup.store.dispatch(new LoginSuccess(TOKEN, 'demo', null));
    await setup.flush();
    expect(setup.credentials.items.has(passwordSecret('demo'))).toBe(false);
    expect(setup.storage.json('auth')).toEqual(
      expect.objectContaining({ remembered: { demo: null } }),
    );
  });

  // The three texts fail at different points: the first in JSON.parse, the other two in the record
  // check, since a text and a list are no plain records. The context beside them must still load.
  it.each([
    ['not JSON', '{"version": '],
    ['a text', '"2.0.0"'],
    ['a list', '[1]'],
  ])('skips a stored "core" that is %s', async (_, text) => {
    const { state } = await start({ core: text, context: { tenant: TENANT } });
    expect((await state()).core.version).toBe('2.0.0');
    expect((await state()).context.tenant).toEqual(TENANT);
  });

  it('skips stored fields of the wrong kind and keeps the rest', async () => {
    const { state } = await start({
      context: { unReadMsgCnt: 'seven', canPay: true, tenant: 'x' },
    });
    // The count 'seven' and the tenant 'x' fail their checks, so the initial 0 and null show
    // through.
    const context = (await state()).context;
    expect(context.unReadMsgCnt).toBe(0);
    expect(context.canPay).toBe(true);
    expect(context.tenant).toBeNull();
  });

  it('keeps the stored version, so a version change can be noticed', async () => {
    const { state } = await start({ core: { version: '1.9.0', lid: 'eng' } });
    expect((await state()).core).toEqual({ version: '1.9.0', lid: 'eng' });
  });

  it('restores calendar dates and date-times, but not text that merely starts with one', async () => {
    const setup = await start();
    setup.store.dispatch(
      new SetLocation({
        custNo: '1',
        note: '2024-03-05T10:00:00 back door',
        seen: new Date('2024-03-05T10:00:00.000Z'),
      }),
    );
    // A bare object cast to never stands in for an action class, which lets the test set the
    // restrictions directly.
    setup.store.dispatch({
      type: '[Context] SET_CONTEXT',
      context: {
        identity: null,
        options: {},
        preferences: {},
        restrictions: { order: { minOrderingDate: new CalendarDate(2024, 2, 5) } },
      },
      canPay: false,
    } as never);
    // A second load reads what the dispatches just wrote, so the values make a full round trip
    // through JSON.
    const again = await loadPersistedState(setup.storage, setup.credentials);
    const context = again.state.context;
    const date = context?.restrictions?.order?.minOrderingDate;
    expect(date).toBeInstanceOf(CalendarDate);
    // Months count from zero here: (2024, 2, 5) prints as 5 March. In the next check -1 means that
    // the argument, the 4th, lies before the restored date.
    expect(date?.toString()).toBe('2024-03-05');
    expect(date?.compare(new CalendarDate(2024, 2, 4))).toBe(-1);
    expect(context?.location?.['note']).toBe('2024-03-05T10:00:00 back door');
    expect(context?.location?.['seen']).toEqual(new Date('2024-03-05T10:00:00.000Z'));
  });

  it('ResetState empties the sign-in data but keeps auth and core', async () => {
    const setup = await start();
    setup.store.dispatch(new SetAuthToken(TOKEN, { scope: 's' }));
    setup.store.dispatch(new SetTenant(TENANT));
    setup.store.dispatch(new LanguageChanging('eng'));
    setup.store.dispatch(new ResetState());
    const state = await setup.state();
    expect(state.context.tenant).toBeNull();
    expect(state.auth.token).toEqual(TOKEN);
    expect(state.core.lid).toBe('eng');
    // The emptied context must reach the storage too, or the next start would bring the old tenant
    // back.
    expect(setup.storage.json('context')).toEqual(expect.objectContaining({ tenant: null }));
  });

  it('writes every key again after a wipe of the storage and a reset', async () => {
    const setup = await start();
    setup.store.dispatch(new SetTenant(TENANT));
    setup.storage.clear();
    // The reset keeps the same auth and core objects, so a comparison with the last write would
    // skip them; the forced write is what restores their keys.
    setup.store.dispatch(new ResetState());
    // There is no "lid" because JSON leaves out a field that is undefined.
    expect(setup.storage.json('core')).toEqual({ version: '2.0.0' });
    expect(setup.storage.json('auth')).toEqual(expect.objectContaining({ authenticated: false }));
    expect(setup.storage.json('context')).toEqual(expect.objectContaining({ tenant: null }));
  });

  it('logs and ignores a failed write', async () => {
    const setup = await start();
    // Set after the start, so only the writes fail. The dispatch must still produce the new
    // tenant, because writeKey catches the error inside the reducer call.
    setup.storage.failWrites = true;
    setup.store.dispatch(new SetTenant(TENANT));
    expect((await setup.state()).context.tenant).toEqual(TENANT);
    expect(console.error).toHaveBeenCalled();
  });
});
