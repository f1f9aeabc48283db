/*
 * Checks how raw option values become switches, numbers and texts, and how options 4 and 36 are
 * judged. Each case puts a single value behind a source that throws for other ids, so the readings
 * meet both sent and unsent options.
 */
import { OptionValue, optionReadings } from './option-readings';

/** Readings over one option id; any other id is not sent by the distributor. */
function readingsOf(id: number, value: OptionValue | null | undefined) {
  return optionReadings((asked) => {
    if (asked !== id) {
      // Fails as the options service does for an unsent option, so the readings have an error to
      // absorb.
      throw new Error(`Requested value for unknown system option ${asked}.`);
    }
    return value;
  });
}

describe('optionReadings', () => {
  // 'F,D' shows the readings parting: it converts to NaN, which is not 0, so the switch is on,
  // while the number falls back to 0.
  it.each<[OptionValue | null | undefined, boolean, number, string]>([
    [undefined, false, 0, ''],
    [null, false, 0, ''],
    [0, false, 0, '0'],
    ['0', false, 0, '0'],
    ['', false, 0, ''],
    [false, false, 0, 'false'],
    [1, true, 1, '1'],
    ['1', true, 1, '1'],
    [true, true, 1, 'true'],
    [2.5, true, 2.5, '2.5'],
    ['F,D', true, 0, 'F,D'],
  ])('reads %j as on %s, the number %d and the text %j', (value, on, number, text) => {
    const options = readingsOf(9, value);
    expect(options.isOn(9)).toBe(on);
    expect(options.number(9)).toBe(number);
    expect(options.text(9)).toBe(text);
  });

  it('reads an option the source fails on as unset, without failing', () => {
    const options = readingsOf(9, 1);
    expect(options.isOn(160)).toBe(false);
    expect(options.number(160)).toBe(0);
    expect(options.text(160)).toBe('');
  });

  it.each<[string, number, OptionValue | undefined, boolean]>([
    ['option 4 at 3', 4, 3, true],
    ['option 4 at "3"', 4, '3', true],
    ['option 4 at 1', 4, 1, false],
    ['no option 4', 4, undefined, false],
  ])('prices only in the standard order with %s', (_, id, value, expected) => {
    expect(readingsOf(id, value).pricesOnlyInStandardOrder()).toBe(expected);
  });

  // Dividers compare the raw value with the number 0, so the text '0' still shows them; the class
  // order converts first, so '1' counts as 1.
  it.each<[OptionValue | undefined, boolean, boolean]>([
    [0, false, false],
    [undefined, false, false],
    [1, true, true],
    ['1', true, true],
    [2, true, false],
    ['0', true, false],
  ])('option 36 at %j: class dividers %s, class order %s', (value, dividers, classOrder) => {
    const options = readingsOf(36, value);
    expect(options.classDividers()).toBe(dividers);
    expect(options.classOrder()).toBe(classOrder);
  });
});
