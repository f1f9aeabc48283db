import { OrderHeader, OrderLine } from '@app/core/api/order-records';

/** Totals of the order being edited. */
export interface OrderSummary {
  /** Estimated amount in US dollars. */
  total: number;
  /** Case count; may have a fraction. */
  cases: number;
  /** Estimated weight in pounds. */
  weight: number;
  lines: number;
}

export const EMPTY_ORDER_SUMMARY: OrderSummary = Object.freeze({
  total: 0,
  cases: 0,
  weight: 0,
  lines: 0,
});

/**
 * The server's totals from the header where it gives them (total or orderTotal, cases, weight,
 * lineCount), each else summed from the lines at a quantity above 0: a line's extension and
 * lineWeight where the server gives them, else quantity times price and weight. The amount is
 * rounded to cents once, at the end.
 */
export function computeOrderSummary(
  header: OrderHeader | null,
  lines: Readonly<Record<string, OrderLine>>,
): OrderSummary {
  if (!header) {
    return EMPTY_ORDER_SUMMARY;
  }
  const ordered = Object.values(lines).filter((line) => qty(line) > 0);
  const sum = (value: (line: OrderLine) => number) =>
    ordered.reduce((total, line) => total + value(line), 0);
  const total = numberOf(header.total) ?? numberOf(header['orderTotal']) ?? sum(lineAmount);
  return {
    total: Math.round(total * 100) / 100,
    cases: numberOf(header.cases) ?? sum(qty),
    weight: numberOf(header.weight) ?? sum(lineWeight),
    lines: numberOf(header.lineCount) ?? ordered.length,
  };
}

function qty(line: OrderLine): number {
  return numberOf(line.qtyOrd) ?? 0;
}

function lineAmount(line: OrderLine): number {
  return numberOf(line['extension']) ?? qty(line) * (numberOf(line.price) ?? 0);
}

function lineWeight(line: OrderLine): number {
  return numberOf(line['lineWeight']) ?? qty(line) * (numberOf(line.weight) ?? 0);
}

/** A finite number, or a text holding one (some servers send amounts as text). */
function numberOf(value: unknown): number | undefined {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : undefined;
}
