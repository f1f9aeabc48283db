/*
 * Loads what an earlier run left on the device and shapes it into one start value for the store.
 * Each slice goes from text through JSON revival and a check per field; the token and remembered
 * passwords come from the credential storage and are put back into the auth slice. Secrets found
 * on the way, and reads that failed, are noted in a snapshot that StatePersistence later compares
 * with the state to decide what to set or delete. The context must be read before the token's
 * issuer is worked out, because that needs the tenant id.
 */
import { InjectionToken } from '@angular/core';

import { RememberedLogin } from '@app/core/api/user';
import { CONFIG_KEY } from '@app/core/endpoint/endpoint-config.service';
import { EndpointService } from '@app/core/endpoint/endpoint.service';
import { readEndpointSettings } from '@app/core/endpoint/endpoint-settings-reader';
import { endpointByName } from '@app/core/endpoint/endpoint';
import { CredentialStorage } from '@app/core/platform/credential-storage.service';

import { AuthState } from '../auth/auth.reducer';
import { ContextState } from '../context/context.reducer';
import { CoreState } from '../core/core.reducer';
import { isPlainRecord, parseStoredJson } from './json-revival';
import { AUTH_KEY, CONTEXT_KEY, CORE_KEY, TOKEN_SECRET, passwordSecret } from './persisted-keys';

/** Stands for a secret whose stored value could not be read. */
export const UNKNOWN_SECRET = Symbol('unknown secret');
/**
 * An absent key means nothing was found or the key was not asked for; a key mapped to the symbol
 * may still hold a value.
 */
export type SecretSnapshot = Map<string, string | typeof UNKNOWN_SECRET>;

export interface RehydratedState {
  core?: Partial<CoreState>;
  auth?: Partial<AuthState>;
  context?: Partial<ContextState>;
}

/** What the start read from storage: the slices to merge, and which secrets are stored. */
export interface PersistedStart {
  state: RehydratedState;
  secrets: SecretSnapshot;
}

/**
 * Unless a loaded start is provided, nothing is merged and no secret counts as stored.
 */
export const PERSISTED_START = new InjectionToken<PersistedStart>('PERSISTED_START', {
  providedIn: 'root',
  factory: () => ({ state: {}, secrets: new Map() }),
});

type Check = (value: unknown) => boolean;
const isRecordOrNull: Check = (v) => v === null || isPlainRecord(v);
const isBoolean: Check = (v) => typeof v === 'boolean';
const isTextOrNull: Check = (v) => v === null || typeof v === 'string';

/**
 * These tables are also the list of accepted fields: a stored field not named here is dropped, and
 * an absent one is left to the initial state.
 */
const CORE_FIELDS: Record<string, Check> = {
  version: (v) => typeof v === 'string',
  lid: isTextOrNull,
};
const AUTH_FIELDS: Record<string, Check> = {
  authenticated: isBoolean,
  user: isRecordOrNull,
  remembered: isPlainRecord,
  // Earlier versions kept the token here in plain text; the answer is kept whole, whatever its fields.
  token: isRecordOrNull,
  tokenIssuer: (v) => v === null || (isPlainRecord(v) && typeof v['scope'] === 'string'),
};
const CONTEXT_FIELDS: Record<string, Check> = {
  tenant: (v) => v === null || (isPlainRecord(v) && typeof v['id'] === 'string'),
  identity: isRecordOrNull,
  options: isPlainRecord,
  preferences: isPlainRecord,
  restrictions: isPlainRecord,
  canPay: isBoolean,
  location: isRecordOrNull,
  isBillToMaster: isBoolean,
  unReadMsgCnt: (v) => typeof v === 'number',
};

/**
 * Reads the persisted slices and the secrets before the store starts. Nothing here stops the
 * start: a damaged entry is logged and skipped, and a secret that cannot be read is marked
 * unknown so that it is never deleted for having been missed.
 */
export async function loadPersistedState(
  storage: Storage,
  credentials: CredentialStorage,
): Promise<PersistedStart> {
  const state: RehydratedState = {};
  const core = readSlice(storage, CORE_KEY, CORE_FIELDS);
  if (core) {
    state.core = core as Partial<CoreState>;
  }
  const context = readSlice(storage, CONTEXT_KEY, CONTEXT_FIELDS);
  if (context) {
    state.context = context as Partial<ContextState>;
  }
  const auth = readSlice(storage, AUTH_KEY, AUTH_FIELDS) as Partial<AuthState> | undefined;
  const secrets: SecretSnapshot = new Map();
  if (auth) {
    auth.remembered = readRemembered(auth.remembered);
  }
  // Asked for even without an "auth" entry, so a stored token alone is enough to restore the auth
  // slice.
  const storedToken = await readSecret(credentials, TOKEN_SECRET, secrets);
  const merged: Partial<AuthState> = auth ?? {};
  // The protected copy wins over a plain-text token an earlier version left in "auth".
  const protectedToken = storedToken === null ? null : parseToken(storedToken);
  if (protectedToken) {
    merged.token = protectedToken;
  }
  // A password still in plain text is kept and its key stays out of the snapshot, so the first
  // write sees it as new and moves it to the credential storage.
  for (const [tenantId, login] of Object.entries(merged.remembered ?? {})) {
    if (login && !login.password) {
      const password = await readSecret(credentials, passwordSecret(tenantId), secrets);
      if (password !== null) {
        login.password = password;
      }
    }
  }
  if (merged.token && !merged.tokenIssuer) {
    merged.tokenIssuer = legacyIssuer(storage, state.context?.tenant?.id);
  }
  if (auth || merged.token) {
    state.auth = merged;
  }
  return { state, secrets };
}

function readSlice(
  storage: Storage,
  key: string,
  fields: Record<string, Check>,
): Record<string, unknown> | undefined {
  let text: string | null;
  try {
    text = storage.getItem(key);
  } catch (error) {
    console.error(`Could not read "${key}" from storage`, error);
    return undefined;
  }
  if (!text) {
    return undefined;
  }
  let stored: unknown;
  try {
    stored = parseStoredJson(text);
  } catch {
    console.error(`The stored "${key}" is not valid JSON; it is ignored`);
    return undefined;
  }
  if (!isPlainRecord(stored)) {
    console.error(`The stored "${key}" has an unexpected shape; it is ignored`);
    return undefined;
  }
  // Fields are judged one by one, so { unReadMsgCnt: 'seven', canPay: true } yields { canPay: true
  // } instead of losing the whole slice.
  const valid: Record<string, unknown> = {};
  for (const [field, check] of Object.entries(fields)) {
    if (!(field in stored)) {
      continue;
    }
    if (check(stored[field])) {
      valid[field] = stored[field];
    } else {
      console.error(`The stored "${key}.${field}" has an unexpected shape; it is ignored`);
    }
  }
  return valid;
}

/**
 * Rebuilds the logins with known fields only. A null entry is kept, an entry without a text
 * username is dropped, and a missing password becomes '', which makes loadPersistedState look it
 * up in the credential storage.
 */
function readRemembered(value: unknown): Record<string, RememberedLogin | null> | undefined {
  if (!isPlainRecord(value)) {
    return undefined;
  }
  const remembered: Record<string, RememberedLogin | null> = {};
  for (const [tenantId, entry] of Object.entries(value)) {
    if (entry === null) {
      remembered[tenantId] = null;
    } else if (isPlainRecord(entry) && typeof entry['username'] === 'string') {
      const password = typeof entry['password'] === 'string' ? entry['password'] : '';
      remembered[tenantId] = { username: entry['username'], password };
    }
  }
  return remembered;
}

/**
 * Returns null both for a missing secret and for a failed read; only the snapshot tells the two
 * apart.
 */
async function readSecret(
  credentials: CredentialStorage,
  key: string,
  snapshot: SecretSnapshot,
): Promise<string | null> {
  try {
    const value = await credentials.get(key);
    if (value !== null) {
      snapshot.set(key, value);
    }
    return value;
  } catch (error) {
    console.error(`Could not read the stored secret "${key}"`, error);
    snapshot.set(key, UNKNOWN_SECRET);
    return null;
  }
}

function parseToken(text: string): AuthState['token'] {
  try {
    // Plain JSON.parse rather than parseStoredJson, so date-like text inside a token stays text.
    // Valid JSON that is no record, such as a list, falls through to the log below.
    const token: unknown = JSON.parse(text);
    if (isPlainRecord(token)) {
      return token;
    }
  } catch {
    // fall through
  }
  console.error('The stored access token has an unexpected shape; it is ignored');
  return null;
}

/** A token stored by an earlier version was issued for the distributor and server then in use. */
function legacyIssuer(storage: Storage, tenantId: string | undefined): AuthState['tokenIssuer'] {
  if (!tenantId) {
    return null;
  }
  const settings = readEndpointSettings(storage.getItem(CONFIG_KEY) ?? '{}');
  const endpoint = endpointByName(settings, settings.active);
  // An instance of its own, configured just to compute the scope for the stored endpoint and
  // tenant.
  const urls = new EndpointService();
  urls.configure(endpoint, tenantId);
  return { scope: urls.tenantScope() };
}
