/*
 * Turns the app state into the tags, user and text extras of a crash report, reading the slices
 * directly and changing nothing. The location is therefore the chosen one or '<NULL>', never one
 * derived from the identity.
 */
import { ENVIRONMENT } from '@env/environment';
import { CrashScope } from '@app/core/errors/crash-reporter.service';

import { AppState } from '../app-state';

export function buildCrashScope(state: AppState): CrashScope {
  const { user } = state.auth;
  const { tenant, location, identity, options, preferences } = state.context;
  // Both account extras are always named, so a value of an earlier sign-in never carries over.
  const extras: Record<string, string | undefined> = {
    tenant: JSON.stringify(tenant?.id ?? null),
    location: location?.custNo ?? '<NULL>',
    options: JSON.stringify(options ?? null),
    preferences: JSON.stringify(preferences ?? null),
    account_type: undefined,
    identity: undefined,
  };
  // The customer number wins when both are set. JSON encoding keeps the quotes, so C100 is
  // reported as "C100" with them.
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
