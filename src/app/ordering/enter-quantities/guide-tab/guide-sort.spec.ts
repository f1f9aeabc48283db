/*
 * Checks the sort columns guideSort gives for each preference, with the class order taken from the
 * fake system options.
 */
import { Sort } from '@app/core/api/request-models/sort';
import { fakeSystemOptions } from '@testing/fake-system-options';

import { guideSort } from './guide-sort';

describe('guideSort', () => {
  it.each<[unknown, number | string | undefined, string[]]>([
    [undefined, 1, ['/class', '/sequence']],
    ['default', 1, ['/class', '/sequence']],
    ['', '1', ['/class', '/sequence']],
    ['default', 0, ['/sequence']],
    [undefined, undefined, ['/sequence']],
    ['default', 2, ['/sequence']],
    ['description', 1, ['/description1', '/description2', '/description3', '/description4']],
    ['itemNo', 1, ['/itemNo']],
  ])('preference %j with option 36 = %j', (preference, option, expected) => {
    // Only 1 and '1' put the class first; 0, 2 and undefined do not. The option matters just for
    // the default rule.
    const classOrder = fakeSystemOptions((id) => (id === 36 ? option : undefined)).classOrder();
    expect(guideSort(preference, classOrder).map((s) => Sort.asQueryParam(s))).toEqual(expected);
  });
});
