import { parseIsoDateTime } from './iso-date-time';

import { CalendarDate } from './calendar-date';

// The server's fixed forms are read by hand: a general pattern parser would cost the start
// more code than every other date helper together.
const DATE_ONLY = /^(\d+)-(\d{1,2})-(\d{1,2})$/;
const TIME_OF_DAY = /^(\d{1,2}):(\d{1,2}):(\d{1,2})$/;

const INVALID_DAY = new CalendarDate(NaN, NaN, NaN);

/**
 * Years whose days are counted by the calendar's rule: a local date-time holds every day of them,
 * and reads them as written (years below 100 it takes for 1900 to 1999).
 */
const COUNTED_YEARS = { from: 100, to: 200_000 };

function daysInMonth(year: number, month: number): number {
  if (month === 2) {
    const leap = year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
    return leap ? 29 : 28;
  }
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

/**
 * A bare year-month-day text; anything more (a time, a zone) gives an invalid date. Read as local
 * calendar fields, so the day never shifts with the phone's time zone. Every date of a long list
 * comes through here, so a month's days are counted by rule; only other years build a date-time.
 */
export function parseDateOnly(text: string): CalendarDate {
  const match = DATE_ONLY.exec(text);
  if (!match) {
    return INVALID_DAY;
  }
  const year = Number(match[1]);
  const month = Number(match[2]);
  const day = Number(match[3]);
  if (month < 1 || month > 12 || day < 1) {
    return INVALID_DAY;
  }
  const date = new CalendarDate(year, month - 1, day);
  // 31 April does not exist (a date-time would roll it over into May).
  const counted = year >= COUNTED_YEARS.from && year < COUNTED_YEARS.to;
  const valid = counted ? day <= daysInMonth(year, month) : date.toDate().getDate() === day;
  return valid ? date : INVALID_DAY;
}

/** The date part of a date-time text: 2024-03-05T00:00:00 is 5 March 2024 in every zone. */
export function parseDatePart(text: string): CalendarDate {
  const end = text.indexOf('T');
  return parseDateOnly(end < 0 ? text : text.slice(0, end));
}

/**
 * A 24-hour time of day on the reference day (the epoch's local day), local time; fractions of a
 * second are dropped.
 */
export function parseTimeOfDay(text: string): Date {
  const end = text.indexOf('.');
  const match = TIME_OF_DAY.exec(end < 0 ? text : text.slice(0, end));
  if (!match) {
    return new Date(NaN);
  }
  const [hours, minutes, seconds] = match.slice(1).map(Number);
  if (hours > 23 || minutes > 59 || seconds > 59) {
    return new Date(NaN);
  }
  const time = new Date(0);
  time.setHours(hours, minutes, seconds, 0);
  return time;
}

/** An ISO 8601 date-time, with or without a zone offset (without one it is local time). */
export function parseTimestamp(text: string): Date {
  return parseIsoDateTime(text);
}
