/*
 * Checks which values orNA shows as text and which, NaN and objects included, become N/A.
 */
import { orNA } from './or-na';

describe('orNA', () => {
  it.each<[unknown, string]>([
    ['LB.', 'LB.'],
    ['', 'N/A'],
    [undefined, 'N/A'],
    [null, 'N/A'],
    [4711, '4711'],
    [Number.NaN, 'N/A'],
    [{}, 'N/A'],
  ])('shows %j as %j', (value, shown) => {
    expect(orNA(value)).toBe(shown);
  });
});
