/*
 * Checks the text readers for the server's date forms first, then reviveDateFields, which picks a
 * reader by field name and replaces the texts inside a decoded answer. The readers signal bad
 * input by an invalid value instead of throwing, so the refusal cases look for NaN or isValid()
 * being false. The second half relies on a silenced console.log, which is also the spy that shows
 * which failures get logged.
 */
import { CalendarDate } from './calendar-date';
import { DATE_FIELD_PARSERS, reviveDateFields } from './date-field-parsers';
import { parseDateOnly, parseDatePart, parseTimeOfDay, parseTimestamp } from './date-readers';

function parts(date: CalendarDate): number[] {
  return [date.year, date.month, date.day];
}

describe('date readers', () => {
  // The years sit on both sides of the counted range 100 to 199999: 0004 and 0099 are checked by
  // building a date-time, 199999 is the last year checked by the month rule. 2000 is a leap year
  // because it divides by 400.
  it.each([
    ['2024-03-05', [2024, 2, 5]],
    ['2023-12-31', [2023, 11, 31]],
    ['0099-01-01', [99, 0, 1]],
    ['2024-02-29', [2024, 1, 29]],
    ['2024-3-5', [2024, 2, 5]],
    ['2000-02-29', [2000, 1, 29]],
    ['0004-02-29', [4, 1, 29]],
    ['2024-04-30', [2024, 3, 30]],
    ['199999-12-31', [199999, 11, 31]],
  ])('reads the date-only text %s as the same calendar day in every zone', (text, expected) => {
    expect(parts(parseDateOnly(text))).toEqual(expected);
  });

  // 1900 divides by 100 but not by 400, so it has no 29 February. Year 300000 lies beyond what a
  // Date can hold: getDate() gives NaN, which never equals the day.
  it.each([
    '2024-03-05T00:00:00',
    '2024-03-05Z',
    '05/03/2024',
    '',
    '2024-13-01',
    '2024-00-10',
    '2023-02-29',
    '2024-04-31',
    '2024-03-00',
    '1900-02-29',
    '2023-09-31',
    '2024-06-32',
    '300000-01-01',
    ' 2024-03-05',
  ])('refuses %j as a date only', (text) => {
    expect(parseDateOnly(text).isValid()).toBe(false);
  });

  it.each([
    ['2023-11-30T00:00:00', [2023, 10, 30]],
    // The date part is taken as written, never moved by the offset.
    ['2023-11-30T23:30:00-08:00', [2023, 10, 30]],
    ['2023-11-30T00:30:00+13:00', [2023, 10, 30]],
    ['2023-11-30', [2023, 10, 30]],
  ])('takes the date part of %s', (text, expected) => {
    expect(parts(parseDatePart(text))).toEqual(expected);
  });

  it('reads a time of day as local time on the reference day, without fractions', () => {
    const time = parseTimeOfDay('14:05:09.123');
    // The reference day is the epoch's local day, which is 31 December 1969 west of UTC, so the
    // expected day is taken from a Date and not written out.
    const epoch = new Date(0);
    expect([time.getHours(), time.getMinutes(), time.getSeconds(), time.getMilliseconds()]).toEqual(
      [14, 5, 9, 0],
    );
    expect([time.getFullYear(), time.getMonth(), time.getDate()]).toEqual([
      epoch.getFullYear(),
      epoch.getMonth(),
      epoch.getDate(),
    ]);
  });

  // 24:00:00 is refused here although parseIsoDateTime accepts it as the end of a day; the zone
  // letter fails because the pattern must match the whole text.
  it.each(['24:00:00', '12:60:00', '12:00:60', '12:00', 'noon', '12:00:00Z'])(
    'refuses %j as a time of day',
    (text) => {
      expect(Number.isNaN(parseTimeOfDay(text).getTime())).toBe(true);
    },
  );

  // An offset is subtracted to reach UTC: 10:00 at +02:00 is 08:00 UTC, and 10:00 at -05:00 is
  // 15:00 UTC. Without an offset the expected instant is built from local fields.
  it.each([
    ['2024-03-05T10:00:00Z', Date.UTC(2024, 2, 5, 10)],
    ['2024-03-05T10:00:00+02:00', Date.UTC(2024, 2, 5, 8)],
    ['2024-03-05T10:00:00.250-05:00', Date.UTC(2024, 2, 5, 15, 0, 0, 250)],
    ['2024-03-05T10:00:00', new Date(2024, 2, 5, 10).getTime()],
  ])('reads the timestamp %s as an instant', (text, instant) => {
    expect(parseTimestamp(text).getTime()).toBe(instant);
  });
});

describe('reviveDateFields', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));

  it('converts the date fields of every entry, at every depth, in place', () => {
    const body = [
      { header: { deliveryDate: '2024-03-05', created: '2024-03-01T08:00:00Z', purchNo: '12' } },
      { header: { deliveryDate: '2024-03-06', created: '2024-03-02T08:00:00Z' } },
    ];
    reviveDateFields(body);
    expect(body.map((o) => o.header.deliveryDate)).toEqual([
      new CalendarDate(2024, 2, 5),
      new CalendarDate(2024, 2, 6),
    ]);
    expect(body.map((o) => o.header.created)).toEqual([
      new Date(Date.UTC(2024, 2, 1, 8)),
      new Date(Date.UTC(2024, 2, 2, 8)),
    ]);
    // A name that is not in the parser map keeps its text, even one made of digits.
    expect(body[0].header.purchNo).toBe('12');
  });

  it('keeps date-only fields strict and reads date-part fields from a date-time', () => {
    const body = { lastDate: '2023-11-30T00:00:00', invoiceDate: '2023-11-30T00:00:00' };
    reviveDateFields(body);
    expect(body.lastDate).toEqual(new CalendarDate(2023, 10, 30));
    // invoiceDate is a date-only field, so the "T00:00:00" that lastDate has cut off makes the
    // whole text invalid here.
    expect(body.invoiceDate).toEqual(new CalendarDate(NaN, NaN, NaN));
    // Invalid calendar dates are stored without a log record.
    expect(console.log).not.toHaveBeenCalledWith(expect.objectContaining({}));
  });

  it('leaves date fields that are not texts, and fields named like object members, alone', () => {
    const converted = new CalendarDate(2024, 2, 5);
    // A lookup of "constructor" in a plain object would find the inherited function and call it as
    // a parser; the map answers undefined.
    const body = { date: 20240305, dueDate: null, startDate: converted, constructor: '2024-03-05' };
    reviveDateFields(body);
    expect(body).toEqual({
      date: 20240305,
      dueDate: null,
      startDate: converted,
      constructor: '2024-03-05',
    });
    // toEqual above would also accept an equal copy; this asks for the very same instance.
    expect(body.startDate).toBe(converted);
  });

  it('logs an unreadable date-time with its field name and stores the invalid value', () => {
    const body = { modified: 'yesterday' };
    reviveDateFields(body);
    expect(body.modified).toEqual(new Date(NaN));
    // Only an invalid Date is logged, so this needs a timestamp field such as modified.
    expect(console.log).toHaveBeenCalledWith({ modified: 'yesterday' });
  });

  it('knows each date field by one conversion', () => {
    expect(DATE_FIELD_PARSERS.get('deliveryDate')).toBe(parseDateOnly);
    expect(DATE_FIELD_PARSERS.get('nextDueDate')).toBe(parseDatePart);
    expect(DATE_FIELD_PARSERS.get('enteredTime')).toBe(parseTimeOfDay);
    expect(DATE_FIELD_PARSERS.get('cutoff')).toBe(parseTimestamp);
    // 18 date-only, 2 date-part, 1 time-of-day and 8 timestamp names make 29. A name listed twice
    // would collapse into one map entry and lower the size.
    expect(DATE_FIELD_PARSERS.size).toBe(29);
  });
});
