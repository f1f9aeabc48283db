import { Page } from 'playwright-core';

import { APP_URL, SERVER_URL } from './stack';
import { field, waitForRoute } from './phone';
import { openMenuItem, overlayGone, signIn, signOutFromMenu } from './sign-in-steps';

/** The faults the server's fault control injects, one per column. */
export const FAULTS = {
  '500': { status: 500, message: 'Injected failure.', times: 0 },
  dropped: { drop: true, times: 0 },
  // A slow answer, once: the call then goes through.
  'delay 8 s': { delayMs: 8000, times: 1 },
  'token 403/1001': { status: 403, code: 1001, message: 'Token invalid.', times: 0 },
  garbage: { status: 200, body: '<html>not json', times: 0 },
  empty: { status: 200, times: 0 },
} as const;

export type FaultKind = keyof typeof FAULTS;
export const FAULT_KINDS = Object.keys(FAULTS) as FaultKind[];

/** What the screen must show once the faulted call is over. */
export interface Expected {
  route?: string;
  /** A text that must be visible: the message that matches the fault. */
  text?: string;
  /** What is to show passes (a toast, an overlay): it must show, and may be gone by the end. */
  fleeting?: boolean;
  /** An element that must be visible, where the seed gives no fixed text to wait for. */
  selector?: string;
  /**
   * The app restarts (a reload) and must come back to this: the outcome is judged only after the
   * reload, as the screen before it may already look the same.
   */
  restarts?: boolean;
}

/** A cell that cannot be told apart from the call's success, with the reason. */
export interface NotApplicable {
  na: string;
}

export interface CallPoint {
  name: string;
  method: string;
  /** Path glob under /api/v1, as the fault control takes it. */
  path: string;
  /** Steps before the fault goes in. */
  prepare(page: Page, kind: FaultKind): Promise<void>;
  /** The user's start or tap that makes the call. */
  trigger(page: Page, kind: FaultKind): Promise<void>;
  /** The trigger reloads the page itself. */
  reloads?: boolean;
  expected: Record<FaultKind, Expected | NotApplicable>;
  /** Checks on the server that nothing the app did not report as saved was saved. */
  notSaved?(kind: FaultKind, page: Page): Promise<string | null>;
  /** Cells of faults of this row only, beside the columns. */
  extraCells?: ExtraCell[];
}

/** A fault only one call point has, such as a status it retries. */
export interface ExtraCell {
  name: string;
  fault: Record<string, unknown>;
  expected: Expected;
  /** A problem seen on the server's side, or null. */
  check?(page: Page): Promise<string | null>;
}

const TENANT_OFFLINE = "Oops! We're Sorry.";
const UNAVAILABLE = 'The distributor could not be reached.';
const NOT_VERIFIED = 'API Endpoint could not be verified';
export const UNREACHABLE = 'The service could not be reached. Please try again later.';
const INVALID_LOGIN = 'Invalid username or password';
export const APP_ERROR = 'Application Error';
export const LOGGED_OUT = 'Logged Out';
export const OFFLINE = 'No internet connection.';
const SETTINGS_FAILED = 'Your change could not be saved. Please try again.';
const PASSWORD_FAILED = 'Your password could not be changed. Please try again.';
const SEND_FAILED = 'Problem occurred while sending an email.';
export const EMPTY_IS_SUCCESS: NotApplicable = { na: 'an empty answer is this call’s success' };

export const start = (page: Page) => page.goto(APP_URL).then(() => undefined);

/** Every column gets the same expectation, with some overridden. */
export function all(
  base: Expected,
  overrides: Partial<Record<FaultKind, Expected | NotApplicable>> = {},
): Record<FaultKind, Expected | NotApplicable> {
  return Object.fromEntries(FAULT_KINDS.map((k) => [k, overrides[k] ?? base])) as Record<
    FaultKind,
    Expected | NotApplicable
  >;
}

export async function signedIn(
  page: Page,
  username = 'chef',
  password = 'chef1234',
): Promise<void> {
  await start(page);
  await signIn(page, username, password);
  await waitForRoute(page, 'home');
  await overlayGone(page);
}

async function openSettings(page: Page): Promise<void> {
  await openMenuItem(page, 'Settings');
  await waitForRoute(page, 'account-settings');
}

/** The user record as the server holds it, read with a sign-in of its own. */
async function serverUser(
  username: string,
  password: string,
): Promise<{ timezone: string } | null> {
  const login = await fetch(`${SERVER_URL}/api/v1/ostrelcompany/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username, password }),
  });
  if (!login.ok) {
    return null;
  }
  const { token } = (await login.json()) as { token: string };
  const me = await fetch(`${SERVER_URL}/api/v1/ostrelcompany/users/me`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return (await me.json()) as { timezone: string };
}

/** The login page filled in; the tap on Login makes the call. */
const SIGN_IN_TAP: Pick<CallPoint, 'prepare' | 'trigger'> = {
  async prepare(page) {
    await start(page);
    await waitForRoute(page, 'login');
    await field(page, 'Username').fill('chef');
    await field(page, 'Password').fill('chef1234');
  },
  trigger: (page) => page.getByRole('button', { name: 'Login' }).click(),
};

/** The password-reset page with a user name typed in. */
async function resetFor(page: Page, username: string): Promise<void> {
  await start(page);
  await waitForRoute(page, 'login');
  await page.getByRole('button', { name: 'Forgot your Password?' }).click();
  await waitForRoute(page, 'reset-password');
  await page.locator('page-reset-password input[placeholder="Username"]').fill(username);
}

/** The delay cell's change goes through, so it gets a user of its own. */
const passwordUser = (kind: FaultKind): [string, string] =>
  kind === 'delay 8 s' ? ['hold', 'hold1234'] : ['late', 'late1234'];
const settingsUser = (kind: FaultKind): [string, string] =>
  kind === 'delay 8 s' ? ['chef', 'chef1234'] : ['harbor', 'harbor1234'];

/** Subsystem 1's call points, one per row. */
export const CALL_POINTS: CallPoint[] = [
  {
    name: 'discovery look-up at boot',
    method: 'GET',
    path: 'discover/tenant/ostrelcompany',
    prepare: async () => undefined,
    trigger: start,
    reloads: true,
    // The start's look-up gives up after 5 s, so the delayed answer ends there too.
    expected: all({ route: 'tenant-offline', text: TENANT_OFFLINE }),
    extraCells: [
      {
        // One failure is the outcome, whether the look-up started at bootstrap or by the boot page.
        name: '503 once',
        fault: { status: 503, times: 1 },
        expected: { route: 'tenant-offline', text: TENANT_OFFLINE },
      },
    ],
  },
  {
    name: 'setup-code look-up',
    method: 'GET',
    path: 'discover/tenant/demo',
    async prepare(page) {
      await start(page);
      await waitForRoute(page, 'login');
      await page.getByRole('button', { name: 'Distributors' }).click();
      await waitForRoute(page, 'tenant-list');
      await page.getByRole('button', { name: 'Add distributor' }).click();
      await waitForRoute(page, 'add-tenant');
      await field(page, 'Setup Code').fill('demo');
    },
    trigger: (page) => page.getByRole('button', { name: 'Verify' }).click(),
    expected: all(
      { route: 'add-tenant', text: UNAVAILABLE },
      { 'delay 8 s': { route: 'verify-tenant' } },
    ),
  },
  {
    name: 'ping (custom endpoint)',
    method: 'GET',
    path: 'ping',
    async prepare(page) {
      await start(page);
      await waitForRoute(page, 'login');
      await page.getByRole('button', { name: 'Developer menu' }).click();
      await waitForRoute(page, 'debug-menu');
      await page.getByRole('button', { name: 'Custom' }).click();
      await waitForRoute(page, 'custom-endpoint');
    },
    trigger: (page) => page.getByRole('button', { name: 'Save' }).click(),
    // Slower than the ping's 5 s limit: not verified either.
    expected: all({ route: 'custom-endpoint', text: NOT_VERIFIED }),
  },
  {
    name: 'login',
    method: 'POST',
    path: 'ostrelcompany/auth/login',
    ...SIGN_IN_TAP,
    expected: all(
      { route: 'login', text: UNREACHABLE },
      { 'token 403/1001': { route: 'login', text: INVALID_LOGIN }, 'delay 8 s': { route: 'home' } },
    ),
  },
  {
    name: 'GET me at sign-in',
    method: 'GET',
    path: 'ostrelcompany/me',
    ...SIGN_IN_TAP,
    expected: all(
      { text: APP_ERROR },
      {
        // No server twice in a row: one restart, then the offline page.
        dropped: { route: 'offline', text: OFFLINE },
        'token 403/1001': { text: LOGGED_OUT },
        'delay 8 s': { route: 'home' },
      },
    ),
  },
  {
    name: 'default payment method',
    method: 'GET',
    path: 'ostrelcompany/payment-methods/default',
    ...SIGN_IN_TAP,
    // Its failure only means that payments are not offered.
    expected: all({ route: 'home' }, { 'token 403/1001': { text: LOGGED_OUT } }),
  },
  {
    name: 'auth/refresh at start',
    method: 'POST',
    path: 'ostrelcompany/auth/refresh',
    prepare: (page) => signedIn(page),
    trigger: (page) => page.reload().then(() => undefined),
    reloads: true,
    expected: all(
      { route: 'login' },
      { 'token 403/1001': { text: LOGGED_OUT }, 'delay 8 s': { route: 'home' } },
    ),
  },
  {
    name: 'GET me at start',
    method: 'GET',
    path: 'ostrelcompany/me',
    prepare: (page) => signedIn(page),
    trigger: (page) => page.reload().then(() => undefined),
    reloads: true,
    expected: all(
      { text: APP_ERROR },
      {
        dropped: { route: 'offline', text: OFFLINE },
        'token 403/1001': { text: LOGGED_OUT },
        'delay 8 s': { route: 'home' },
      },
    ),
  },
  {
    name: 'settings PATCH users/me',
    method: 'PATCH',
    path: 'ostrelcompany/users/me',
    async prepare(page, kind) {
      await signedIn(page, ...settingsUser(kind));
      await openSettings(page);
    },
    async trigger(page) {
      await page.locator('app-user-settings ion-select').first().click();
      await page.getByRole('radio', { name: '(UTC-08:00) Pacific Time (US)' }).click();
      await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    },
    expected: all(
      { route: 'account-settings', text: SETTINGS_FAILED },
      {
        '500': { route: 'account-settings', text: 'Injected failure.' },
        'token 403/1001': { text: LOGGED_OUT },
        'delay 8 s': { route: 'account-settings' },
        empty: EMPTY_IS_SUCCESS,
      },
    ),
    async notSaved(kind) {
      const user = await serverUser(...settingsUser(kind));
      const saved = user?.timezone === 'America/Los_Angeles';
      return saved !== (kind === 'delay 8 s') ? `server time zone ${user?.timezone}` : null;
    },
  },
  {
    name: 'password change',
    method: 'POST',
    path: 'ostrelcompany/user/*/password',
    async prepare(page, kind) {
      await signedIn(page, ...passwordUser(kind));
      await openSettings(page);
      await page.getByRole('button', { name: 'Security' }).click();
      await field(page, 'New Password').fill('fresh-pass');
      await field(page, 'Password (Again)').fill('fresh-pass');
    },
    async trigger(page, kind) {
      await page.getByRole('button', { name: 'Update Password' }).click();
      const prompt = page.locator('ion-alert');
      await prompt.locator('input[placeholder="Password"]').fill(passwordUser(kind)[1]);
      await prompt.getByRole('button', { name: 'Confirm' }).click();
    },
    expected: all(
      { route: 'account-settings', text: PASSWORD_FAILED },
      {
        '500': { route: 'account-settings', text: 'Injected failure.' },
        'token 403/1001': { text: LOGGED_OUT },
        'delay 8 s': { route: 'home' },
        empty: EMPTY_IS_SUCCESS,
      },
    ),
    async notSaved(kind) {
      const [username, old] = passwordUser(kind);
      const changed = (await serverUser(username, old)) === null;
      return changed !== (kind === 'delay 8 s') ? 'the password on the server changed' : null;
    },
  },
  {
    name: 'reset: user look-up',
    method: 'GET',
    path: 'ostrelcompany/discover/user/*',
    prepare: (page) => resetFor(page, 'chef'),
    trigger: (page) => page.getByRole('button', { name: 'Verify' }).click(),
    expected: all(
      { route: 'reset-password', text: UNREACHABLE },
      { 'delay 8 s': { text: 'Is this the correct email address?' } },
    ),
  },
  {
    name: 'reset: send the link',
    method: 'POST',
    path: 'ostrelcompany/user/*/reset-password/start',
    async prepare(page) {
      await resetFor(page, 'chef');
      await page.getByRole('button', { name: 'Verify' }).click();
      await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).waitFor();
    },
    trigger: (page) => page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click(),
    expected: all(
      { route: 'reset-password', text: SEND_FAILED },
      { 'delay 8 s': { text: 'The email has been sent' }, empty: EMPTY_IS_SUCCESS },
    ),
  },
  {
    name: 'sign-out',
    method: 'POST',
    path: 'ostrelcompany/auth/logout',
    prepare: (page) => signedIn(page),
    trigger: signOutFromMenu,
    // A failed sign-out call is ignored: the user is signed out on the device all the same.
    expected: all({ route: 'login' }),
  },
];
