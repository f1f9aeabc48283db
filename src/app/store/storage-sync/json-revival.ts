import { CalendarDate } from '@app/core/dates/calendar-date';

const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d{1,9})?(Z|[+-]\d{2}:?\d{2})?$/;

/**
 * Parses a stored text. Only a text that is wholly an ISO date-time becomes a date, so a note such
 * as "2024-03-05T10:00:00 back door" stays text; records of the stored calendar-date form come
 * back as calendar dates. Fails on text that is not valid JSON.
 */
export function parseStoredJson(text: string): unknown {
  return revive(JSON.parse(text));
}

function revive(value: unknown): unknown {
  if (typeof value === 'string') {
    return ISO_DATE_TIME.test(value) ? new Date(value) : value;
  }
  if (Array.isArray(value)) {
    return value.map(revive);
  }
  if (typeof value === 'object' && value !== null) {
    if (CalendarDate.isStoredForm(value)) {
      return new CalendarDate(value.year ?? NaN, value.month ?? NaN, value.day ?? NaN);
    }
    const result: Record<string, unknown> = {};
    for (const [key, field] of Object.entries(value)) {
      result[key] = revive(field);
    }
    return result;
  }
  return value;
}

/** A record made by an object literal or JSON, not a date, calendar date or other instance. */
export function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) {
    return false;
  }
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** Merges records field by field, recursively; every other value replaces the initial one. */
export function mergeStored<T>(initial: T, stored: unknown): T {
  if (!isPlainRecord(initial) || !isPlainRecord(stored)) {
    return stored === undefined ? initial : (stored as T);
  }
  const result: Record<string, unknown> = { ...initial };
  for (const [key, value] of Object.entries(stored)) {
    result[key] = mergeStored(result[key], value);
  }
  return result as T;
}
