/*
 * Tests findFirstPage against a fake source that serves pages of given sizes and logs each
 * request. The table checks which offsets are asked for and where the next page starts; the last
 * test checks cancelling.
 */
import { CatalogItem } from '@app/core/api/catalog-records';

import { findFirstPage } from './search-paging';

const items = (n: number): CatalogItem[] =>
  Array.from({ length: n }, (_, i) => ({ itemNo: String(i) }));

/** Pages by their size; the first entry is the counted first page. */
function sources(total: number, sizes: number[], stopAfter = Infinity) {
  const asked: (number | null)[] = [];
  let calls = 0;
  return {
    asked,
    counted: async (limit: number): Promise<[number, CatalogItem[]]> => {
      expect(limit).toBe(50);
      // Null marks the counted request, which has no offset, in the log.
      asked.push(null);
      calls++;
      return [total, items(sizes[0] ?? 0)];
    },
    page: async (offset: number, limit: number) => {
      expect(limit).toBe(50);
      asked.push(offset);
      calls++;
      // Offset 100 gives the third size; a page beyond the list is empty.
      return items(sizes[offset / 50] ?? 0);
    },
    // Turns true once the given number of requests has gone out.
    stopped: () => calls >= stopAfter,
  };
}

describe('the search paging loop', () => {
  // Columns: name, reported total, page sizes, expected requests, and expected result count, total
  // and next offset. Items found at offset 100 give 150, the larger of 150 and 107.
  it.each<[string, number, number[], (number | null)[], [number, number, number] | 'none']>([
    ['a full first page', 120, [50], [null], [50, 120, 50]],
    ['two empty pages, then items', 120, [0, 0, 7], [null, 50, 100], [7, 120, 150]],
    ['all pages empty', 120, [0, 0, 0], [null, 50, 100], [0, 120, 150]],
    ['nothing at all', 0, [0], [null], [0, 0, 50]],
    ['a short first page', 12, [12], [null], [12, 12, 50]],
    // A server that ignores the limit: the next page starts after what was received.
    ['everything at once', 130, [130], [null], [130, 130, 130]],
    ['no usable total', Number.NaN, [0], [null], [0, 0, 50]],
  ])('%s', async (_, total, sizes, offsets, expected) => {
    const source = sources(total, sizes);
    const found = await findFirstPage(source);
    expect(source.asked).toEqual(offsets);
    // The `&&` passes a null answer through instead of failing on it.
    expect(found && [found.results.length, found.maxIndex, found.curIndex]).toEqual(expected);
  });

  it('stops and delivers nothing once cancelled', async () => {
    const source = sources(500, [0, 0, 0, 0, 5], 2);
    expect(await findFirstPage(source)).toBeNull();
    // The third request, for offset 100, never goes out.
    expect(source.asked).toEqual([null, 50]);
  });
});
