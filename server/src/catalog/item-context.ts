import { requireIdentity, requireLocation } from '../accounts/access';
import type { CustomerRecord } from '../accounts/customer';
import type { UserRecord } from '../accounts/user';
import type { CalendarDay } from '../dates';
import type { Purchase } from '../guides/guide';
import type { TenantDb } from '../tenant-db';
import type { ItemContext } from './render';

/** Who looks at the catalog, on which day, and where pictures are served from. */
export interface Viewer {
  db: TenantDb;
  user: UserRecord;
  today: CalendarDay;
  origin: string;
}

export interface ItemScope {
  db: TenantDb;
  customer: CustomerRecord;
  ctx: ItemContext;
}

/**
 * The customer and day an item answer is for: custNo of the query (a location of the
 * signed-in account) or the account's own; effectiveDate or today.
 */
export function itemScope(
  viewer: Viewer,
  custNo: string | undefined,
  effectiveDate: CalendarDay | undefined,
): ItemScope {
  const { db, user } = viewer;
  const customer =
    custNo === undefined ? requireIdentity(db, user) : requireLocation(db, user, custNo);
  return {
    db,
    customer,
    ctx: locationContext(db, customer, effectiveDate ?? viewer.today, viewer.origin),
  };
}

/** Items as one location sees them on one day. */
export function locationContext(
  db: TenantDb,
  customer: CustomerRecord,
  day: CalendarDay,
  origin: string,
): ItemContext {
  const guides = db.guides.get(customer.custNo);
  return {
    day,
    purchases: db.purchases.get(customer.custNo) ?? new Map<string, Purchase>(),
    standardOrder: new Set(guides?.standardOrder.map((entry) => entry.itemNo) ?? []),
    standardOrderOnly: customer.standardOrderOnly,
    promo: customer.promo,
    sequenceOf: (item) => item.sequence,
    origin,
    tenant: db.tenant.id,
  };
}
