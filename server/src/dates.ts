/** A calendar date without time or zone, always written "yyyy-MM-dd". */
export type CalendarDay = string;

const DAY_MS = 86_400_000;
const CALENDAR_DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

function utcMidnight(day: CalendarDay): number {
  const [y, m, d] = day.split('-').map(Number);
  return Date.UTC(y, m - 1, d);
}

function fromUtc(ms: number): CalendarDay {
  return new Date(ms).toISOString().slice(0, 10);
}

export function isCalendarDay(text: string): boolean {
  const match = CALENDAR_DAY.exec(text);
  return match !== null && fromUtc(utcMidnight(text)) === text;
}

const formatters = new Map<string, Intl.DateTimeFormat>();

/** Building a formatter costs far more than using one, so each zone and form gets one. */
function formatter(key: string, create: () => Intl.DateTimeFormat): Intl.DateTimeFormat {
  let format = formatters.get(key);
  if (!format) {
    format = create();
    formatters.set(key, format);
  }
  return format;
}

/** The calendar day an instant falls on in the given IANA zone. */
export function dayInZone(ms: number, timeZone: string): CalendarDay {
  const format = formatter(
    `day:${timeZone}`,
    () =>
      new Intl.DateTimeFormat('en-CA', {
        timeZone,
        year: 'numeric',
        month: '2-digit',
        day: '2-digit',
      }),
  );
  const parts = format.formatToParts(new Date(ms));
  const part = (type: string) => parts.find((p) => p.type === type)?.value ?? '';
  return `${part('year')}-${part('month')}-${part('day')}`;
}

export function addDays(day: CalendarDay, days: number): CalendarDay {
  return fromUtc(utcMidnight(day) + days * DAY_MS);
}

export function daysBetween(from: CalendarDay, to: CalendarDay): number {
  return Math.round((utcMidnight(to) - utcMidnight(from)) / DAY_MS);
}

/** 0 = Sunday ... 6 = Saturday. */
export function weekday(day: CalendarDay): number {
  return new Date(utcMidnight(day)).getUTCDay();
}

/** "MM/dd/yyyy", as the messages to the user write dates. */
export function usDate(day: CalendarDay): string {
  const [y, m, d] = day.split('-');
  return `${m}/${d}/${y}`;
}

/** The date-part form some fields use: "yyyy-MM-ddT00:00:00". */
export function dayStart(day: CalendarDay): string {
  return `${day}T00:00:00`;
}

/** An instant as ISO 8601 with Z. */
export function timestamp(ms: number): string {
  return new Date(ms).toISOString();
}

/** The local time of day in the zone, "HH:mm:ss.SSS". */
export function timeOfDay(ms: number, timeZone: string): string {
  const format = formatter(
    `time:${timeZone}`,
    () =>
      new Intl.DateTimeFormat('en-GB', {
        timeZone,
        hour: '2-digit',
        minute: '2-digit',
        second: '2-digit',
        hourCycle: 'h23',
      }),
  );
  return `${format.format(new Date(ms))}.${String(ms % 1000).padStart(3, '0')}`;
}

/** Whether the zone id is one the runtime knows (the empty text is handled by callers). */
export function isTimeZone(zone: string): boolean {
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: zone });
    return true;
  } catch {
    return false;
  }
}

/** An instant on the day at the given UTC hour, for seeded time stamps. */
export function instantOn(day: CalendarDay, utcHour: number, minute = 0): number {
  return utcMidnight(day) + utcHour * 3_600_000 + minute * 60_000;
}
