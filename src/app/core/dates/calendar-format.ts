import { format } from 'date-fns';

import { CalendarDate } from './calendar-date';

/**
 * A calendar date in a date-fns pattern; the empty text for a missing or invalid one. Apart from
 * CalendarDate, which is on the start path, so that the formatter and its locale load with the
 * screens that show dates.
 */
export function formatCalendar(date: CalendarDate | null | undefined, pattern: string): string {
  return date instanceof CalendarDate && date.isValid() ? format(date.toDate(), pattern) : '';
}
