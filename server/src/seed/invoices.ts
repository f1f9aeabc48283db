import type { Catalog } from '../catalog/catalog';
import type { ItemKind, ItemRecord } from '../catalog/item';
import {
  NO_WEIGHT,
  pricedByWeight,
  type InvoiceBook,
  type ScanKind,
  type ShippedLine,
} from '../invoices/invoice';
import type { OrderLineRecord, OrderRecord } from '../orders/order';
import { lineWeight } from '../orders/totals';
import { Random } from './random';

const round2 = (value: number) => Math.round(value * 100) / 100;

/** The main account's newest invoices show each kind of scan, in this order. */
const SHOWCASE_SCANS: [ScanKind, number][] = [
  ['pages', 1],
  ['pages', 3],
  ['corrupt', 0],
  ['missing', 0],
  ['none', 0],
];

function shipLine(rng: Random, item: ItemRecord, line: OrderLineRecord): ShippedLine {
  const roll = rng.next();
  const qtyShip =
    item.kind === 'LB' || roll < 0.9 ? line.qtyOrd : roll < 0.97 ? line.qtyOrd - 1 : 0;
  let weightShip = lineWeight(item, qtyShip);
  if (item.kind === 'LB') {
    weightShip = round2(qtyShip * rng.amount(0.97, 1.03, 3));
  } else if (item.kind === 'Catch') {
    // Catch weights are weighed case by case, and now and then not recorded at all.
    weightShip = rng.chance(0.25)
      ? NO_WEIGHT
      : round2(qtyShip * item.avgWeight * rng.amount(0.9, 1.1, 3));
  }
  return {
    qtyShip,
    weightShip,
    promoAmount: rng.chance(0.12) ? round2(line.price * rng.amount(0.05, 0.15)) : 0,
    sendsAmount: rng.chance(0.85),
  };
}

/** Adds a line of the first plain item of the kind when the order has none of that kind. */
function ensureLineOf(catalog: Catalog, order: OrderRecord, kind: ItemKind, qtyOrd: number): void {
  const has = [...order.lines.values()].some((line) => catalog.item(line.itemNo)?.kind === kind);
  const item = catalog.items.find((i) => i.kind === kind && !i.outOfStock && !i.specialOrder);
  if (has || !item) {
    return;
  }
  order.lines.set(item.itemNo, {
    lineNo: order.nextLineNo++,
    itemNo: item.itemNo,
    qtyOrd,
    price: item.price,
    enteredAt: order.created,
  });
}

/**
 * The first invoice of the main account holds every pricing case of invoice lines:
 * a weighed line, one whose weight is unknown, a promotion, a line without an amount
 * and a short shipment.
 */
function showEveryCase(
  catalog: Catalog,
  order: OrderRecord,
  shipped: Map<string, ShippedLine>,
): void {
  const lines = [...order.lines.values()];
  const byWeight = lines.filter((line) => {
    const item = catalog.item(line.itemNo);
    return item !== undefined && pricedByWeight(item) && line.qtyOrd > 0;
  });
  const set = (line: OrderLineRecord | undefined, change: Partial<ShippedLine>) => {
    const current = line && shipped.get(line.itemNo);
    if (line && current) {
      shipped.set(line.itemNo, { ...current, ...change });
    }
  };
  const weighed = byWeight[0];
  const weighedItem = weighed && catalog.item(weighed.itemNo);
  if (weighed && weighedItem) {
    const weight = lineWeight(weighedItem, weighed.qtyOrd);
    set(weighed, { qtyShip: weighed.qtyOrd, weightShip: round2(weight * 1.02), promoAmount: 0 });
  }
  set(byWeight[1], { weightShip: NO_WEIGHT, sendsAmount: false });
  const plain = lines.filter((line) => !byWeight.includes(line));
  set(plain[0], { promoAmount: round2(plain[0]?.price * 0.1), sendsAmount: true });
  set(plain[1], { sendsAmount: false, promoAmount: 0 });
  set(plain[2], { qtyShip: Math.max(0, (plain[2]?.qtyOrd ?? 1) - 1) });
}

/**
 * What the distributor's system recorded for each invoiced order: shipped quantities
 * and weights, promotion discounts, fees, the route and whether a scan exists.
 * Each invoice has its own generator, so invoices never shift the rest of the seed.
 */
export function seedInvoices(
  catalog: Catalog,
  orders: readonly OrderRecord[],
  book: InvoiceBook,
  showcase: boolean,
): void {
  const invoiced = orders.filter((order) => order.status === 'PR' && order.invoiceNo !== null);
  invoiced.forEach((order, index) => {
    const invoiceNo = order.invoiceNo ?? '';
    const rng = new Random(Number(invoiceNo) * 31 + 7);
    const shipped = new Map<string, ShippedLine>();
    if (showcase && index === 0) {
      ensureLineOf(catalog, order, 'Catch', 2);
      ensureLineOf(catalog, order, 'LB', 12);
    }
    for (const line of order.lines.values()) {
      const item = catalog.item(line.itemNo);
      if (item) {
        shipped.set(line.itemNo, shipLine(rng, item, line));
      }
    }
    if (showcase && index === 0) {
      showEveryCase(catalog, order, shipped);
    }
    const roll = rng.next();
    const [scan, scanPages] =
      showcase && index < SHOWCASE_SCANS.length
        ? SHOWCASE_SCANS[index]
        : roll < 0.75
          ? (['pages', 1] as const)
          : roll < 0.9
            ? (['pages', rng.int(2, 4)] as const)
            : (['none', 0] as const);
    book.add({
      invoiceNo,
      custNo: order.custNo,
      shipped,
      scan,
      scanPages,
      refNo: `R${rng.int(1001, 1099)}-S${String(rng.int(1, 40)).padStart(3, '0')}`,
      fuelSurcharge: rng.chance(0.3) ? 4.95 : 0,
      totalTax: rng.chance(0.1) ? rng.amount(1, 12) : 0,
      discount: rng.chance(0.1) ? 5 : 0,
      printed: (order.confirmed ?? order.created) + 5 * 3_600_000,
    });
  });
}
