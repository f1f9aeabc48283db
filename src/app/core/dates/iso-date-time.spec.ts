import { parseISO } from 'date-fns';

import { parseIsoDateTime } from './iso-date-time';

const time = (date: Date) => date.getTime();

describe('parseIsoDateTime', () => {
  // The reader replaced date-fns' parseISO on the start path: for the forms the app reads, both
  // give the same instant, in whatever zone the suite runs (it runs in two).
  it.each([
    '2024-03-05',
    '2024-02-29',
    '0050-01-02',
    '2024-03-05T10',
    '2024-03-05T10:20',
    '2024-03-05T10:20:30',
    '2024-03-05 10:20:30',
    '2024-03-05T10:20:30.5',
    '2024-03-05T10:20:30.123456',
    '2024-03-05T10:20:30,25',
    '2024-03-05T10:20:30Z',
    '2024-03-05T10:20:30.123Z',
    '2024-03-05T10:20:30+05:30',
    '2024-03-05T10:20:30-0800',
    '2024-03-05T10:20:30+02',
    '2024-12-31T23:30:00-02:00',
    '2024-03-05T24:00:00',
    // Daylight-saving gaps and repeated hours in Los Angeles and Auckland.
    '2024-03-10T02:30:00',
    '2024-11-03T01:30:00',
    '2024-04-07T02:30:00',
    '2024-09-29T02:30:00',
  ])('reads %s as parseISO does', (text) => {
    expect(time(parseIsoDateTime(text))).toBe(time(parseISO(text)));
  });

  it.each([
    '',
    'garbage',
    '2023-02-29',
    '2024-13-01',
    '2024-00-10',
    '2024-04-31',
    '2024-03-05T25:00',
    '2024-03-05T24:00:01',
    '2024-03-05T10:60',
    '2024-03-05T10:20:60',
    '2024-03-05T10:20:30+05:60',
    ' 2024-03-05',
  ])('gives an invalid date for %j, as parseISO does', (text) => {
    expect(parseIsoDateTime(text).getTime()).toBeNaN();
    expect(parseISO(text).getTime()).toBeNaN();
  });

  it.each(['2024-03', '20240305', '2024-W10-2', '2024-065', '2024-03-05T10:20:30+24:00'])(
    'leaves out forms the server never sends, and offsets of a day: %s',
    (text) => {
      expect(parseIsoDateTime(text).getTime()).toBeNaN();
    },
  );
});
