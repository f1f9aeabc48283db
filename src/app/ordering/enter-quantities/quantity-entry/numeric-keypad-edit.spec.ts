/*
 * Plays key sequences through NumericKeypadEdit without opening a dialog and checks the text, the
 * number and which keys stay enabled. Each table row builds a fresh edit from a maximum, a
 * precision and a start value, sends its keys through press and compares the resulting state. The
 * order of keys matters because the edit remembers whether a key was pressed yet and whether the
 * next digit replaces the text. A separate test covers the two values the dialog can close with.
 */
import { KeypadKey, NumericKeypadEdit } from './numeric-keypad-edit';

type Step = KeypadKey | 'C' | 'DEL';

interface Case {
  name: string;
  max: number;
  precision: number;
  /**
   * Left unknown because the constructor takes anything; the row starting with 'x' relies on that
   * and expects 0.
   */
  start: unknown;
  keys: Step[];
  /**
   * Kept apart from result, since the two can differ: after 1234 and the point the text is '1234.'
   * while the number is 1234.
   */
  shows: string;
  result: number;
  digits: boolean;
  /**
   * Separate from digits because 0 is also disabled while the text is a lone '0', as after C, when
   * the other digits stay enabled.
   */
  zero: boolean;
  point: boolean;
  /**
   * When left out, the row makes no claim about the maximum.
   */
  over?: boolean;
  /**
   * Counts as true when left out; false keeps the point disabled even with a precision of 2.
   */
  decimals?: boolean;
}

/**
 * Calls the edit directly and does not look at the disabled flags. With a maximum of 10, '1'
 * leaves digits enabled because 10 * 1 is not above 10, so '5' can still make 15.
 */
function press(edit: NumericKeypadEdit, keys: Step[]): void {
  for (const key of keys) {
    if (key === 'C') {
      edit.clearClick();
    } else if (key === 'DEL') {
      edit.deleteNum();
    } else {
      edit.numberClick(key);
    }
  }
}

describe('NumericKeypadEdit', () => {
  // digits/zero/point: whether that key is enabled afterwards.
  it.each<Case>([
    {
      name: 'whole numbers: a first digit replaces the start value',
      ...{ max: 9999, precision: 0, start: 3, keys: ['5'] },
      ...{ shows: '5', result: 5, digits: true, zero: true, point: false },
    },
    {
      name: 'whole numbers: a fifth digit would pass 9999',
      ...{ max: 9999, precision: 0, start: 3, keys: ['1', '2', '3', '4'] },
      ...{ shows: '1234', result: 1234, digits: false, zero: false, point: false },
    },
    {
      name: 'C shows 0 and disables 0',
      ...{ max: 9999, precision: 0, start: 3, keys: ['1', '2', '3', '4', 'C'] },
      ...{ shows: '0', result: 0, digits: true, zero: false, point: false },
    },
    {
      name: 'over the maximum',
      ...{ max: 10, precision: 0, start: 0, keys: ['1', '5'] },
      ...{ shows: '15', result: 15, digits: false, zero: false, point: false, over: true },
    },
    {
      name: 'backspace brings it back under the maximum',
      ...{ max: 10, precision: 0, start: 0, keys: ['1', '5', 'DEL'] },
      ...{ shows: '1', result: 1, digits: true, zero: true, point: false, over: false },
    },
    {
      name: 'decimals: the start value shows with its decimals',
      ...{ max: 9999, precision: 2, start: 2.5, keys: [] },
      ...{ shows: '2.50', result: 2.5, digits: true, zero: true, point: true },
    },
    {
      name: 'decimals: all places used disables every digit',
      ...{ max: 9999, precision: 2, start: 2.5, keys: ['3', '.', '2', '5'] },
      ...{ shows: '3.25', result: 3.25, digits: false, zero: false, point: false },
    },
    {
      name: 'decimals: four digits block digits but not the point',
      ...{ max: 9999, precision: 2, start: 0, keys: ['1', '2', '3', '4'] },
      ...{ shows: '1234', result: 1234, digits: false, zero: false, point: true },
    },
    {
      name: 'decimals: the point enables digits again',
      ...{ max: 9999, precision: 2, start: 0, keys: ['1', '2', '3', '4', '.'] },
      ...{ shows: '1234.', result: 1234, digits: true, zero: true, point: false },
    },
    {
      name: 'a leading 0 is replaced',
      ...{ max: 9999, precision: 0, start: 4, keys: ['0', '7'] },
      ...{ shows: '7', result: 7, digits: true, zero: true, point: false },
    },
    {
      name: 'the point as first key',
      ...{ max: 9999, precision: 2, start: 4, keys: ['.'] },
      ...{ shows: '0.', result: 0, digits: true, zero: true, point: false },
    },
    {
      name: 'backspace keeps the replacing mode',
      ...{ max: 9999, precision: 2, start: 12.5, keys: ['DEL'] },
      ...{ shows: '12.5', result: 12.5, digits: true, zero: true, point: false },
    },
    {
      name: 'a digit after backspace still replaces the text',
      ...{ max: 9999, precision: 2, start: 12.5, keys: ['DEL', '8'] },
      ...{ shows: '8', result: 8, digits: true, zero: true, point: true },
    },
    {
      name: 'a start value above the maximum shows the notice at once',
      ...{ max: 5, precision: 0, start: 8, keys: [] },
      ...{ shows: '8', result: 8, digits: true, zero: true, point: false, over: true },
    },
    {
      name: 'a start value that is no number counts as 0',
      ...{ max: 9999, precision: 0, start: 'x', keys: [] },
      ...{ shows: '0', result: 0, digits: true, zero: false, point: false },
    },
    {
      name: 'the point stays off without decimal quantities',
      ...{ max: 9999, precision: 2, start: 1, keys: ['2'], decimals: false },
      ...{ shows: '2', result: 2, digits: true, zero: true, point: false },
    },
  ])('$name', (c) => {
    // The constructor already works out the key flags, so rows without keys check the opening
    // state.
    const edit = new NumericKeypadEdit(c.max, c.precision, c.start, c.decimals ?? true);
    press(edit, c.keys);
    expect({
      shows: edit.inputNum,
      result: edit.result,
      digits: !edit.disableInputs,
      zero: !edit.disableZero,
      point: !edit.disableDecimal,
    }).toEqual({
      shows: c.shows,
      result: c.result,
      digits: c.digits,
      zero: c.zero,
      point: c.point,
    });
    // Compared with undefined so that an expected false is checked too, as in the backspace row.
    if (c.over !== undefined) {
      expect(edit.overMaximum).toBe(c.over);
    }
  });

  it('Set hands back the edited value rounded to the precision, Cancel the start value', () => {
    const edit = new NumericKeypadEdit(9999, 2, 2.5, true);
    // '3' replaces the opening text '2.50', then the other keys are appended: '3.', '3.2', '3.25'.
    press(edit, ['3', '.', '2', '5']);
    expect(edit.finalResult()).toBe(3.25);
    // Key presses leave initialValue alone, so it still holds 2.5 after the edit.
    expect(edit.initialValue).toBe(2.5);
  });
});
