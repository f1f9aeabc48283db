import { parseIsoDateTime } from './iso-date-time';

/** A date without time or zone, so that a delivery date never shifts with the phone's time zone. */
export class CalendarDate {
  constructor(
    readonly year: number,
    /** 0 to 11. */
    readonly month: number,
    readonly day: number,
  ) {}

  /**
   * A CalendarDate is answered unchanged; a text is read as an ISO 8601 date or date-time and the
   * local calendar day of that instant is taken. Without a value: today.
   */
  static make(value?: CalendarDate | string | Date): CalendarDate {
    if (value instanceof CalendarDate) {
      return value;
    }
    const date =
      value === undefined
        ? new Date()
        : typeof value === 'string'
          ? parseIsoDateTime(value)
          : value;
    return new CalendarDate(date.getFullYear(), date.getMonth(), date.getDate());
  }

  /** Whether value has the stored form of a calendar date. */
  static isStoredForm(value: unknown): value is { year: number; month: number; day: number } {
    if (typeof value !== 'object' || value === null) {
      return false;
    }
    const keys = Object.keys(value);
    const record = value as Record<string, unknown>;
    return (
      keys.length === 3 &&
      ['year', 'month', 'day'].every((k) => typeof record[k] === 'number' || record[k] === null)
    );
  }

  /** Local midnight at the start of the day. */
  toDate(): Date {
    const date = new Date(this.year, this.month, this.day);
    // Years 0-99 would otherwise be read as 1900-1999.
    if (this.year >= 0 && this.year < 100) {
      date.setFullYear(this.year);
    }
    return date;
  }

  isValid(): boolean {
    return !Number.isNaN(this.toDate().getTime());
  }

  /** The text form year-month-day that the server is sent; fails for an invalid date. */
  toString(): string {
    if (!this.isValid()) {
      throw new RangeError('Invalid time value');
    }
    // Built by hand: the pattern formatter and its locale stay off the start path (see
    // formatCalendar).
    const date = this.toDate();
    const pad = (value: number, width: number) => String(value).padStart(width, '0');
    return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
  }

  /** -1 when this date is later than other, 1 when it is earlier, 0 on the same day. */
  compare(other: CalendarDate): number {
    const a = [this.year, this.month, this.day];
    const b = [other.year, other.month, other.day];
    for (let i = 0; i < 3; i++) {
      if (a[i] > b[i]) {
        return -1;
      }
      if (a[i] < b[i]) {
        return 1;
      }
    }
    return 0;
  }

  toJSON(): { year: number; month: number; day: number } {
    return { year: this.year, month: this.month, day: this.day };
  }
}
