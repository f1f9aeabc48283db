/*
 * Generates a customer's past orders with their lines, adds them to the order book, and derives
 * the last purchase of each item from them. The position in the loop decides an order's age and
 * status: the first four are open, and older ones are invoiced or sometimes cancelled. Status then
 * decides which numbers and timestamps are filled. The order book and the invoice counter are
 * changed along the way, so the sequence of calls affects the numbers given out.
 */
import type { Catalog } from '../catalog/catalog';
import type { ItemRecord } from '../catalog/item';
import { addDays, instantOn, weekday, type CalendarDay } from '../dates';
import type { GuideEntry, Purchase } from '../guides/guide';
import type { OrderBook, OrderLineRecord, OrderRecord, OrderStatus } from '../orders/order';
import type { Random } from './random';

export interface HistoryPlan {
  custNo: string;
  userId: number | null;
  count: number;
  standardOrder: GuideEntry[];
}

/**
 * An object rather than a number, so that successive calls sharing it continue the same run of
 * invoice numbers.
 */
export interface InvoiceCounter {
  next: number;
}

/** The nearest weekday in the given direction (deliveries run Monday to Friday). */
function deliveryDay(day: CalendarDay, step: 1 | -1 = -1): CalendarDay {
  let result = day;
  // With the default step a Saturday becomes the Friday before; with step 1 it becomes the Monday
  // after.
  while (weekday(result) === 0 || weekday(result) === 6) {
    result = addDays(result, step);
  }
  return result;
}

function quantityFor(item: ItemRecord, rng: Random): number {
  return item.kind === 'LB' ? rng.int(5, 30) : rng.int(1, 6);
}

function seedLines(
  rng: Random,
  catalog: Catalog,
  standardOrder: GuideEntry[],
  enteredAt: number,
): Map<string, OrderLineRecord> {
  const lines = new Map<string, OrderLineRecord>();
  const count = rng.int(6, 18);
  // The cap stops the loop when the catalog or standard order offers too few usable items. An
  // order wanting 6 lines gets at most 24 tries and may end with fewer.
  for (let tries = 0; lines.size < count && tries < count * 4; tries++) {
    const fromGuide = rng.chance(0.75) && standardOrder.length > 0;
    const item = fromGuide ? catalog.item(rng.pick(standardOrder).itemNo) : rng.pick(catalog.items);
    // A guide entry may name an item the catalog does not return, and the standard order
    // deliberately holds unavailable items, so both are skipped here. A repeated item is skipped
    // too, since lines are keyed by item number.
    if (!item || item.outOfStock || item.specialOrder || lines.has(item.itemNo)) {
      continue;
    }
    lines.set(item.itemNo, {
      lineNo: lines.size + 1,
      itemNo: item.itemNo,
      qtyOrd: quantityFor(item, rng),
      price: item.price,
      enteredAt,
    });
  }
  return lines;
}

/**
 * The customer's past orders across every status, newest first in time: placed and
 * not yet received (some taken by phone, without an order record), confirmed,
 * invoiced, and now and then cancelled by the distributor.
 */
export function seedHistory(
  rng: Random,
  catalog: Catalog,
  book: OrderBook,
  invoices: InvoiceCounter,
  plan: HistoryPlan,
  today: CalendarDay,
): OrderRecord[] {
  const orders: OrderRecord[] = [];
  for (let k = 0; k < plan.count; k++) {
    let status: OrderStatus;
    let source = rng.pick(['ZELAPP', 'ZELAPP', 'ZELWEB']);
    let delivery: CalendarDay;
    if (k < 4) {
      // The newest four are still on their way: two placed online, two by phone or rep.
      status = k === 2 ? 'CF' : 'PD';
      source = k === 1 ? 'PHONE' : k === 3 ? 'REP' : source;
      // Offsets are 1, 2, 1 and 0 days for k from 0 to 3. Weekends move forward so that an open
      // delivery does not slip into the past.
      delivery = deliveryDay(addDays(today, k === 3 ? 0 : 1 + (k % 2)), 1);
    } else {
      status = rng.chance(0.06) ? 'XX' : 'PR';
      // Deliveries are five days apart before the random part. That part and the weekend shift
      // take off at most two days each, so a later k always gives an earlier date: k = 4 lands 5
      // to 9 days back, k = 5 at least 10.
      delivery = deliveryDay(addDays(today, -(k - 3) * 5 - rng.int(0, 2)));
      if (rng.chance(0.15)) {
        source = rng.pick(['PHONE', 'REP', 'EDI']);
      }
    }
    const created = instantOn(addDays(delivery, -rng.int(1, 3)), rng.int(13, 22), rng.int(0, 59));
    // False just for a placed order from phone or representative, which then has no id. The
    // confirmed one at k = 2 keeps its id whatever its source.
    const hasRecord = !(status === 'PD' && !source.startsWith('ZEL'));
    const completed = created + rng.int(10, 90) * 60_000;
    // Times build on one another: completed is 10 to 90 minutes after created, transmitted 10
    // minutes after that, confirmed an hour and cancelled two hours after completed. The invoice
    // counter advances just for status PR, so other orders use up no invoice number.
    const order: OrderRecord = {
      id: hasRecord ? book.newId() : null,
      custNo: plan.custNo,
      userId: source.startsWith('ZEL') ? plan.userId : null,
      documentType: 0,
      status,
      source,
      deliveryDate: delivery,
      orderNo: book.newOrderNo(),
      invoiceNo: status === 'PR' ? String(invoices.next++) : null,
      purchNo: rng.chance(0.4) ? `PO-${rng.int(1000, 9999)}` : '',
      orderGiver: rng.chance(0.3) ? rng.pick(['MK', 'JS', 'CHEF', 'AM']) : '',
      comment: rng.chance(0.15)
        ? rng.pick(['Deliver to back door.', 'Call on arrival.', 'Leave with the kitchen manager.'])
        : '',
      willCall: rng.chance(0.05),
      created,
      modified: completed,
      completed,
      confirmed: status === 'CF' || status === 'PR' ? completed + 3_600_000 : null,
      cancelled: status === 'XX' ? completed + 7_200_000 : null,
      transmitted: status === 'PD' ? null : completed + 600_000,
      lines: seedLines(rng, catalog, plan.standardOrder, created),
      nextLineNo: 0,
    };
    // Lines are numbered from 1 without gaps, so the next free number is one more than their
    // count.
    order.nextLineNo = order.lines.size + 1;
    orders.push(book.add(order));
  }
  return orders;
}

/** Last purchase per item, from the invoiced orders. */
export function purchasesOf(orders: OrderRecord[]): Map<string, Purchase> {
  const purchases = new Map<string, Purchase>();
  for (const order of orders) {
    if (order.status !== 'PR') {
      continue;
    }
    for (const line of order.lines.values()) {
      const known = purchases.get(line.itemNo);
      // The strict comparison makes the latest delivery win whatever the order of the list; on
      // equal dates the first order seen is kept.
      if (!known || known.lastDate < order.deliveryDate) {
        purchases.set(line.itemNo, {
          lastQty: line.qtyOrd,
          lastDate: order.deliveryDate,
          lastPrice: line.price,
        });
      }
    }
  }
  return purchases;
}
