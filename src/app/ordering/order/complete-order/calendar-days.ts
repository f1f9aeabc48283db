/*
 * Turns the calendar parameters into the picker's start day, limits, years and day test.
 */
import { CalendarDate } from '@app/core/dates/calendar-date';

import { CalendarParams } from './calendar-params';

/** What the date picker needs from the parameters. */
export interface CalendarSetUp {
  start: CalendarDate;
  min: CalendarDate | null;
  max: CalendarDate | null;
  years: number[];
  canPick: (day: CalendarDate) => boolean;
}

export function calendarSetUp(params: CalendarParams, today = CalendarDate.make()): CalendarSetUp {
  const start = params.getSelectedDate() ?? today;
  const min = params.getMinDate();
  const max = params.getMaxDate();
  const firstYear = min ? min.year : today.year;
  // Without a maximum, a start in 2025 and today in 2027 give 2027 to 2030.
  const lastYear = max ? max.year : start.year + 5;
  const years: number[] = [];
  for (let year = firstYear; year <= lastYear; year++) {
    years.push(year);
  }
  const blockedDays = new Set(params.getDisabledDaysOfWeek());
  // A Set compares objects by identity, so dates are stored as text keys.
  const closed = new Set(params.getDisabledDates().map(dayKey));
  return {
    start,
    min,
    max,
    years,
    // Ignores min and max, which are handed over separately.
    canPick: (day) => !closed.has(dayKey(day)) && !blockedDays.has(day.toDate().getDay()),
  };
}

function dayKey(day: CalendarDate): string {
  return `${day.year}-${day.month}-${day.day}`;
}
