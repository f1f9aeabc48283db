import type { ItemRecord } from '../catalog/item';

/** What the weight of a by-weight line is when the warehouse did not record it. */
export const NO_WEIGHT = 99999.9;

/** How an invoice's scanned copy is kept: readable (one or several pages), damaged, lost, or never scanned. */
export type ScanKind = 'pages' | 'corrupt' | 'missing' | 'none';

/** One invoiced line as shipped. */
export interface ShippedLine {
  qtyShip: number;
  /** Pounds shipped; NO_WEIGHT when unknown. */
  weightShip: number;
  /** Promotion discount per billing unit. */
  promoAmount: number;
  /** Whether the distributor's system sent the line amount (else the app works it out). */
  sendsAmount: boolean;
}

/** What the distributor's system knows of an invoice beyond its order. */
export interface InvoiceRecord {
  invoiceNo: string;
  custNo: string;
  /** By item number, for the order's lines. */
  shipped: Map<string, ShippedLine>;
  scan: ScanKind;
  /** Pages of the scanned copy when it is readable. */
  scanPages: number;
  /** Route (first five characters) and stop (last three). */
  refNo: string;
  fuelSurcharge: number;
  totalTax: number;
  discount: number;
  /** When the invoice was printed. */
  printed: number;
}

const round2 = (value: number) => Math.round(value * 100) / 100;

/** Priced per pound: catch and constant weight by their flag, items sold by the pound by unit. */
export function pricedByWeight(item: ItemRecord): boolean {
  return item.calcWeight || item.unit === 'LB.';
}

/** The line amount as the app computes it when no amount is sent, and as the server bills it. */
export function shippedAmount(item: ItemRecord, price: number, line: ShippedLine): number {
  const promoted = price - line.promoAmount;
  if (!pricedByWeight(item)) {
    return round2(promoted * line.qtyShip);
  }
  return round2(promoted * (line.weightShip >= NO_WEIGHT ? line.qtyShip : line.weightShip));
}

/** The books of invoices by number. */
export class InvoiceBook {
  private readonly byNo = new Map<string, InvoiceRecord>();

  add(invoice: InvoiceRecord): void {
    this.byNo.set(invoice.invoiceNo, invoice);
  }

  get(invoiceNo: string): InvoiceRecord | undefined {
    return this.byNo.get(invoiceNo);
  }

  all(): IterableIterator<InvoiceRecord> {
    return this.byNo.values();
  }
}

/** Cents billed: the lines as shipped plus fees, less the discount. */
export function billedCents(
  catalog: { item(itemNo: string): ItemRecord | undefined },
  lines: Iterable<{ itemNo: string; price: number }>,
  invoice: InvoiceRecord,
): number {
  let cents = 0;
  for (const line of lines) {
    const item = catalog.item(line.itemNo);
    const shipped = invoice.shipped.get(line.itemNo);
    if (item && shipped) {
      cents += Math.round(shippedAmount(item, line.price, shipped) * 100);
    }
  }
  return cents + Math.round((invoice.fuelSurcharge + invoice.totalTax - invoice.discount) * 100);
}
