/** The leading whole number of a header (blanks, a sign, digits), or null when there is none. */
export function readTotalCount(header: string | null): number | null {
  const match = header === null ? null : /^\s*([+-]?\d+)/.exec(header);
  return match ? Number(match[1]) : null;
}

/** The page of a full list that offset and limit ask for. */
export function pageOf<T>(list: T[], offset?: number | null, limit?: number | null): T[] {
  const start = offset ?? 0;
  return limit === null || limit === undefined
    ? list.slice(start)
    : list.slice(start, start + limit);
}
