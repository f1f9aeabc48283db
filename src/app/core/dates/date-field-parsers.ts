import { isPlainRecord } from '@app/store/storage-sync/json-revival';

import { CalendarDate } from './calendar-date';
import { parseDateOnly, parseDatePart, parseTimeOfDay, parseTimestamp } from './date-readers';

export type DateFieldParser = (text: string) => CalendarDate | Date;

const DATE_ONLY_FIELDS = [
  'breakEnd',
  'breakStart',
  'date',
  'datePaid',
  'deliveryDate',
  'dueDate',
  'endDate',
  'enteredDate',
  'invoiceDate',
  'lastInvDate',
  'lastPayInvDate',
  'lastPaymentDate',
  'maxDeliveryDate',
  'minDeliveryDate',
  'minOrderingDate',
  'nextDeliveryDate',
  'pendingPaid',
  'startDate',
];
const DATE_PART_FIELDS = ['lastDate', 'nextDueDate'];
const TIME_OF_DAY_FIELDS = ['enteredTime'];
const TIMESTAMP_FIELDS = [
  'cancelled',
  'completed',
  'confirmed',
  'created',
  'cutoff',
  'lastLogin',
  'modified',
  'transmitted',
];

/**
 * The conversion of each date field of the server's answers, by field name, at any depth. A map,
 * so that a field named like an object member ("constructor") is never taken for a date field.
 */
export const DATE_FIELD_PARSERS: ReadonlyMap<string, DateFieldParser> = new Map<
  string,
  DateFieldParser
>([
  ...DATE_ONLY_FIELDS.map((name): [string, DateFieldParser] => [name, parseDateOnly]),
  ...DATE_PART_FIELDS.map((name): [string, DateFieldParser] => [name, parseDatePart]),
  ...TIME_OF_DAY_FIELDS.map((name): [string, DateFieldParser] => [name, parseTimeOfDay]),
  ...TIMESTAMP_FIELDS.map((name): [string, DateFieldParser] => [name, parseTimestamp]),
]);

/**
 * Converts the date fields of a decoded answer in place. Date fields that hold anything but a
 * text (a number, null, a value already converted) stay as they are.
 */
export function reviveDateFields(value: unknown): void {
  if (Array.isArray(value)) {
    value.forEach(reviveDateFields);
    return;
  }
  // Only records decoded from JSON are walked: not dates, calendar dates or byte buffers.
  if (!isPlainRecord(value)) {
    return;
  }
  // Every answer is walked here, a long list's pages too: keys in place, no entry arrays.
  for (const name in value) {
    if (!Object.hasOwn(value, name)) {
      continue;
    }
    const field = value[name];
    if (typeof field === 'string') {
      const parser = DATE_FIELD_PARSERS.get(name);
      if (parser) {
        value[name] = convertField(name, field, parser);
      }
    } else if (typeof field === 'object') {
      reviveDateFields(field);
    }
  }
}

function convertField(name: string, text: string, parser: DateFieldParser): CalendarDate | Date {
  const result = parser(text);
  if (result instanceof Date && Number.isNaN(result.getTime())) {
    console.log({ [name]: text });
  }
  return result;
}
