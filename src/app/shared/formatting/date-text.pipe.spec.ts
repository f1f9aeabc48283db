/*
 * Compares dateText with fixed texts and with Angular's formatDate, on days that include a leap
 * day, a year's end and US daylight-saving changes.
 */
import { formatDate } from '@angular/common';

import { CalendarDate } from '@app/core/dates/calendar-date';

import { dateText } from './date-text.pipe';

describe('dateText', () => {
  // Months count from 0, so (2026, 2, 5) is March 5. Text gives "" even when it reads as a date,
  // because it is never parsed.
  it.each<[unknown, string]>([
    [new CalendarDate(2026, 2, 5), '03/05/2026'],
    [new Date(2026, 11, 24, 15, 30), '12/24/2026'],
    [null, ''],
    [undefined, ''],
    ['2026-03-05', ''],
  ])('dateText(%s) is "%s"', (value, text) => {
    expect(dateText(value, 'MM/dd/yyyy')).toBe(text);
  });

  // The open orders' day line printed with Angular's date pipe in the device's zone.
  it.each([
    ['2026-01-01', new CalendarDate(2026, 0, 1)],
    ['2026-03-08', new CalendarDate(2026, 2, 8)],
    ['2026-11-01', new CalendarDate(2026, 10, 1)],
    ['2028-02-29', new CalendarDate(2028, 1, 29)],
    ['1999-12-31', new CalendarDate(1999, 11, 31)],
  ])('matches Angular for the day %s', (_, day) => {
    for (const pattern of ['EE, MMMM dd, yyyy', 'EE, MMM d, yyyy']) {
      expect(dateText(day, pattern)).toBe(formatDate(day.toDate(), pattern, 'en-US'));
    }
  });
});
