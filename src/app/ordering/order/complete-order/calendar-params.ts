/*
 * Keeps the calendar's settings, brought into one form by most setters, so that the getters just
 * return them.
 */
import { CalendarDate } from '@app/core/dates/calendar-date';

type DateInput = CalendarDate | Date | string;

/**
 * Empty values are caught first, because CalendarDate.make would turn a missing one into today,
 * and a limit that is not set must stay null.
 */
function optionalDate(value: DateInput | null | undefined): CalendarDate | null {
  return value === undefined || value === null || value === '' ? null : CalendarDate.make(value);
}

/** What the calendar is given: the day it starts on and which days can be picked. */
export class CalendarParams {
  /**
   * Null until set; calendarSetUp then falls back to today.
   */
  private selectedDate: CalendarDate | null = null;
  private minDate: CalendarDate | null = null;
  private maxDate: CalendarDate | null = null;
  private disabledDaysOfWeek: number[] = [];
  private disabledDates: CalendarDate[] = [];

  /** Without a value: today. */
  setSelectedDate(value?: DateInput): void {
    this.selectedDate = CalendarDate.make(value);
  }

  setMinDate(value: DateInput | null | undefined): void {
    this.minDate = optionalDate(value);
  }

  setMaxDate(value: DateInput | null | undefined): void {
    this.maxDate = optionalDate(value);
  }

  /** Weekdays 0 (Sunday) to 6, each once, ascending; other values are dropped. */
  setDisabledDaysOfWeek(days: readonly unknown[]): void {
    // Filtering the fixed list gives order and uniqueness: [6, 0, 0, 7, -1, '1', 3] becomes [0, 3,
    // 6]. The text '1' does not match the number 1.
    this.disabledDaysOfWeek = [0, 1, 2, 3, 4, 5, 6].filter((day) => days.includes(day));
  }

  /**
   * Keeps the caller's array itself, so later changes to it show here.
   */
  setDisabledDates(dates: CalendarDate[]): void {
    this.disabledDates = dates;
  }

  getSelectedDate(): CalendarDate | null {
    return this.selectedDate;
  }

  getMinDate(): CalendarDate | null {
    return this.minDate;
  }

  getMaxDate(): CalendarDate | null {
    return this.maxDate;
  }

  getDisabledDaysOfWeek(): number[] {
    return this.disabledDaysOfWeek;
  }

  getDisabledDates(): CalendarDate[] {
    return this.disabledDates;
  }
}
