import * as Sentry from '@sentry/angular';

import { ENVIRONMENT } from '@env/environment';

import { AppState } from '../app-state';

/** What crash reports say about the signed-in user, their distributor and location. */
export interface CrashScope {
  tags: Record<string, string>;
  user: { id: string; email?: string; username?: string } | null;
  extras: Record<string, string>;
}

export function buildCrashScope(state: AppState): CrashScope {
  const { user } = state.auth;
  const { tenant, location, identity, options, preferences } = state.context;
  const extras: Record<string, string> = {
    tenant: JSON.stringify(tenant?.id ?? null),
    location: location?.custNo ?? '<NULL>',
    options: JSON.stringify(options ?? null),
    preferences: JSON.stringify(preferences ?? null),
  };
  if (identity?.custNo) {
    extras['account_type'] = 'customer';
    extras['identity'] = JSON.stringify(identity.custNo);
  } else if (identity?.salesNo) {
    extras['account_type'] = 'salesperson';
    extras['identity'] = JSON.stringify(identity.salesNo);
  }
  return {
    tags: { version: ENVIRONMENT.version },
    user: user ? { id: String(user.id), email: user.email, username: user.username } : null,
    extras,
  };
}

/** Fills the crash reporter's scope; without crash reporting set up this does nothing. */
export function applyCrashScope(scope: CrashScope): void {
  for (const [key, value] of Object.entries(scope.tags)) {
    Sentry.setTag(key, value);
  }
  Sentry.setUser(scope.user);
  Sentry.setExtras(scope.extras);
}
