import { Sort } from '@app/core/api/request-models/sort';

const DEFAULT_STANDARD_ORDER_WEEKS = 12;

/** The guide query's sort from preference 5040 and option 36 (class order). */
export function guideSort(preference: unknown, classOrder: unknown): Sort[] {
  const rule =
    preference === undefined || preference === null || preference === ''
      ? 'default'
      : String(preference);
  if (rule === 'default') {
    const bySequence = [new Sort('sequence')];
    return Number(classOrder) === 1 ? [new Sort('class'), ...bySequence] : bySequence;
  }
  if (rule === 'description') {
    return ['description1', 'description2', 'description3', 'description4'].map(
      (column) => new Sort(column),
    );
  }
  return [new Sort(rule)];
}

/** Preference 5013 as a number of weeks; 12 when unset or not a number. */
export function standardOrderWeeks(preference: unknown): number {
  if (preference === undefined || preference === null || preference === '') {
    return DEFAULT_STANDARD_ORDER_WEEKS;
  }
  const weeks = Number(preference);
  return Number.isFinite(weeks) ? weeks : DEFAULT_STANDARD_ORDER_WEEKS;
}
