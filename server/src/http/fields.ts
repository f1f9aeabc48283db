/*
 * Reads the "fields" query key into names to keep and names to drop, then copies the matching
 * top-level properties of a record. A selection depends only on the query, so one parsed selection
 * can serve a whole list of records.
 */
import { listParam, type Query } from './query';

/** fields=a,b keeps only those fields; fields=!a drops a. Unknown names change nothing. */
export interface FieldSelection {
  /**
   * Null when no name to keep was sent: fields=!a then keeps everything but a.
   */
  include: Set<string> | null;
  exclude: Set<string>;
}

export function parseFields(query: Query): FieldSelection | null {
  const names = listParam(query, 'fields')
    .flatMap((value) => value.split(','))
    .map((name) => name.trim())
    .filter((name) => name !== '');
  if (names.length === 0) {
    return null;
  }
  const include = names.filter((name) => !name.startsWith('!'));
  return {
    include: include.length > 0 ? new Set(include) : null,
    exclude: new Set(names.filter((name) => name.startsWith('!')).map((name) => name.slice(1))),
  };
}

export function selectFields<T extends object>(
  record: T,
  selection: FieldSelection | null,
): Partial<T> {
  if (!selection) {
    return record;
  }
  const result: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(record)) {
    // Dropping wins over keeping: fields=a,b,!b leaves only a.
    if ((selection.include === null || selection.include.has(key)) && !selection.exclude.has(key)) {
      result[key] = value;
    }
  }
  return result as Partial<T>;
}
