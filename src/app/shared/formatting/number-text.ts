/** How many digits a number shows, as in '1.2-4': minimum integer digits, then fraction min-max. */
interface DigitsInfo {
  readonly minInt: number;
  readonly minFrac: number;
  readonly maxFrac: number;
}

type NumberStyle = 'decimal' | 'usd';

const DIGITS_INFO = /^(\d+)?\.((\d+)(-(\d+))?)?$/;
const MAX_DIGITS = 100;
const LOCALE = 'en-US';

// A formatter per style and digits info: building one costs far more than using it, and list rows
// format on every pass.
const formatters = new Map<string, Intl.NumberFormat>();

/** Reads '1.2-4'; a part left out keeps the default, a minimum above the default maximum lifts it. */
function parseDigitsInfo(digitsInfo: string, defaults: DigitsInfo): DigitsInfo {
  const parts = DIGITS_INFO.exec(digitsInfo);
  if (!parts) {
    throw new Error(`${digitsInfo} is not a valid digit info`);
  }
  const [, minIntPart, , minFracPart, , maxFracPart] = parts;
  const minInt = minIntPart === undefined ? defaults.minInt : Number(minIntPart);
  const minFrac = minFracPart === undefined ? defaults.minFrac : Number(minFracPart);
  let maxFrac = defaults.maxFrac;
  if (maxFracPart !== undefined) {
    maxFrac = Number(maxFracPart);
  } else if (minFracPart !== undefined && minFrac > maxFrac) {
    maxFrac = minFrac;
  }
  if (minInt > MAX_DIGITS || minFrac > MAX_DIGITS || maxFrac > MAX_DIGITS) {
    throw new Error(`${digitsInfo} is not a valid digit info: more than ${MAX_DIGITS} digits`);
  }
  if (minFrac > maxFrac) {
    throw new Error(
      `${digitsInfo}: more fraction digits at least (${minFrac}) than at most (${maxFrac})`,
    );
  }
  return { minInt, minFrac, maxFrac };
}

function formatterFor(
  style: NumberStyle,
  digitsInfo: string,
  defaults: DigitsInfo,
): Intl.NumberFormat {
  const key = `${style} ${digitsInfo}`;
  let formatter = formatters.get(key);
  if (!formatter) {
    const { minInt, minFrac, maxFrac } = parseDigitsInfo(digitsInfo, defaults);
    formatter = new Intl.NumberFormat(LOCALE, {
      ...(style === 'usd' ? { style: 'currency', currency: 'USD' } : {}),
      minimumIntegerDigits: minInt,
      minimumFractionDigits: minFrac,
      maximumFractionDigits: maxFrac,
    });
    formatters.set(key, formatter);
  }
  return formatter;
}

/** Null for no value (null, undefined, '' or NaN); numeric text counts as its number. */
export function toNumber(value: number | string | null | undefined): number | null {
  if (value === null || value === undefined || value === '' || Number.isNaN(value)) {
    return null;
  }
  if (typeof value === 'number') {
    return value;
  }
  if (Number.isNaN(Number(value) - parseFloat(value))) {
    throw new Error(`${value} is not a number`);
  }
  return Number(value);
}

function formatWith(formatter: Intl.NumberFormat, value: number): string {
  // A negative amount that rounds to zero shows without its sign, and so does -0.
  if (value < 0 && Number.isFinite(value)) {
    const text = formatter.format(value);
    return /[1-9]/.test(text) ? text : formatter.format(0);
  }
  return formatter.format(value === 0 ? 0 : value);
}

const DECIMAL_DEFAULTS: DigitsInfo = { minInt: 1, minFrac: 0, maxFrac: 3 };
const USD_DEFAULTS: DigitsInfo = { minInt: 1, minFrac: 2, maxFrac: 2 };

/** A number with digit grouping, '1.0-3' unless told; null when there is no value. */
export function decimalText(
  value: number | string | null | undefined,
  digitsInfo = '1.0-3',
): string | null {
  const amount = toNumber(value);
  return amount === null
    ? null
    : formatWith(formatterFor('decimal', digitsInfo, DECIMAL_DEFAULTS), amount);
}

/** An amount in US dollars with the dollar sign and digit grouping, `digitsInfo` as in '1.2-4'. */
export function usdNumberText(amount: number, digitsInfo: string): string {
  return formatWith(formatterFor('usd', digitsInfo, USD_DEFAULTS), amount);
}
