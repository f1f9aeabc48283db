/** The route the password-reset link opens. */
export const RESET_LINK_ROUTE = 'forgot-password';
const RESET_LINK_HASH = '#/' + RESET_LINK_ROUTE;

/** The navigation-state key under which a link opened while the app runs is handed over. */
export const RESET_LINK_STATE_KEY = 'resetLink';

/** The query keys of a reset link, as they came: outside input, checked before any use. */
export interface ResetLinkQuery {
  tenant?: string | null;
  user?: string | null;
  token?: string | null;
}

export interface ResetLink {
  /** The distributor code exactly as the link gives it. */
  tenantId: string;
  userId: number;
  token: string;
}

export type ResetLinkCheck =
  { valid: true; link: ResetLink } | { valid: false; problem: 'distributor' | 'token' };

const WHOLE_NUMBER = /^\d+$/;

/**
 * The code travels as one escaped path segment, which keeps any real code in its place. Refused
 * is what no segment carries: nothing, a dot segment (browsers collapse it), control characters
 * (URL parsing drops them, which could join what is left into a dot segment) and broken text.
 */
function isCarriableCode(code: string): boolean {
  if (code === '' || code === '.' || code === '..') {
    return false;
  }
  if ([...code].some((c) => c.charCodeAt(0) < 0x20 || c.charCodeAt(0) === 0x7f)) {
    return false;
  }
  try {
    encodeURIComponent(code);
    return true;
  } catch {
    return false;
  }
}

/** Whether an address is a reset link: its hash names the reset route and nothing else. */
export function isResetLinkAddress(address: string): boolean {
  const hash = address.indexOf('#');
  return hash >= 0 && address.slice(hash) === RESET_LINK_HASH;
}

/** The reset-link keys of an address's query (the part before "#"). */
export function resetLinkQuery(address: string): ResetLinkQuery {
  const [beforeHash] = address.split('#', 1);
  const start = beforeHash.indexOf('?');
  const params = new URLSearchParams(start < 0 ? '' : beforeHash.slice(start + 1));
  return { tenant: params.get('tenant'), user: params.get('user'), token: params.get('token') };
}

/** Checks the distributor first, then the user id and the token. */
export function checkResetLink(query: ResetLinkQuery): ResetLinkCheck {
  const { tenant, user, token } = query;
  if (typeof tenant !== 'string' || !isCarriableCode(tenant)) {
    return { valid: false, problem: 'distributor' };
  }
  const userId = typeof user === 'string' && WHOLE_NUMBER.test(user) ? Number(user) : NaN;
  if (!Number.isSafeInteger(userId) || typeof token !== 'string' || token === '') {
    return { valid: false, problem: 'token' };
  }
  return { valid: true, link: { tenantId: tenant, userId, token } };
}

/**
 * Drops the link from the address bar and from the navigation state of the current history
 * entry, keeping the route, so the token stays neither in history nor in crash reports.
 */
export function forgetResetLink(): void {
  const state: unknown = history.state;
  const kept =
    typeof state === 'object' && state !== null
      ? Object.fromEntries(Object.entries(state).filter(([key]) => key !== RESET_LINK_STATE_KEY))
      : state;
  history.replaceState(kept, '', location.pathname + location.hash);
}
