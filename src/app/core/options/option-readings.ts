import { SystemOption } from './system-option';

export type OptionValue = number | string | boolean;

/** The raw reader of option values; it may fail for an option the distributor does not send. */
export type OptionSource = (id: number) => OptionValue | null | undefined;

/** Option 4 at this value hides prices outside the standard order. */
const PRICES_ONLY_IN_STANDARD_ORDER = 3;

/**
 * The distributor's options as the screens read them. None of these fails: an option the
 * distributor does not send, or options not loaded yet, read as unset.
 */
export interface OptionReadings {
  /** A switch: set unless absent, 0, "0", false or the empty text. */
  isOn(id: number): boolean;
  /** A number: 0 when absent or not a number. */
  number(id: number): number;
  /** A text (the comma list of option 138): "" when absent. */
  text(id: number): string;
  /** Option 4 equal to 3: prices show only in the standard order. */
  pricesOnlyInStandardOrder(): boolean;
  /** Option 36 other than the number 0: lists show class dividers. */
  classDividers(): boolean;
  /** Option 36 exactly 1: the default sort puts the class before the sequence. */
  classOrder(): boolean;
}

/** The one rule for a switch: set unless absent, 0, "0", false or the empty text. */
export function optionIsOn(value: OptionValue | null | undefined): boolean {
  return (
    value !== undefined && value !== null && value !== '' && value !== false && Number(value) !== 0
  );
}

export function optionReadings(source: OptionSource): OptionReadings {
  const value = (id: number): OptionValue | undefined => {
    try {
      return source(id) ?? undefined;
    } catch {
      return undefined;
    }
  };
  const number = (id: number): number => {
    const raw = value(id);
    const parsed = raw === undefined || raw === '' ? 0 : Number(raw);
    return Number.isNaN(parsed) ? 0 : parsed;
  };
  return {
    isOn: (id) => optionIsOn(value(id)),
    number,
    text(id) {
      const raw = value(id);
      return raw === undefined ? '' : String(raw);
    },
    pricesOnlyInStandardOrder: () =>
      number(SystemOption.PRICE_HIDING) === PRICES_ONLY_IN_STANDARD_ORDER,
    classDividers() {
      const raw = value(SystemOption.CLASS_ORDER);
      return raw !== undefined && raw !== 0;
    },
    classOrder: () => number(SystemOption.CLASS_ORDER) === 1,
  };
}
