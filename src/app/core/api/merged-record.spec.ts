/*
 * Checks that mergedRecord gives what an object spread would: later values win, key order holds
 * and the inputs stay as they were.
 */
import { mergedRecord } from './merged-record';

describe('mergedRecord', () => {
  it('lays the second record over the first, in the order a spread gives', () => {
    const base = { itemNo: '100', price: 2, qtyOrd: 0 };
    const merged = mergedRecord(base, { qtyOrd: 3, lineNo: 7 });
    expect(merged).toEqual({ itemNo: '100', price: 2, qtyOrd: 3, lineNo: 7 });
    // toEqual ignores key order, so it is compared separately; the overwritten qtyOrd stays third.
    expect(Object.keys(merged)).toEqual(['itemNo', 'price', 'qtyOrd', 'lineNo']);
    expect(base.qtyOrd).toBe(0);
  });

  it('keeps nested values by reference and takes only own fields', () => {
    const when = new Date(2027, 0, 1);
    // The in operator also looks through the prototype chain, so this field must be absent there
    // too.
    const proto = { inherited: true };
    const base = Object.assign(Object.create(proto) as { lastDate: Date }, { lastDate: when });
    const merged = mergedRecord(base, {});
    expect(merged.lastDate).toBe(when);
    expect('inherited' in merged).toBe(false);
  });
});
