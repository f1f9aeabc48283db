import { roundTo } from './round-to';

/** A digit key or the decimal point. */
export type KeypadKey = '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9' | '.';

/** What the keypad shows of its edit state. */
export interface KeypadView {
  readonly inputNum: string;
  readonly disableInputs: boolean;
  readonly disableZero: boolean;
  readonly disableDecimal: boolean;
  readonly overMaximum: boolean;
}

/**
 * The edit state of the numeric keypad: the text shown, the number it stands for and which keys
 * are enabled. Kept apart from the dialog so the key rules can be tested as a table.
 */
export class NumericKeypadEdit {
  inputNum: string;
  result: number;
  readonly precision: number;
  readonly initialValue: number;
  /** True until the first digit, "." or backspace. */
  firstButtonPress = true;
  /** The next digit replaces the text instead of being appended. */
  postClear = true;
  disableInputs = false;
  disableZero = false;
  disableDecimal = false;

  constructor(
    readonly maxValue: number,
    initPrecision: number,
    initVal: unknown,
    private readonly allowDecimals: boolean,
  ) {
    this.precision = initPrecision;
    this.initialValue = typeof initVal === 'number' && !Number.isNaN(initVal) ? initVal : 0;
    this.inputNum = this.initialValue.toFixed(this.precision);
    this.result = this.initialValue;
    this.setResult();
  }

  /** Set is refused and the notice shows while the value passes the maximum. */
  get overMaximum(): boolean {
    return this.result > this.maxValue;
  }

  view(): KeypadView {
    return {
      inputNum: this.inputNum,
      disableInputs: this.disableInputs,
      disableZero: this.disableZero,
      disableDecimal: this.disableDecimal,
      overMaximum: this.overMaximum,
    };
  }

  numberClick(key: KeypadKey): void {
    if (this.postClear) {
      this.inputNum = key === '.' ? '0' : '';
      // A leading 0 is replaced by the next digit.
      this.postClear = key === '0';
      this.firstButtonPress = false;
    }
    this.inputNum += key;
    this.setResult();
  }

  clearClick(): void {
    this.inputNum = '0';
    this.postClear = true;
    this.setResult();
  }

  deleteNum(): void {
    this.inputNum = this.inputNum.slice(0, -1);
    if (this.inputNum === '') {
      this.inputNum = '0';
      this.postClear = true;
    }
    this.firstButtonPress = false;
    this.setResult();
  }

  /** The value Set hands back. */
  finalResult(): number {
    const result = Number.isNaN(this.result) ? 0 : this.result;
    return this.allowDecimals ? roundTo(result, this.precision) : result;
  }

  getDecimalLength(): number {
    const point = this.inputNum.indexOf('.');
    return point < 0 ? 0 : this.inputNum.length - point - 1;
  }

  setResult(): void {
    if (this.precision > 0) {
      this.setDecimalResult();
    } else {
      this.setWholeResult();
    }
    this.disableDecimal ||= !this.allowDecimals;
  }

  private setDecimalResult(): void {
    const result = parseFloat(this.inputNum);
    const hasPoint = this.inputNum.includes('.');
    const edited = !this.firstButtonPress;
    this.disableDecimal = hasPoint && edited;
    this.disableInputs =
      edited &&
      (hasPoint ? this.getDecimalLength() >= this.precision : 10 * result > this.maxValue);
    this.disableZero = this.disableInputs || this.inputNum === '0';
    this.result = roundTo(Number.isNaN(result) ? 0 : result, this.precision);
  }

  private setWholeResult(): void {
    const parsed = parseInt(this.inputNum, 10);
    this.result = Number.isNaN(parsed) ? 0 : parsed;
    this.disableDecimal = true;
    const tooLong = 10 * this.result > this.maxValue && !this.firstButtonPress;
    this.disableInputs = tooLong;
    this.disableZero = this.result === 0 || tooLong;
  }
}
