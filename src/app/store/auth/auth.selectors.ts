/*
 * Reads the auth slice for the rest of the app, with the other selectors built on the feature
 * selector, so they recompute when their input changes.
 */
import { MemoizedSelector, createFeatureSelector, createSelector } from '@ngrx/store';

import { RememberedLogin } from '@app/core/api/user';

import { AuthState, authFeatureKey } from './auth.reducer';

export const getAuthState = createFeatureSelector<AuthState>(authFeatureKey);
export const getAuthBusy = createSelector(getAuthState, (auth) => auth.busy);
export const getAuthError = createSelector(getAuthState, (auth) => auth.error);
export const getUser = createSelector(getAuthState, (auth) => auth.user);
export const getAuthToken = createSelector(getAuthState, (auth) => auth.token);
export const getUserTimezone = createSelector(getUser, (user) => user?.timezone);

const rememberedSelectors = new Map<string, MemoizedSelector<object, RememberedLogin | null>>();

/** The remembered sign-in of a distributor; one selector per distributor id. */
export function getRememberedLogin(
  tenantId: string,
): MemoizedSelector<object, RememberedLogin | null> {
  let selector = rememberedSelectors.get(tenantId);
  if (!selector) {
    // Three cases end in null: no record yet, an id not in it, and a login stored as null because
    // it was forgotten.
    selector = createSelector(getAuthState, (auth) => auth.remembered?.[tenantId] ?? null);
    rememberedSelectors.set(tenantId, selector);
  }
  return selector;
}
