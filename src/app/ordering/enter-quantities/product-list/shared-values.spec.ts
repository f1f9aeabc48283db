/*
 * Checks that shareRepeatedValues lets entries share dates and empty tag lists in place, while
 * what each entry holds stays the same. Each case parses fresh items, runs them through the
 * function, and then tells one shared object from equal copies by toBe against toEqual. The tables
 * behind it belong to the module, so values from one case are still known in the next.
 */
import { CatalogItem } from '@app/core/api/catalog-records';
import { CalendarDate } from '@app/core/dates/calendar-date';

import { shareRepeatedValues } from './shared-values';

/** Two items as two parsed answers give them: equal values, separate copies. */
function parsed(): CatalogItem[] {
  return JSON.parse(
    JSON.stringify([
      { itemNo: '1', brand: 'NORTH', class: 'MEAT', unit: 'CS', tags: ['VEGAN'], upc: '0001' },
      { itemNo: '2', brand: 'NORTH', class: 'MEAT', unit: 'CS', tags: ['VEGAN'], upc: '0002' },
    ]),
  ) as CatalogItem[];
}

describe('shareRepeatedValues', () => {
  it('keeps every value and every field in its place', () => {
    const [item] = parsed();
    item.lastDate = new CalendarDate(2026, 11, 29);
    const before = JSON.stringify(item);
    const keys = Object.keys(item);
    shareRepeatedValues(item);
    expect(JSON.stringify(item)).toBe(before);
    expect(Object.keys(item)).toEqual(keys);
  });

  it('lets items of the same day share one calendar date, and leaves other days their own', () => {
    const [a, b] = parsed();
    a.lastDate = new CalendarDate(2026, 11, 29);
    b.lastDate = new CalendarDate(2026, 11, 29);
    const other = { ...parsed()[0], lastDate: new CalendarDate(2026, 11, 30) };
    [a, b, other].forEach(shareRepeatedValues);
    // Compares the two items with each other, not with a date kept from before: the table may
    // already hold this day from the case above and give both that object.
    expect(b.lastDate).toBe(a.lastDate);
    expect(other.lastDate).toEqual(new CalendarDate(2026, 11, 30));
  });

  it('lets the entries without tags share one empty list', () => {
    const [a, b] = parsed().map((item) => ({ ...item, tags: [] }));
    const [tagged] = parsed();
    [a, b, tagged].forEach(shareRepeatedValues);
    expect(a.tags).toEqual([]);
    expect(b.tags).toBe(a.tags);
    expect(tagged['tags']).toEqual(['VEGAN']);
  });

  it('leaves what the store froze as it is', () => {
    const [item] = parsed();
    const frozenTags = Object.freeze(['VEGAN']);
    // The entry itself is not frozen, so the function goes on to its tags; writing into the frozen
    // list would throw.
    const entry = { ...item, tags: frozenTags };
    expect(() => shareRepeatedValues(entry)).not.toThrow();
    expect(entry.tags).toBe(frozenTags);
    const frozen = Object.freeze({ ...item });
    expect(() => shareRepeatedValues(frozen)).not.toThrow();
  });
});
