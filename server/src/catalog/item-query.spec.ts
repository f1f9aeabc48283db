/*
 * Pins down how query text becomes filters, sorts and selected fields. Single filters and sorts
 * are tried first, then a whole item query with the keys combined, and last the field selection
 * applied to a small record. Refusals are checked by error code, not by message.
 */
import { describe, expect, it } from 'vitest';
import { ApiError } from '../errors';
import { parseFields, selectFields } from '../http/fields';
import { parseFilter, parseItemQuery, parseSort } from './item-query';

/**
 * Gives undefined both when nothing is thrown and when the error is not an ApiError, so expecting
 * 3000 fails in either case.
 */
function errorCode(run: () => unknown): number | undefined {
  try {
    run();
  } catch (error) {
    return error instanceof ApiError ? error.code : undefined;
  }
  return undefined;
}

describe('item query keys', () => {
  // The first "=:" ends the column, so "brand=:A=:B" keeps "A=:B" as its value. An empty value is
  // a valid filter too.
  it.each([
    ['itemNo=:123', { column: 'itemNo', value: '123' }],
    ['class=:', { column: 'class', value: '' }],
    ['brand=:A=:B', { column: 'brand', value: 'A=:B' }],
    ['temp_zone=:D', { column: 'temp_zone', value: 'D' }],
  ])('reads the filter %s', (text, expected) => {
    expect(parseFilter(text)).toEqual(expected);
  });

  // The first two texts lack the filter form, the third has the form but an unsupported operator,
  // and the last names an unknown column.
  it.each(['class', 'class:MEAT', 'class!=:MEAT', 'colour=:red'])(
    'refuses the filter %s with 3000',
    (text) => {
      expect(errorCode(() => parseFilter(text))).toBe(3000);
    },
  );

  it.each([
    ['/description1', { column: 'description1', descending: false }],
    ["'sequence", { column: 'sequence', descending: true }],
    ['itemNo', { column: 'itemNo', descending: false }],
  ])('reads the sort %s', (text, expected) => {
    expect(parseSort(text)).toEqual(expected);
  });

  it('refuses an unknown sort column', () => {
    expect(errorCode(() => parseSort('/colour'))).toBe(3000);
  });

  // A repeated key arrives as an array and a single one as a string; both must end up as lists.
  it('reads the keys the app sends, repeated list keys included', () => {
    const query = parseItemQuery({
      effectiveDate: '2024-03-05',
      custNo: '1001',
      'filters[]': ['class=:MEAT', 'brand=:RED BARN'],
      'sorts[]': '/description1',
      guideId: '-1',
      standardOrderWeeks: '4',
      showSpecialsOnly: 'true',
      specialTypes: '15',
      fulltextCriteria: 'beef',
      fulltextScope: 'description',
    });
    expect(query).toEqual({
      effectiveDate: '2024-03-05',
      custNo: '1001',
      filters: [
        { column: 'class', value: 'MEAT' },
        { column: 'brand', value: 'RED BARN' },
      ],
      sorts: [{ column: 'description1', descending: false }],
      guideId: -1,
      standardOrderWeeks: 4,
      showSpecialsOnly: true,
      specialTypes: 15,
      fulltextCriteria: 'beef',
      fulltextScope: 'description',
    });
  });

  // 2024-02-30 has the right form but is no calendar day, and 0 weeks lies below the minimum of 1.
  it.each([
    [{ effectiveDate: '2024-02-30' }],
    [{ effectiveDate: '03/05/2024' }],
    [{ guideId: 'abc' }],
    [{ showSpecialsOnly: 'yes' }],
    [{ standardOrderWeeks: '0' }],
  ])('refuses %j with 3000', (query) => {
    expect(errorCode(() => parseItemQuery(query))).toBe(3000);
  });
});

describe('field selection', () => {
  const record = { itemNo: '1', note: 'n', price: 2 };

  // A leading "!" leaves a field out, while plain names keep only those listed, given either
  // comma-separated or as repeated keys.
  it.each([
    [{ fields: '!note' }, { itemNo: '1', price: 2 }],
    [{ fields: 'itemNo,price' }, { itemNo: '1', price: 2 }],
    [{ fields: ['itemNo', 'note'] }, { itemNo: '1', note: 'n' }],
    // "!notes" names no field of the item, so the note stays.
    [{ fields: '!notes' }, record],
    [{ fields: '' }, record],
    [{}, record],
  ])('%j keeps %j', (query, expected) => {
    expect(selectFields(record, parseFields(query))).toEqual(expected);
  });
});
