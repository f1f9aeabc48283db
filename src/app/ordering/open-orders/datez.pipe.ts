import { formatDate } from '@angular/common';
import { LOCALE_ID, Pipe, PipeTransform, inject } from '@angular/core';
import { Store } from '@ngrx/store';

import { getUserTimezone } from '@app/store/auth/auth.selectors';

/**
 * The UTC offset an IANA zone has at an instant, in ISO 8601 basic form (Z, -05, +0530); null for
 * a zone the platform does not know.
 */
export function zoneOffsetAt(zone: string, instant: Date): string | null {
  let name: string | undefined;
  try {
    name = new Intl.DateTimeFormat('en-US', { timeZone: zone, timeZoneName: 'longOffset' })
      .formatToParts(instant)
      .find((part) => part.type === 'timeZoneName')?.value;
  } catch {
    return null;
  }
  const match = /^GMT(?:([+-])(\d{2}):?(\d{2})?)?$/.exec(name ?? '');
  if (!match) {
    return null;
  }
  const [, sign, hours, minutes = '00'] = match;
  if (!sign || (hours === '00' && minutes === '00')) {
    return 'Z';
  }
  return minutes === '00' ? `${sign}${hours}` : `${sign}${hours}${minutes}`;
}

/**
 * Formats a date-time in the signed-in user's time zone, at the offset that zone has at that
 * instant. A user without a (known) zone sees the device's zone.
 */
@Pipe({ name: 'datez' })
export class DatezPipe implements PipeTransform {
  private readonly locale = inject(LOCALE_ID);
  // Read once: the same value gives the same text for the life of the screen.
  private readonly userZone = inject(Store).selectSignal(getUserTimezone)();

  transform(
    value: Date | string | number | null | undefined,
    format: string,
    timezone?: string,
    locale?: string,
  ): string | null {
    if (value === null || value === undefined || value === '') {
      return null;
    }
    const instant = value instanceof Date ? value : new Date(value);
    if (Number.isNaN(instant.getTime())) {
      return null;
    }
    const zone = timezone ?? (this.userZone ? zoneOffsetAt(this.userZone, instant) : null);
    return formatDate(instant, format, locale ?? this.locale, zone ?? undefined);
  }
}
