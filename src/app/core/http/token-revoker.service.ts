import { Injectable, InjectionToken, inject } from '@angular/core';

import { AuthToken } from '@app/core/api/user';

import { authorizationValue } from './authorization-header';

/** The browser's fetch; a test hands in its own. */
export const FETCH = new InjectionToken<typeof fetch>('FETCH', {
  providedIn: 'root',
  factory: () => globalThis.fetch.bind(globalThis),
});

const REVOKE_TIMEOUT_MS = 5000;

/**
 * Asks the server that issued a token the app is dropping to sign it out, so the old session
 * does not stay usable. Best effort: it never fails and never holds the user up. It goes past
 * the app's interceptors on purpose: a refusal here must not sign the user out of anything,
 * and keepalive lets it finish when a restart follows at once.
 */
@Injectable({ providedIn: 'root' })
export class TokenRevoker {
  private readonly fetch = inject(FETCH);

  /** `scope` is the issuer's scoped URL prefix, ending in "/"; the token goes only there. */
  async revoke(token: AuthToken | null, scope: string): Promise<void> {
    const authorization = authorizationValue(token);
    if (!authorization || !scope.endsWith('/')) {
      return;
    }
    try {
      await this.fetch(`${scope}auth/logout`, {
        method: 'POST',
        headers: { Authorization: authorization },
        keepalive: true,
        signal: AbortSignal.timeout(REVOKE_TIMEOUT_MS),
      });
    } catch {
      // The session ends on the server by itself; nothing the user can do about it.
    }
  }
}
