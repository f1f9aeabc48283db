import { CalendarDate } from '@app/core/dates/calendar-date';

/** A calendar date in a date-fns pattern; the empty text for a missing or invalid one. */
export function formatCalendarDate(date: CalendarDate | null | undefined, pattern: string): string {
  return date instanceof CalendarDate && date.isValid() ? date.format(pattern) : '';
}
