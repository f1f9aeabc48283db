/*
 * Guards the bundled week and time zone tables against bad edits: their size, uniqueness, label
 * form, order and some exact labels. The offset written in each label is parsed into minutes to
 * check the order.
 */
import { DEFAULT_TIMEZONE, DFSO_WEEKS, TIMEZONE_LIST } from './settings-data';

const LABEL = /^\(UTC([+-])(\d{2}):(\d{2})\) \S.*$/;

/**
 * Turns a label into signed minutes: "(UTC-03:30) Newfoundland" gives -(3 * 60 + 30) = -210. A
 * label that does not match gives NaN.
 */
function offsetOf(description: string): number {
  const [, sign, hours, minutes] = LABEL.exec(description) ?? [];
  return (sign === '-' ? -1 : 1) * (Number(hours) * 60 + Number(minutes));
}

describe('settings data tables', () => {
  it('offers twelve week counts from "Week" to "12 Weeks"', () => {
    expect(DFSO_WEEKS.map((w) => w.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect(DFSO_WEEKS[0].value).toBe('Week');
    expect(DFSO_WEEKS[11].value).toBe('12 Weeks');
  });

  it('lists 133 distinct zones that the platform accepts, each with a label of the fixed form', () => {
    expect(TIMEZONE_LIST).toHaveLength(133);
    expect(new Set(TIMEZONE_LIST.map((z) => z.timezone)).size).toBe(133);
    for (const zone of TIMEZONE_LIST) {
      expect(zone.description).toMatch(LABEL);
      // The constructor throws a RangeError for a zone the runtime does not know.
      expect(() => new Intl.DateTimeFormat('en-US', { timeZone: zone.timezone })).not.toThrow();
    }
  });

  it('runs from Midway to Tongatapu by the written offset, with its two known exceptions', () => {
    const ids = TIMEZONE_LIST.map((z) => z.timezone);
    expect(ids[0]).toBe('Pacific/Midway');
    expect(ids.at(-1)).toBe('Pacific/Tongatapu');
    // The two zones outside the ascending order are pinned by their neighbour, since the offset
    // check below leaves them out.
    expect(ids.indexOf('America/Caracas')).toBe(ids.indexOf('America/Goose_Bay') + 1);
    expect(ids.indexOf('Asia/Irkutsk')).toBe(ids.indexOf('Australia/Eucla') + 1);
    const exceptions = new Set(['America/Caracas', 'Asia/Irkutsk']);
    const offsets = TIMEZONE_LIST.filter((z) => !exceptions.has(z.timezone)).map((z) =>
      offsetOf(z.description),
    );
    // The copy keeps sort from reordering the list under test; zones with equal offsets may stand
    // in any order.
    expect(offsets).toEqual([...offsets].sort((a, b) => a - b));
  });

  it.each([
    ['America/New_York', '(UTC-05:00) Eastern Time (US)'],
    ['UTC', '(UTC+00:00) UTC'],
    ['Europe/Dublin', '(UTC+00:00) Greenwich Mean Time : Dublin'],
    ['America/St_Johns', '(UTC-03:30) Newfoundland'],
    ['Asia/Kathmandu', '(UTC+05:45) Kathmandu'],
    ['Asia/Colombo', '(UTC+05:30) New Delhi'],
    ['Europe/Moscow', '(UTC+04:00) Moscow'],
    ['Pacific/Tongatapu', '(UTC+13:00) Nukualofa'],
  ])('labels %s "%s"', (zone, label) => {
    expect(TIMEZONE_LIST.find((z) => z.timezone === zone)?.description).toBe(label);
  });

  it('has the default zone among its choices', () => {
    expect(TIMEZONE_LIST.some((z) => z.timezone === DEFAULT_TIMEZONE)).toBe(true);
  });
});
