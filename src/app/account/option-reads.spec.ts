/*
 * Table test of which option values count as on, run through a stub reader that returns one fixed
 * value whatever id is asked for.
 */
import { OptionValue } from '@app/core/options/system-options.service';

import { optionOn } from './option-reads';

describe('optionOn', () => {
  const reader = (value: OptionValue | undefined) => ({ read: () => value });

  it.each<[OptionValue | undefined, boolean]>([
    [undefined, false],
    [0, false],
    ['0', false],
    ['', false],
    [false, false],
    [1, true],
    ['1', true],
    [true, true],
    ['Y', true],
  ])('reads %j as %s', (value, on) => {
    expect(optionOn(reader(value), 160)).toBe(on);
  });
});
