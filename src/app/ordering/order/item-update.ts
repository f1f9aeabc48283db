import { HttpErrorResponse } from '@angular/common/http';

import { OrderHeader, OrderLine, OrderLineResponse } from '@app/core/api/order-records';
import { UnreadableAnswer, requireRecord } from '@app/core/api/unreadable-answer';
import { apiErrorBody } from '@app/core/errors/error-check';

import { OrderState } from './order.reducer';

/** The old quantity of a change: the latest one in flight, else the line's, else 0. */
export function oldQuantityOf(state: OrderState, itemNo: string): number {
  const pending = Object.hasOwn(state.pending, itemNo) ? state.pending[itemNo] : undefined;
  if (pending !== undefined && pending !== null) {
    return pending;
  }
  return lineQuantityOf(state, itemNo);
}

/** What the server holds for the item once nothing is in flight. */
export function lineQuantityOf(state: OrderState, itemNo: string): number {
  const line = Object.hasOwn(state.detail, itemNo) ? state.detail[itemNo] : undefined;
  return line?.qtyOrd ?? 0;
}

/**
 * The quantity a row returns to after a failed update: while later updates of the item are in
 * flight, the latest one asked for; after the last one, what the server holds.
 */
export function quantityAfterFailure(state: OrderState, itemNo: string): number {
  if (Object.hasOwn(state.loading, itemNo) && Object.hasOwn(state.pending, itemNo)) {
    return state.pending[itemNo];
  }
  return lineQuantityOf(state, itemNo);
}

/** The failure with its body code changed, so that the report shows as an ordering error. */
export function recodeFailure(error: unknown, status: number, from: number, to: number): unknown {
  if (!(error instanceof HttpErrorResponse) || error.status !== status) {
    return error;
  }
  const body = apiErrorBody(error);
  if (!body || body.code !== from) {
    return error;
  }
  return new HttpErrorResponse({
    error: { ...body, code: to },
    headers: error.headers,
    status: error.status,
    statusText: error.statusText,
    url: error.url ?? undefined,
  });
}

/**
 * The header and line of a line change's answer. An answer without its line, or with a header that
 * names no order, is a failed update: only the second pass of a removal comes without a line, and
 * that one the effects make themselves.
 */
export function readLineAnswer(answer: OrderLineResponse | null | undefined): {
  header: OrderHeader | null;
  line: OrderLine;
} {
  const checked = requireRecord(answer, 'order line');
  const line = requireRecord(checked.detail, 'order line');
  const header = checked.header ?? null;
  if (
    header !== null &&
    (typeof header !== 'object' || typeof header.id !== 'string' || !header.id)
  ) {
    throw new UnreadableAnswer('order line');
  }
  return { header, line };
}
