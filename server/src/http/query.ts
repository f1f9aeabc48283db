/*
 * Reads typed values out of a parsed query string. The single-value readers go through textParam
 * and so share its rule for repeated keys; the number, boolean and date readers take a missing or
 * empty value as undefined and throw a validation error on a malformed one. Paging builds on the
 * number reader and is applied by slicing a list already in memory.
 */
import { isCalendarDay, type CalendarDay } from '../dates';
import { validationError } from '../errors';

/** A query string as fastify parses it: repeated keys become lists. */
export type Query = Record<string, string | string[] | undefined>;

export function asQuery(value: unknown): Query {
  return (typeof value === 'object' && value !== null ? value : {}) as Query;
}

/** Every value of a list key, sent as key[]=a&key[]=b (or key=a&key=b). */
export function listParam(query: Query, key: string): string[] {
  return [query[`${key}[]`], query[key]].flatMap((value) =>
    value === undefined ? [] : Array.isArray(value) ? value : [value],
  );
}

export function textParam(query: Query, key: string): string | undefined {
  const value = query[key];
  // The last value wins when a key is repeated: limit=5&limit=10 reads as 10.
  return Array.isArray(value) ? value[value.length - 1] : value;
}

export function intParam(query: Query, key: string, min: number, max: number): number | undefined {
  const text = textParam(query, key);
  if (text === undefined || text === '') {
    return undefined;
  }
  const value = Number(text);
  // The pattern refuses forms that Number would accept, such as 1e3, 0x10 or 2.5. Both bounds are
  // inclusive.
  if (!/^-?\d+$/.test(text.trim()) || value < min || value > max) {
    throw validationError(`Query key "${key}" must be a whole number from ${min} to ${max}.`);
  }
  return value;
}

export function boolParam(query: Query, key: string): boolean | undefined {
  const text = textParam(query, key);
  if (text === undefined || text === '') {
    return undefined;
  }
  if (text !== 'true' && text !== 'false') {
    throw validationError(`Query key "${key}" must be true or false.`);
  }
  return text === 'true';
}

export function dayParam(query: Query, key: string): CalendarDay | undefined {
  const text = textParam(query, key);
  if (text === undefined || text === '') {
    return undefined;
  }
  if (!isCalendarDay(text)) {
    throw validationError(`Query key "${key}" must be a date in the form yyyy-MM-dd.`);
  }
  return text;
}

export interface Paging {
  /** Null: no limit. */
  limit: number | null;
  offset: number;
}

export function pagingParams(query: Query): Paging {
  // With ?? a limit of 0 stays 0 and gives an empty page; || would turn it into no limit.
  return {
    limit: intParam(query, 'limit', 0, 100_000) ?? null,
    offset: intParam(query, 'offset', 0, 10_000_000) ?? 0,
  };
}

export function pageOf<T>(items: readonly T[], paging: Paging): T[] {
  // Offset 20 with limit 10 slices from 20 up to but not including 30; an offset past the end
  // gives an empty list.
  const end = paging.limit === null ? undefined : paging.offset + paging.limit;
  return items.slice(paging.offset, end);
}
