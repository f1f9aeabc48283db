/*
 * Follows the calendar's limits from the delivery restrictions through CalendarParams to the years
 * and days the picker offers. The tests of calendarSetUp pass a fixed today, so their results do
 * not depend on the clock.
 */
import { CalendarDate } from '@app/core/dates/calendar-date';

import { calendarSetUp } from './calendar-days';
import { CalendarParams } from './calendar-params';
import { calendarFromRestrictions } from './restriction-calendar';

/**
 * Takes months from 1 to 12, while the constructor counts them from 0: day(2026, 3, 4) is 4 March.
 */
const day = (year: number, month: number, date: number) => new CalendarDate(year, month - 1, date);

describe('CalendarParams', () => {
  // Each row has a name, a setter, a reader and the value expected; every row starts from fresh
  // parameters.
  it.each<[string, (p: CalendarParams) => void, (p: CalendarParams) => unknown, unknown]>([
    [
      'no parameters',
      () => undefined,
      (p) => [
        p.getSelectedDate(),
        p.getMinDate(),
        p.getMaxDate(),
        p.getDisabledDaysOfWeek(),
        p.getDisabledDates(),
      ],
      [null, null, null, [], []],
    ],
    [
      'a selected date text',
      (p) => p.setSelectedDate('2026-03-04'),
      (p) => p.getSelectedDate(),
      day(2026, 3, 4),
    ],
    [
      'a selected calendar date kept as it is',
      (p) => p.setSelectedDate(day(2026, 1, 2)),
      (p) => p.getSelectedDate(),
      day(2026, 1, 2),
    ],
    [
      'no selected date is today',
      (p) => p.setSelectedDate(),
      (p) => p.getSelectedDate(),
      CalendarDate.make(),
    ],
    ['an empty minimum is none', (p) => p.setMinDate(''), (p) => p.getMinDate(), null],
    ['a missing maximum is none', (p) => p.setMaxDate(null), (p) => p.getMaxDate(), null],
    ['a maximum text', (p) => p.setMaxDate('2026-12-31'), (p) => p.getMaxDate(), day(2026, 12, 31)],
    [
      'weekdays once each, ascending, others dropped',
      (p) => p.setDisabledDaysOfWeek([6, 0, 0, 7, -1, '1', 3]),
      (p) => p.getDisabledDaysOfWeek(),
      [0, 3, 6],
    ],
  ])('%s', (_name, set, read, expected) => {
    const params = new CalendarParams();
    set(params);
    expect(read(params)).toEqual(expected);
  });
});

describe('calendarSetUp', () => {
  const today = day(2027, 1, 1);

  it('offers the years from this year to five after the selected one without limits', () => {
    const params = new CalendarParams();
    params.setSelectedDate(day(2025, 6, 1));
    // The list begins with today's year, 2027, and ends at 2025 + 5 = 2030, so the past year of
    // the selected date is not offered.
    expect(calendarSetUp(params, today).years).toEqual([2027, 2028, 2029, 2030]);
  });

  it('offers the years of the window and starts on today without a selected date', () => {
    const params = new CalendarParams();
    params.setMinDate(day(2026, 12, 30));
    params.setMaxDate(day(2027, 2, 1));
    const setUp = calendarSetUp(params, today);
    // The window runs from 30 December 2026 to 1 February 2027, so its two years are offered and
    // the five-year rule plays no part.
    expect(setUp.years).toEqual([2026, 2027]);
    expect(setUp.start).toEqual(today);
  });

  it.each<[number[], CalendarDate, boolean]>([
    [[0, 6], day(2027, 1, 2), false], // Saturday
    [[0, 6], day(2027, 1, 3), false], // Sunday
    [[0, 6], day(2027, 1, 4), true],
    [[], day(2027, 1, 6), false], // a closed date
  ])('with blocked days %j, %s can be picked: %s', (blocked, date, expected) => {
    const params = new CalendarParams();
    params.setDisabledDaysOfWeek(blocked);
    // This is another object than the date under test in the last row, so that row passes only if
    // days are compared by value. No weekday is blocked there, which leaves the closed date as the
    // only reason.
    params.setDisabledDates([day(2027, 1, 6)]);
    expect(calendarSetUp(params, today).canPick(date)).toBe(expected);
  });
});

describe('calendarFromRestrictions', () => {
  // The holidays mix one usable date with a text that is no date and a null, so building the
  // calendar must get past both without throwing.
  const restrictions = {
    minDeliveryDate: day(2027, 1, 4),
    maxDeliveryDate: day(2027, 2, 1),
    blockedDays: [0, 6],
    holidays: [{ date: day(2027, 1, 18) }, { date: 'junk-free text?' }, null],
  };

  it.each([
    [true, [0, 6]],
    [false, []],
  ])(
    'with option 10 %s the blocked weekdays are %j; window and closed dates always apply',
    (use, days) => {
      const params = calendarFromRestrictions(restrictions, use);
      expect(params.getDisabledDaysOfWeek()).toEqual(days);
      expect(params.getMinDate()).toEqual(day(2027, 1, 4));
      expect(params.getMaxDate()).toEqual(day(2027, 2, 1));
      // Only the first closed date is checked, in both rows, because the option governs the
      // weekdays alone.
      expect(params.getDisabledDates()[0]).toEqual(day(2027, 1, 18));
    },
  );

  it('reads no restrictions as no limits', () => {
    const params = calendarFromRestrictions(undefined, true);
    expect([params.getMinDate(), params.getMaxDate(), params.getDisabledDates()]).toEqual([
      null,
      null,
      [],
    ]);
  });
});
