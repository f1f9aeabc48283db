import type { CalendarDay } from '../dates';
import { restrictionsFor } from '../orders/restrictions';
import type { TenantDb } from '../tenant-db';
import { identityOf } from './access';
import { toCustomer } from './customer';
import { toUser, type UserRecord } from './user';

/** The answer of GET me: who is signed in, as which customer, with its switches and limits. */
export function identityContext(db: TenantDb, user: UserRecord, today: CalendarDay) {
  const identity = identityOf(db, user);
  return {
    user: toUser(user),
    identity: identity ? toCustomer(identity) : { custNo: null, salesNo: user.salesNo },
    options: { ...(identity?.options ?? db.defaultOptions) },
    preferences: { ...user.preferences },
    restrictions: { order: identity ? restrictionsFor(identity, today) : null },
  };
}
