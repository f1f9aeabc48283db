import { Pipe, PipeTransform, inject } from '@angular/core';
import { TZDate } from '@date-fns/tz';
import { Store } from '@ngrx/store';
import { format } from 'date-fns';

import { getUserTimezone } from '@app/store/auth/auth.selectors';

/**
 * A date-time in a date-fns pattern, in the zone given (an IANA name or an offset such as -05 or
 * +05:30), else in the device's zone; "" for no valid date.
 */
export function zonedDateText(
  value: Date | string | number | null | undefined,
  pattern: string,
  zone: string | null | undefined,
): string {
  if (value === null || value === undefined || value === '') {
    return '';
  }
  const instant = value instanceof Date ? value : new Date(value);
  const time = instant.getTime();
  if (Number.isNaN(time)) {
    return '';
  }
  if (zone) {
    const zoned = new TZDate(time, zone);
    // A zone the platform does not know gives an invalid date: the device's zone stands in.
    if (!Number.isNaN(zoned.getTime())) {
      return format(zoned, pattern);
    }
  }
  return format(instant, pattern);
}

/**
 * Formats a date-time in the signed-in user's time zone, at the offset that zone has at that
 * instant. A user without a (known) zone sees the device's zone.
 */
@Pipe({ name: 'datez' })
export class DatezPipe implements PipeTransform {
  // Read once: the same value gives the same text for the life of the screen.
  private readonly userZone = inject(Store).selectSignal(getUserTimezone)();

  transform(
    value: Date | string | number | null | undefined,
    pattern: string,
    timezone?: string,
  ): string {
    return zonedDateText(value, pattern, timezone ?? this.userZone);
  }
}
