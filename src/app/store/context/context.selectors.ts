import { createFeatureSelector, createSelector } from '@ngrx/store';

import { AccountType } from '@app/core/api/enumerations';
import { CustomerLocation } from '@app/core/api/identity-context';
import { CustomerUtils } from '@app/core/api/customer-utils';
import { TenantModifications } from '@app/core/endpoint/tenant';

import { getUser } from '../auth/auth.selectors';
import { ContextState, contextFeatureKey } from './context.reducer';

const NO_MODIFICATIONS: TenantModifications = Object.freeze({ system: [], online: [] });

export const getContextState = createFeatureSelector<ContextState>(contextFeatureKey);
export const getOrderRestrictions = createSelector(getContextState, (c) => c.restrictions.order);
export const getOptions = createSelector(getContextState, (c) => c.options);
export const getPreferences = createSelector(getContextState, (c) => c.preferences);
export const getUnreadCount = createSelector(getContextState, (c) => c.unReadMsgCnt);
export const getCurrentTenant = createSelector(getContextState, (c) => c.tenant);
export const getIdentity = createSelector(getContextState, (c) => c.identity);
export const getTenantLogo = createSelector(getCurrentTenant, (tenant) => tenant?.logo);
export const getModifications = createSelector(
  getCurrentTenant,
  (tenant): TenantModifications => tenant?.modifications ?? NO_MODIFICATIONS,
);

export const getCanPayNow = createSelector(
  getContextState,
  (c) => c.canPay && !!(c.identity?.allowAch || c.identity?.allowCreditCard),
);

const getLocationState = createSelector(getContextState, (c) => c.location);
const getBillToState = createSelector(getContextState, (c) => c.isBillToMaster);

/** The chosen ship-to location, else the identity's own; fails for accounts that are not customers. */
export const getLocation = createSelector(
  getUser,
  getLocationState,
  getIdentity,
  (user, location, identity) => {
    if (user === null) {
      return location;
    }
    if (user.accountType !== AccountType.Customer) {
      throw new Error('Unsupported account type for getLocation selector.');
    }
    return location ?? (identity ? CustomerUtils.locOfCust(identity) : null);
  },
);

export const getMultiLocationMode = createSelector(getUser, getBillToState, (user, billTo) => {
  if (user === null) {
    return false;
  }
  if (user.accountType !== AccountType.Customer) {
    throw new Error('Unsupported account type for getMultiLocationMode selector.');
  }
  return billTo;
});

/**
 * The location for readers that must never end (ordering and account screens, item calls):
 * accounts that are not customers read as no location instead of failing.
 */
export function readLocation(state: object): CustomerLocation | null {
  try {
    return getLocation(state);
  } catch {
    return null;
  }
}

/** Multi-location mode for readers that must never end; false for accounts that are not customers. */
export function readMultiLocationMode(state: object): boolean {
  try {
    return getMultiLocationMode(state);
  } catch {
    return false;
  }
}

export const getIsBillToMaster = createSelector(
  getUser,
  getBillToState,
  (user, billTo) => user?.accountType === AccountType.Customer && billTo,
);

/** Whether the customer works at its bill-to account: several locations and none chosen. */
export const getAtBillTo = createSelector(
  getIsBillToMaster,
  getLocationState,
  (billTo, location) => billTo && location === null,
);
