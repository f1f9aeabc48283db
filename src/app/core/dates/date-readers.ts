import { parse, parseISO } from 'date-fns';

import { CalendarDate } from './calendar-date';

/** Fields that the pattern leaves out are taken from the epoch. */
const REFERENCE_DATE = new Date(0);

/**
 * A bare year-month-day text; anything more (a time, a zone) gives an invalid date. Read as local
 * calendar fields, so the day never shifts with the phone's time zone.
 */
export function parseDateOnly(text: string): CalendarDate {
  return CalendarDate.make(parse(text, 'y-MM-dd', REFERENCE_DATE));
}

/** The date part of a date-time text: 2024-03-05T00:00:00 is 5 March 2024 in every zone. */
export function parseDatePart(text: string): CalendarDate {
  const end = text.indexOf('T');
  return parseDateOnly(end < 0 ? text : text.slice(0, end));
}

/** A 24-hour time of day on the reference day, local time; fractions of a second are dropped. */
export function parseTimeOfDay(text: string): Date {
  const end = text.indexOf('.');
  return parse(end < 0 ? text : text.slice(0, end), 'HH:mm:ss', REFERENCE_DATE);
}

/** An ISO 8601 date-time, with or without a zone offset (without one it is local time). */
export function parseTimestamp(text: string): Date {
  return parseISO(text);
}
