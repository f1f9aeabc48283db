/*
 * Turns a catalog item into the label and value pairs, description lines and link that the detail
 * dialog shows. The option switches are first read into a plain DetailSettings object, which the
 * description and row builders then take as an argument, so they need no injected services. Item
 * fields may be missing or of an unexpected type; they pass through small formatters that yield a
 * fallback text instead of throwing. The functions keep no state and leave the item unchanged.
 */
import { formatCalendar } from '@app/core/dates/calendar-format';
import { CatalogItem } from '@app/core/api/catalog-records';
import { CalendarDate } from '@app/core/dates/calendar-date';
import { formatPrice } from '@app/ordering/enter-quantities/product-row/row-display';
import { SystemOption } from '@app/core/options/system-option';
import { OptionReadings } from '@app/core/options/option-readings';

/** The distributor switches of the detail dialog, read when it is built. */
export interface DetailSettings {
  displayItemImage: boolean;
  displayWebLink: boolean;
  displayDesc2: boolean;
  displayDesc3: boolean;
  displayDesc4: boolean;
  displayMfgItemNo: boolean;
  displayOnHandValues: boolean;
  displayLastPurInfo: boolean;
}

/**
 * The result is a snapshot: an option that changes later has no effect on settings already read.
 */
export function readDetailSettings(options: OptionReadings): DetailSettings {
  const flag = (id: number): boolean => options.isOn(id);
  return {
    displayItemImage: flag(SystemOption.PICTURES),
    displayWebLink: flag(SystemOption.WEB_LINK),
    displayDesc2: flag(SystemOption.DESCRIPTION_2),
    displayDesc3: flag(SystemOption.DESCRIPTION_3),
    displayDesc4: flag(SystemOption.DESCRIPTION_4),
    displayMfgItemNo: flag(SystemOption.MANUFACTURER_NUMBER),
    displayOnHandValues: flag(SystemOption.ON_HAND),
    displayLastPurInfo: flag(SystemOption.LAST_SALE),
  };
}

/** One label and its value; the zone row's value is a code the template names. */
export interface DetailRow {
  label: string;
  value: string;
  zone?: boolean;
}

const TWO_DECIMALS = new Intl.NumberFormat('en-US', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

/** Thousands separators and exactly two decimals; a missing number is 0.00. */
export function twoDecimals(value: unknown): string {
  // Null and undefined become 0 before the conversion, and numeric text such as "12.5" is
  // accepted. Text such as "abc" gives NaN, which the finite check turns into 0.00, so NaN is
  // never displayed. 1234.5 becomes 1,234.50.
  const number = Number(value ?? 0);
  return TWO_DECIMALS.format(Number.isFinite(number) ? number : 0);
}

/**
 * Just null and undefined turn into empty text; a 0 or false is kept as "0" or "false", which a
 * truthiness test would lose.
 */
function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** Description lines 2 to 4 show when their option is set and they hold text. */
export function descriptionLines(item: CatalogItem, settings: DetailSettings): string[] {
  // The first line goes in without a check, so the list has at least one entry, which is empty
  // text when the item has no description1.
  const lines = [text(item.description1)];
  const further: [unknown, boolean][] = [
    [item.description2, settings.displayDesc2],
    [item.description3, settings.displayDesc3],
    [item.description4, settings.displayDesc4],
  ];
  for (const [line, shown] of further) {
    if (shown && text(line) !== '') {
      lines.push(text(line));
    }
  }
  return lines;
}

/** The "Item Details" rows; modification 44 hides the barcode, lot and volume rows. */
export function itemDetailRows(
  item: CatalogItem,
  settings: DetailSettings,
  mod44: boolean,
): DetailRow[] {
  // The order of this array is the order on screen. A hidden row must evaluate to exactly false,
  // because the filter below compares with false; that is why the barcode is tested with a
  // comparison, not by its own truthiness, which could leave an empty string in the list.
  const rows: (DetailRow | false)[] = [
    settings.displayMfgItemNo && { label: 'Mfg. Item#:', value: text(item['mfgItemNo']) },
    !mod44 && text(item['upc']) !== '' && { label: 'UPC:', value: text(item['upc']) },
    { label: 'Brand:', value: text(item.brand) },
    { label: 'Class:', value: text(item.class) },
    { label: 'UOM:', value: text(item.unit) },
    { label: 'Pack Size:', value: text(item.size) },
    settings.displayOnHandValues && { label: 'On Hand Qty:', value: twoDecimals(item['onHand']) },
    settings.displayOnHandValues && {
      label: 'On Hand Weight:',
      value: twoDecimals(item['onHandWeight']),
    },
    { label: 'Const. Weight:', value: twoDecimals(item.cnstWeight) },
    { label: 'Avg. Weight:', value: twoDecimals(item.avgWeight) },
    { label: 'Gross Weight:', value: twoDecimals(item['grossWeight']) },
    !mod44 && { label: 'Track by lot:', value: item['trackLot'] ? 'Yes' : 'No' },
    !mod44 && { label: 'Gallons:', value: twoDecimals(item['gallons']) },
    !mod44 && { label: 'Cubic Feet:', value: twoDecimals(item['cubicFeet']) },
    { label: 'Temp Zone:', value: text(item['tempZone']), zone: true },
  ];
  return rows.filter((row): row is DetailRow => row !== false);
}

/** The last purchase rows, with their fallbacks for a purchase that never happened. */
export function lastPurchaseRows(item: CatalogItem): DetailRow[] {
  const lastPrice = item['lastPrice'];
  // Anything but a CalendarDate, such as a date still held as text, counts as no date and ends as
  // N/A, as does an invalid one.
  const lastDate = item.lastDate instanceof CalendarDate ? item.lastDate : null;
  return [
    { label: 'Last Qty:', value: item.lastQty === undefined ? '0.00' : text(item.lastQty) },
    {
      label: 'Last Price:',
      value:
        typeof lastPrice === 'number' && Number.isFinite(lastPrice)
          ? formatPrice(lastPrice, true)
          : '0.00',
    },
    {
      label: 'Last Purchase Date:',
      value: lastDate?.isValid() ? formatCalendar(lastDate, 'M/d/yy') : 'N/A',
    },
  ];
}

/** A web link is offered only when it is a plain web address. */
export function safeWebLink(link: unknown): string | null {
  if (typeof link !== 'string' || link.trim() === '') {
    return null;
  }
  // Parsing without a base address makes a relative link throw, and the catch turns that into
  // null. Comparing the parsed protocol instead of the text's beginning also covers schemes
  // written in capitals, since parsing lowercases them.
  try {
    const url = new URL(link.trim());
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}
