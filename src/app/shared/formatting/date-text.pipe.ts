import { Pipe, PipeTransform } from '@angular/core';
import { format } from 'date-fns';

import { formatCalendar } from '@app/core/dates/calendar-format';
import { CalendarDate } from '@app/core/dates/calendar-date';

/** A calendar date or an instant (device time zone) in the pattern; "" when there is none. */
export function dateText(value: unknown, pattern: string): string {
  if (value instanceof CalendarDate) {
    return formatCalendar(value, pattern);
  }
  if (value instanceof Date) {
    return Number.isNaN(value.getTime()) ? '' : format(value, pattern);
  }
  return '';
}

@Pipe({ name: 'dateText' })
export class DateTextPipe implements PipeTransform {
  transform(value: unknown, pattern: string): string {
    return dateText(value, pattern);
  }
}
