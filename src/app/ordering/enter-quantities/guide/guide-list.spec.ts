/*
 * Checks the pure guide functions: which auxiliary guides the options yield, how server guides are
 * named, which guide is picked, and how ids map to the standard order and the zones. Names come
 * from the real guideName with the app's I18nService, so the expected texts also depend on the
 * language entries.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockStore } from '@ngrx/store/testing';

import { I18nService } from '@app/core/i18n/i18n.service';
import { fakeSystemOptions } from '@testing/fake-system-options';

import { temperatureZoneGuideId as zoneGuideId } from '@app/ordering/order/temperature-zone-guides';
import { isStandardOrderGuide, tempZoneOfGuideId } from './guide-id';
import { guideName } from './guide-names';
import { buildAuxGuides, defaultGuideId, nameServerGuides, pickGuide } from './guide-list';
import { Guide } from './guide.reducer';

/**
 * Call it once per test and before other injections: TestBed cannot be configured again after its
 * first inject. The returned function has the week count bound.
 */
function namer(weeks: number) {
  TestBed.configureTestingModule({ providers: [provideMockStore({ initialState: {} })] });
  const i18n = TestBed.inject(I18nService);
  return (id: number) => guideName(i18n, id, weeks);
}

/**
 * The name carries the id, so a kept name such as 'g12' is easy to tell from a built-in one.
 */
const guide = (id: number, isDefault = false): Guide => ({
  id,
  custNo: '100',
  name: `g${id}`,
  isDefault,
});

describe('auxiliary guides', () => {
  // In the first row 'F, D,,X' splits and trims to F, D and X; X has no guide id and is skipped.
  // Buy Again appears because 0 <= 0, while 0 > -1 and 30 > 26 leave it out in the next rows.
  it.each<[string, Record<number, number | string | boolean>, [number, string][]]>([
    [
      'date-filtered, zones in order, buy again; blanks and unknown letters give none',
      { 55: 1, 138: 'F, D,,X', 164: 0, 165: 0, [-3]: false },
      [
        [-1, '4 Week Standard Order'],
        [-3, 'Temp: Frozen'],
        [-4, 'Temp: Dry'],
        [-8, 'Buy Again'],
      ],
    ],
    ['option 165 below 0: no Buy Again', { 165: -1 }, []],
    ['option 164 above 165: no Buy Again', { 164: 30, 165: 26 }, []],
    ['new items with option -3', { 165: -1, [-3]: true }, [[-11, 'New Items']]],
  ])('%s', (_, options, expected) => {
    const guides = buildAuxGuides('100', fakeSystemOptions(options), namer(4), zoneGuideId);
    expect(guides.map((g) => [g.id, g.name])).toEqual(expected);
    // This holds trivially for an empty list, so the rows without guides rest on the comparison
    // above.
    expect(guides.every((g) => g.custNo === '100' && !g.isDefault && g.updated === '')).toBe(true);
  });

  it('names the server guides at 0 and below, and keeps the customer guides and unknown ids', () => {
    // Id 0 gets the app's name, 12 is above 0 and is left alone, and -99 is looked up without
    // success and keeps its own.
    const named = nameServerGuides([guide(0), guide(12), guide(-99)], namer(8));
    expect(named.map((g) => g.name)).toEqual(['Standard Order', 'g12', 'g-99']);
  });
});

describe('default guide pick', () => {
  // A requested id is final: 5 gives undefined although the fallback 0 is in the list.
  it.each<[string, Guide[], number | null, number, number | undefined]>([
    [
      'a default later in the list beats the standard order',
      [guide(0), guide(12, true)],
      null,
      0,
      12,
    ],
    ['without a default: the fallback id', [guide(12), guide(-1), guide(0)], null, -1, -1],
    ['a requested id', [guide(0), guide(12, true)], 0, 0, 0],
    ['a requested id not in the list', [guide(0)], 5, 0, undefined],
    ['nothing to pick', [guide(12)], null, 0, undefined],
  ])('%s', (_, list, requested, fallback, expected) => {
    expect(pickGuide(list, requested, fallback)?.id).toBe(expected);
  });

  // Both values must be truthy. The preference goes through Number first, since the string '0'
  // alone would count as true.
  it.each<[unknown, unknown, number]>([
    ['1', 1, -1],
    ['1', 0, 0],
    ['0', 1, 0],
    [undefined, 1, 0],
  ])('preference 5012 %s with option 55 %s falls back to %s', (pref, option, expected) => {
    expect(defaultGuideId(pref, option)).toBe(expected);
  });
});

describe('guide ids', () => {
  it('tells the standard order and the zones', () => {
    expect(isStandardOrderGuide('Any')).toBe(false);
    expect(isStandardOrderGuide(guide(-1))).toBe(true);
    // The index is id + 6: -2 gives 4, past the last letter, while -5 gives 1, the R.
    expect(tempZoneOfGuideId(-2)).toBe(false);
    expect(tempZoneOfGuideId(-5)).toBe('R');
    expect(zoneGuideId('D')).toBe(-4);
    expect(zoneGuideId('A')).toBeUndefined();
  });
});
