/*
 * Pins down CalendarDate together with formatCalendar: reading texts and the clock into year,
 * month and day, writing them back, ordering two days and storing them as JSON. Most cases go
 * through CalendarDate.make, so they also cover the ISO reader behind it. Months are zero-based in
 * the fields but one-based in the texts, so month 2 pairs with "03".
 */
import { CalendarDate } from './calendar-date';
import { formatCalendar } from './calendar-format';

// Expected values are built from local calendar fields, so every case holds in any zone; a
// conversion that went through UTC would fail here under test:tz.
describe('CalendarDate', () => {
  // One case freezes the clock; without this the later cases would run on fake time.
  afterEach(() => vi.useRealTimers());

  it.each([
    ['a date-only text', '2024-03-05', [2024, 2, 5]],
    ['a local date-time text', '2024-03-05T23:59:00', [2024, 2, 5]],
    ['New Year', '2024-01-01', [2024, 0, 1]],
  ])('makes %s into its local calendar day', (_, text, parts) => {
    const date = CalendarDate.make(text);
    expect([date.year, date.month, date.day]).toEqual(parts);
  });

  it('answers a CalendarDate unchanged and makes today from the local clock', () => {
    const date = new CalendarDate(2024, 2, 5);
    expect(CalendarDate.make(date)).toBe(date);
    vi.useFakeTimers();
    // Half an hour before local midnight, the UTC day is already 1 February in zones west of UTC,
    // so taking UTC fields would give the wrong day there.
    vi.setSystemTime(new Date(2024, 0, 31, 23, 30));
    expect(CalendarDate.make()).toEqual(new CalendarDate(2024, 0, 31));
  });

  it.each([
    [new CalendarDate(2024, 2, 5), '2024-03-05'],
    [new CalendarDate(2024, 11, 31), '2024-12-31'],
    [new CalendarDate(24, 0, 1), '0024-01-01'],
  ])('writes %j as %s', (date, text) => {
    expect(date.toString()).toBe(text);
    // For year 24 the round trip needs both the padding to four digits and toDate's correction,
    // without which the year would come back as 1924.
    expect(CalendarDate.make(text).toString()).toBe(text);
  });

  it('is local midnight as a date-time and formats by pattern', () => {
    const date = new CalendarDate(2024, 2, 5);
    expect(date.toDate().getTime()).toBe(new Date(2024, 2, 5).getTime());
    expect(formatCalendar(date, 'MM/dd/yyyy')).toBe('03/05/2024');
  });

  it.each([null, undefined, CalendarDate.make('not a date')])(
    'formats %j as the empty text',
    (date) => expect(formatCalendar(date, 'MM/dd/yyyy')).toBe(''),
  );

  it('fails to write an invalid date', () => {
    const invalid = CalendarDate.make('not a date');
    expect(invalid.isValid()).toBe(false);
    expect(() => invalid.toString()).toThrowError(new RangeError('Invalid time value'));
  });

  // The sign is the reverse of a usual comparator: a later first date gives -1, so sorting with
  // compare puts the newest day first.
  it.each([
    ['2024-03-05', '2024-03-04', -1],
    ['2024-03-05', '2024-03-06', 1],
    ['2024-03-05', '2024-03-05', 0],
    ['2023-12-31', '2024-01-01', 1],
    ['2024-02-01', '2024-01-31', -1],
  ])('compares %s with %s as %i', (a, b, expected) => {
    expect(CalendarDate.make(a).compare(CalendarDate.make(b))).toBe(expected);
  });

  it('stores as its fields and knows that form again', () => {
    const stored: unknown = JSON.parse(JSON.stringify({ d: new CalendarDate(2024, 2, 5) }));
    expect(stored).toEqual({ d: { year: 2024, month: 2, day: 5 } });
    expect(CalendarDate.isStoredForm({ year: 2024, month: 2, day: 5 })).toBe(true);
    // The stored form has exactly three keys, so a record with one more is not taken for a date.
    expect(CalendarDate.isStoredForm({ year: 2024, month: 2, day: 5, note: 'x' })).toBe(false);
  });
});
