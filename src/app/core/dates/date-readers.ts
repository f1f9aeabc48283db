import { parseIsoDateTime } from './iso-date-time';

import { CalendarDate } from './calendar-date';

// The server's fixed forms are read by hand: a general pattern parser would cost the start
// more code than every other date helper together.
const DATE_ONLY = /^(\d+)-(\d{1,2})-(\d{1,2})$/;
const TIME_OF_DAY = /^(\d{1,2}):(\d{1,2}):(\d{1,2})$/;

const INVALID_DAY = new CalendarDate(NaN, NaN, NaN);

/**
 * A bare year-month-day text; anything more (a time, a zone) gives an invalid date. Read as local
 * calendar fields, so the day never shifts with the phone's time zone.
 */
export function parseDateOnly(text: string): CalendarDate {
  const match = DATE_ONLY.exec(text);
  if (!match) {
    return INVALID_DAY;
  }
  const [year, month, day] = match.slice(1).map(Number);
  const date = new CalendarDate(year, month - 1, day);
  // new Date rolls 31 April over into May: such a day does not exist.
  const check = date.toDate();
  return month >= 1 && month <= 12 && day >= 1 && check.getDate() === day ? date : INVALID_DAY;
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
