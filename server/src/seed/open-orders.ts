/*
 * Picks random items of a standard order, drops those the catalog marks as unavailable or
 * special-order, and adds the rest to the order book as one order started in the past.
 */
import type { Catalog } from '../catalog/catalog';
import { addDays, instantOn, type CalendarDay } from '../dates';
import type { GuideEntry } from '../guides/guide';
import {
  openOrderRecord,
  type OrderBook,
  type OrderLineRecord,
  type OrderRecord,
} from '../orders/order';
import type { Random } from './random';

export interface OpenOrderPlan {
  custNo: string;
  userId: number;
  /** A past delivery date makes the server move it when the order is resumed. */
  deliveryDate: CalendarDay;
  lineCount: number;
}

/** Orders started and held, from the customer's standard order. */
export function seedOpenOrders(
  rng: Random,
  catalog: Catalog,
  book: OrderBook,
  plan: OpenOrderPlan,
  standardOrder: GuideEntry[],
  today: CalendarDay,
): OrderRecord {
  // Two days before the earlier of delivery date and today: a delivery three days ago gives a
  // start five days ago, one next week gives a start two days ago.
  const created = instantOn(
    addDays(plan.deliveryDate < today ? plan.deliveryDate : today, -2),
    15,
    10,
  );
  const lines = new Map<string, OrderLineRecord>();
  // Twice as many candidates as lines are drawn to make up for skipped items; if too many are
  // skipped, the order ends up shorter than lineCount.
  for (const entry of rng.sample(standardOrder, plan.lineCount * 2)) {
    const item = catalog.item(entry.itemNo);
    if (!item || item.outOfStock || item.specialOrder || lines.size >= plan.lineCount) {
      continue;
    }
    // For items not sold by LB, a drawn 2 with a warnMinQty of 3 becomes 3.
    const qtyOrd = item.kind === 'LB' ? rng.int(5, 20) : Math.max(rng.int(1, 4), item.warnMinQty);
    lines.set(item.itemNo, {
      lineNo: lines.size + 1,
      itemNo: item.itemNo,
      qtyOrd,
      price: item.price,
      enteredAt: created,
    });
  }
  const order = openOrderRecord({
    id: book.newId(),
    custNo: plan.custNo,
    userId: plan.userId,
    documentType: 0,
    deliveryDate: plan.deliveryDate,
    created,
    lines,
  });
  order.modified = created + 600_000;
  return book.add(order);
}
