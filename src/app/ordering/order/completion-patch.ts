import { compare } from 'fast-json-patch';

import { OrderHeader, PatchOperation } from '@app/core/api/order-records';
import { CalendarDate } from '@app/core/dates/calendar-date';

/**
 * The JSON Patch that turns the stored header into the edited one, as the server is sent it: the
 * delivery date as its date text (null when absent or invalid), the time stamps the server keeps
 * itself left out.
 */
export function buildCompletionPatch(stored: OrderHeader, edited: OrderHeader): PatchOperation[] {
  return compare(sentForm(stored), sentForm(edited)) as PatchOperation[];
}

function sentForm(header: OrderHeader): object {
  const copy: Record<string, unknown> = { ...header, deliveryDate: dateText(header.deliveryDate) };
  delete copy['created'];
  delete copy['modified'];
  // The JSON the server would read, so that dates compare by value.
  return JSON.parse(JSON.stringify(copy)) as object;
}

function dateText(date: unknown): string | null {
  return date instanceof CalendarDate && date.isValid() ? date.toString() : null;
}
