// ISO 8601 date and date-time texts read by hand: this runs on the start path (stored state, the
// server's first answers), where a general date library is more code than the rest of the start's
// date handling together.
const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

const DAYS_IN_MONTH = [31, 29, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function validDay(year: number, month: number, day: number): boolean {
  return (
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= (month === 2 && !isLeapYear(year) ? 28 : DAYS_IN_MONTH[month - 1])
  );
}

function validTime(hours: number, minutes: number, seconds: number): boolean {
  // 24:00 is the end of the day, the next day's start.
  return hours === 24
    ? minutes === 0 && seconds === 0
    : hours >= 0 && hours < 24 && minutes >= 0 && minutes < 60 && seconds >= 0 && seconds < 60;
}

/** Minutes east of UTC; NaN for an offset out of range. */
function offsetMinutes(zone: string): number {
  if (zone === 'Z') {
    return 0;
  }
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2)) : 0;
  return hours > 23 || minutes > 59 ? NaN : sign * (hours * 60 + minutes);
}

/**
 * A date ("2024-03-05", local midnight) or a date-time with or without seconds, a fraction and a
 * zone offset ("2024-03-05T10:20:30.123Z"); without an offset the time is local. Anything else,
 * or a day or time that does not exist, gives an invalid date.
 */
export function parseIsoDateTime(text: string): Date {
  const match = ISO_DATE_TIME.exec(text);
  if (!match) {
    return new Date(NaN);
  }
  const [, y, mo, d, h, mi, s, fraction, zone] = match;
  const [year, month, day] = [Number(y), Number(mo), Number(d)];
  const [hours, minutes, seconds] = [Number(h ?? 0), Number(mi ?? 0), Number(s ?? 0)];
  if (!validDay(year, month, day) || !validTime(hours, minutes, seconds)) {
    return new Date(NaN);
  }
  // The fraction counts to the millisecond; further digits are cut off.
  const millis = fraction === undefined ? 0 : Math.trunc(Number(`0.${fraction}`) * 1000);
  const date = new Date(0);
  if (zone === undefined) {
    // Set field by field: the Date constructor would read the years 0 to 99 as 1900 to 1999.
    date.setFullYear(year, month - 1, day);
    date.setHours(hours, minutes, seconds, millis);
    return date;
  }
  const offset = offsetMinutes(zone);
  if (Number.isNaN(offset)) {
    return new Date(NaN);
  }
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hours, minutes - offset, seconds, millis);
  return date;
}
