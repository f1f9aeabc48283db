/*
 * Decides which days a customer can get a delivery and packs the result into the restrictions sent
 * to the app. The central check is deliveryDateProblem; nextDeliveryDate tries days against it,
 * and restrictionsFor builds on that day. Both take today from the caller, so the results depend
 * only on the arguments.
 */
import type { CustomerRecord } from '../accounts/customer';
import { addDays, instantOn, timestamp, usDate, weekday, type CalendarDay } from '../dates';

/** The order restrictions of GET me (restrictions.order). */
export interface OrderRestrictions {
  minOrderingDate: CalendarDay;
  minDeliveryDate: CalendarDay;
  maxDeliveryDate: CalendarDay;
  nextDeliveryDate: CalendarDay;
  blockedDays: number[];
  holidays: { date: CalendarDay; description: string }[];
  /** When ordering closes for the next delivery date. */
  cutoff: string;
}

/**
 * Blocked weekdays apply only when the customer's option '10' is non-zero; a missing option counts
 * as 0.
 */
function blocksWeekdays(customer: CustomerRecord): boolean {
  return Number(customer.options['10'] ?? 0) !== 0;
}

/** Why the day cannot be a delivery date, or null when it can. */
export function deliveryDateProblem(
  customer: CustomerRecord,
  today: CalendarDay,
  day: CalendarDay,
): string | null {
  const { delivery } = customer;
  // Both bounds are allowed days: with leadDays 1, windowDays 14 and today the 1st, the 2nd
  // through the 15th pass.
  const first = addDays(today, delivery.leadDays);
  const last = addDays(today, delivery.windowDays);
  if (day < first) {
    return `The delivery date ${usDate(day)} is before the earliest delivery date ${usDate(first)}.`;
  }
  if (day > last) {
    return `The delivery date ${usDate(day)} is after the latest delivery date ${usDate(last)}.`;
  }
  const holiday = delivery.holidays.find((entry) => entry.date === day);
  if (holiday) {
    return `There are no deliveries on ${usDate(day)} (${holiday.description}).`;
  }
  if (blocksWeekdays(customer) && delivery.blockedDays.includes(weekday(day))) {
    return `There are no deliveries on that weekday (${usDate(day)}).`;
  }
  return null;
}

export function nextDeliveryDate(customer: CustomerRecord, today: CalendarDay): CalendarDay {
  const first = addDays(today, customer.delivery.leadDays);
  // Offsets count from the first possible day, so the last ones can lie past the window;
  // deliveryDateProblem refuses those. With leadDays 2 and windowDays 10, days 2 to 12 are tried
  // and 11 and 12 fail.
  for (let offset = 0; offset <= customer.delivery.windowDays; offset++) {
    const day = addDays(first, offset);
    if (deliveryDateProblem(customer, today, day) === null) {
      return day;
    }
  }
  // With no acceptable day the earliest one is returned, so callers get a date in every case.
  return first;
}

export function restrictionsFor(customer: CustomerRecord, today: CalendarDay): OrderRestrictions {
  const { delivery } = customer;
  const next = nextDeliveryDate(customer, today);
  return {
    minOrderingDate: addDays(today, delivery.orderingDelayDays),
    minDeliveryDate: addDays(today, delivery.leadDays),
    maxDeliveryDate: addDays(today, delivery.windowDays),
    nextDeliveryDate: next,
    blockedDays: [...delivery.blockedDays],
    holidays: delivery.holidays.map((holiday) => ({ ...holiday })),
    cutoff: timestamp(instantOn(addDays(next, -1), 22)),
  };
}
