import type { FastifyRequest } from 'fastify';
import { requireIdentity, requireLocation } from '../accounts/access';
import type { CustomerRecord } from '../accounts/customer';
import type { CalendarDay } from '../dates';
import type { Purchase } from '../guides/guide';
import { dbOf, userOf } from '../routes/scope';
import type { ServerState } from '../state';
import type { TenantDb } from '../tenant-db';
import type { ItemContext } from './render';

/** Absolute origin for addresses the app loads outside its API client (pictures). */
export function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? 'localhost:8008'}`;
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
  request: FastifyRequest,
  state: ServerState,
  custNo: string | undefined,
  effectiveDate: CalendarDay | undefined,
): ItemScope {
  const db = dbOf(request);
  const user = userOf(request);
  const customer =
    custNo === undefined ? requireIdentity(db, user) : requireLocation(db, user, custNo);
  return {
    db,
    customer,
    ctx: locationContext(db, customer, effectiveDate ?? state.today(db), originOf(request)),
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
