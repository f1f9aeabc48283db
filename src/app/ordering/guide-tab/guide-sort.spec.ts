/*
 * Checks with tables of raw preference and option values which sort columns and how many weeks
 * come out.
 */
import { Sort } from '@app/core/api/request-models/sort';

import { guideSort, standardOrderWeeks } from './guide-sort';

describe('guideSort', () => {
  // Class order needs an option that converts to 1: the text '1' counts, 2 does not.
  it.each<[unknown, unknown, string[]]>([
    [undefined, 1, ['/class', '/sequence']],
    ['default', 1, ['/class', '/sequence']],
    ['', '1', ['/class', '/sequence']],
    ['default', 0, ['/sequence']],
    [undefined, undefined, ['/sequence']],
    ['default', 2, ['/sequence']],
    ['description', 1, ['/description1', '/description2', '/description3', '/description4']],
    ['itemNo', 1, ['/itemNo']],
  ])('preference %j with option 36 = %j', (preference, option, expected) => {
    expect(guideSort(preference, option).map((s) => Sort.asQueryParam(s))).toEqual(expected);
  });
});

describe('standardOrderWeeks', () => {
  // The empty text has its own row because Number('') is 0, not the default 12.
  it.each<[unknown, number]>([
    [undefined, 12],
    ['', 12],
    ['4', 4],
    [8, 8],
    ['many', 12],
  ])('preference %j gives %d weeks', (preference, weeks) => {
    expect(standardOrderWeeks(preference)).toBe(weeks);
  });
});
