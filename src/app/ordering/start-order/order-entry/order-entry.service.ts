/*
 * Decides whether the user may go on to an order, and tells them why when not. launch runs the
 * checks one after the other: the maximum order day, then the credit hold, then no-ship. The first
 * one that refuses shows its alert and ends the run through halt, so the user sees one refusal at
 * most. The answer and the busy overlay go together, and a caller that gets true takes over an
 * overlay that is on.
 */
import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';

import { CustomerUtils } from '@app/core/api/customer-utils';
import { CreditHold } from '@app/core/api/enumerations';
import { CalendarDate } from '@app/core/dates/calendar-date';
import { ModificationsService } from '@app/core/options/modifications.service';
import { SystemOptionsService } from '@app/core/options/system-options.service';
import { BusyMaskService } from '@app/shared/busy-mask/busy-mask.service';
import { UtilsService } from '@app/shared/utils/utils.service';
import { getOrderRestrictions, readLocation } from '@app/store/context/context.selectors';
import { SystemOption } from '@app/core/options/system-option';

const MAX_ORDER_DAY_TITLE = 'Max Order Day Restriction';
/**
 * Mode 0 switches the day check off and this value refuses; any other mode, such as 1, warns and
 * lets the user go on.
 */
const MAX_ORDER_DAY_BLOCK = 2;
const NO_SHIP_MODIFICATION = 1620;

/** The distributor's checks that every road into an order runs first. */
@Injectable({ providedIn: 'root' })
export class OrderEntryService {
  private readonly store = inject(Store);
  private readonly options = inject(SystemOptionsService);
  private readonly modifications = inject(ModificationsService);
  private readonly busy = inject(BusyMaskService);
  private readonly utils = inject(UtilsService);
  private readonly location = this.store.selectSignal(readLocation);
  private readonly restrictions = this.store.selectSignal(getOrderRestrictions);

  /** True with the busy overlay on when the user may go on; false with it off. */
  async launch(): Promise<boolean> {
    void this.busy.set(true);
    if (!(await this.passesMaxOrderDay())) {
      return this.halt();
    }
    // The day check may have waited on a warning, so the overlay is asked for again before the
    // remaining checks.
    void this.busy.set(true);
    // Read after that wait, so both checks below judge the same, current location. Without a
    // location neither can refuse.
    const location = this.location();
    if (
      this.options.isOn(SystemOption.CREDIT_HOLD_CHECK) &&
      location &&
      CustomerUtils.onCreditHold(location) !== CreditHold.None
    ) {
      await this.utils.alert(
        'Credit Hold Restriction',
        'New orders cannot be created due to your account being placed on credit hold.',
      );
      return this.halt();
    }
    if (this.modifications.hasSystem(NO_SHIP_MODIFICATION) && location?.noShip) {
      await this.utils.alert(
        'Account on No Ship',
        'New orders cannot be created, because your account has been placed on no-ship.',
      );
      return this.halt();
    }
    return true;
  }

  /** Without restrictions or a readable date there is nothing to check. */
  private async passesMaxOrderDay(): Promise<boolean> {
    const mode = this.options.number(SystemOption.MAX_ORDER_DAY_MODE);
    if (!this.options.isOn(SystemOption.MAX_ORDER_DAY_CHECK) || mode === 0) {
      return true;
    }
    const minDate = this.restrictions()?.minOrderingDate;
    // A missing date, or a value that is not a CalendarDate, fails the instanceof test before
    // isValid is called on it. Either way the order is let through.
    if (!(minDate instanceof CalendarDate) || !minDate.isValid()) {
      return true;
    }
    // compare answers -1 when the date is later than today.
    if (minDate.compare(CalendarDate.make()) !== -1) {
      // With a minimum date of today or earlier the user passes without an alert; a date of
      // tomorrow gives -1 and goes on to the message.
      return true;
    }
    // The date formatter loads here rather than with the root effects that use this service.
    const { formatCalendar } = await import('@app/core/dates/calendar-format');
    const date = formatCalendar(minDate, 'cccc, MMMM do, y');
    if (mode === MAX_ORDER_DAY_BLOCK) {
      await this.utils.alertRich(MAX_ORDER_DAY_TITLE, [
        'Due to the maximum order day restrictions put in place by the distributor orders for your account' +
          ' cannot be edited or completed until ',
        { strong: date },
        '.',
      ]);
      // Returned only after the alert call has completed, so launch keeps the overlay on until
      // then.
      return false;
    }
    await this.utils.alertRich(MAX_ORDER_DAY_TITLE, [
      'The delivery date for this order is beyond the accepted submission date for orders set by the distributor.',
      { lineBreak: true },
      { lineBreak: true },
      'You can create the order now but you will not be allowed to complete the order until ',
      { strong: date },
      '.',
    ]);
    return true;
  }

  /**
   * The literal return type lets launch end with it in one statement. The overlay's closing is
   * asked for but not awaited.
   */
  private halt(): false {
    void this.busy.set(false);
    return false;
  }
}
