import { ApiError, ErrorCode, notFound } from '../errors';
import type { TenantDb } from '../tenant-db';
import type { CustomerRecord } from './customer';
import type { UserRecord } from './user';

/** The customer a user signs in as; distributor accounts have none. */
export function identityOf(db: TenantDb, user: UserRecord): CustomerRecord | null {
  return user.custNo === null ? null : (db.customers.get(user.custNo) ?? null);
}

export function requireIdentity(db: TenantDb, user: UserRecord): CustomerRecord {
  const identity = identityOf(db, user);
  if (!identity) {
    throw new ApiError(
      403,
      ErrorCode.UNSUPPORTED_ACCOUNT_TYPE,
      'This function is available to customer accounts only.',
    );
  }
  return identity;
}

/** The locations a user may work for: a bill-to customer's own and those of its ship-tos. */
export function accountLocations(db: TenantDb, user: UserRecord): CustomerRecord[] {
  const identity = identityOf(db, user);
  if (!identity) {
    return [];
  }
  if (identity.billTo !== identity.custNo) {
    return [identity];
  }
  const shipTos = [...db.customers.values()].filter(
    (c) => c.billTo === identity.custNo && c.custNo !== identity.custNo,
  );
  return [identity, ...shipTos.sort((a, b) => a.custNo.localeCompare(b.custNo))];
}

/**
 * A location as its orders are checked: GET me shows the options of the signed-in
 * customer, and the app applies them to whichever of its locations it orders for.
 */
export function orderingRules(
  db: TenantDb,
  user: UserRecord,
  location: CustomerRecord,
): CustomerRecord {
  const identity = identityOf(db, user);
  return identity === null || identity.options === location.options
    ? location
    : { ...location, options: identity.options };
}

export function requireLocation(db: TenantDb, user: UserRecord, custNo: string): CustomerRecord {
  const customer = db.customers.get(custNo);
  if (!customer) {
    throw notFound(`Customer ${custNo} not found.`, ErrorCode.MISSING_CUSTOMER);
  }
  if (!accountLocations(db, user).includes(customer)) {
    throw new ApiError(
      403,
      ErrorCode.UNSPECIFIED_AUTHORIZATION_ERROR,
      `Customer ${custNo} is not part of your account.`,
    );
  }
  return customer;
}

/** The demo account may look and order, but not change anything about itself. */
export function assertNotRestricted(user: UserRecord): void {
  if (user.restricted) {
    throw new ApiError(
      403,
      ErrorCode.DISABLED_IN_DEMO_MODE,
      'This function is disabled in demo mode.',
    );
  }
}
