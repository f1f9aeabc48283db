/*
 * Checks that only the exactly empty text gives the fallback; a space, zero, null and undefined
 * stay.
 */
import { IfEmptyUsePipe } from './if-empty-use.pipe';

describe('ifEmptyUse', () => {
  it.each<[unknown, unknown]>([
    ['', 'fallback'],
    [' ', ' '],
    ['note', 'note'],
    [null, null],
    [undefined, undefined],
    [0, 0],
  ])('turns %j into %j', (value, expected) => {
    expect(new IfEmptyUsePipe().transform(value, 'fallback')).toBe(expected);
  });
});
