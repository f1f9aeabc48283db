import { Sort } from '@app/core/api/request-models/sort';

/** The guide query's sort from preference 5040 and whether option 36 puts the class first. */
export function guideSort(preference: unknown, classOrder: boolean): Sort[] {
  const rule =
    preference === undefined || preference === null || preference === ''
      ? 'default'
      : String(preference);
  if (rule === 'default') {
    const bySequence = [new Sort('sequence')];
    return classOrder ? [new Sort('class'), ...bySequence] : bySequence;
  }
  if (rule === 'description') {
    return ['description1', 'description2', 'description3', 'description4'].map(
      (column) => new Sort(column),
    );
  }
  return [new Sort(rule)];
}
