/*
 * Translates the loosely typed order restrictions into the parameters the calendar works with.
 * Missing restrictions or values of an unexpected type become null or are skipped, so the result
 * can be used either way.
 */
import { OrderRestrictions } from '@app/core/api/identity-context';
import { CalendarDate } from '@app/core/dates/calendar-date';

import { CalendarParams } from './calendar-params';

/**
 * Lets through dates and date texts; anything else, undefined included, becomes null.
 */
function asDate(value: unknown): CalendarDate | string | null {
  return value instanceof CalendarDate || typeof value === 'string' ? value : null;
}

/** The delivery window, blocked weekdays (when they apply) and closed dates of the restrictions. */
export function calendarFromRestrictions(
  restrictions: OrderRestrictions | null | undefined,
  useBlockedDays: boolean,
): CalendarParams {
  const params = new CalendarParams();
  params.setMinDate(asDate(restrictions?.['minDeliveryDate']));
  params.setMaxDate(asDate(restrictions?.maxDeliveryDate));
  const blocked = restrictions?.['blockedDays'];
  if (useBlockedDays && Array.isArray(blocked)) {
    params.setDisabledDaysOfWeek(blocked);
  }
  const holidays = restrictions?.['holidays'];
  if (Array.isArray(holidays)) {
    // Entries that are not objects or have no usable date are dropped before CalendarDate.make: of
    // [{ date: '2027-01-01' }, null, {}] one closed day remains.
    params.setDisabledDates(
      holidays
        .map((holiday: unknown) =>
          typeof holiday === 'object' && holiday !== null
            ? asDate(Reflect.get(holiday, 'date'))
            : null,
        )
        .filter((date) => date !== null)
        .map((date) => CalendarDate.make(date)),
    );
  }
  return params;
}
