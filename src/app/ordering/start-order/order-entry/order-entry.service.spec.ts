/*
 * Runs OrderEntryService.launch against a table of account situations and checks three things for
 * each: the answer, the alerts in order, and the last state asked of the busy overlay. The launch
 * helper turns a Case into mock store state, swaps the overlay and alert services for recorders,
 * and calls the real service once. Each row states only what differs from an account without any
 * restriction.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockStore } from '@ngrx/store/testing';

import { formatCalendar } from '@app/core/dates/calendar-format';
import { AccountType } from '@app/core/api/enumerations';
import { CalendarDate } from '@app/core/dates/calendar-date';
import { BusyMaskService } from '@app/shared/busy-mask/busy-mask.service';
import { RichText, UtilsService } from '@app/shared/utils/utils.service';
import { initialAuthState } from '@app/store/auth/auth.reducer';
import { initialContextState } from '@app/store/context/context.reducer';

import { OrderEntryService } from './order-entry.service';

function daysFromToday(days: number): CalendarDate {
  const date = new Date();
  // setDate rolls over month ends: on 31 January, one day more gives day 32, which becomes 1
  // February.
  date.setDate(date.getDate() + days);
  return CalendarDate.make(date);
}

interface Case {
  /**
   * Keyed by option number and laid over 5, 65 and 19 set to 0, so a check is off unless the row
   * turns it on.
   */
  options: Record<string, number>;
  /**
   * Null leaves the order restrictions out of the state altogether. Leaving the field out keeps
   * them, with an undefined date; the rows that do so also have option 5 off.
   */
  minDate?: CalendarDate | null;
  location?: { creditHold?: boolean; autoCreditHold?: boolean; noShip?: boolean };
  noShipModification?: boolean;
}

async function launch(c: Case) {
  const alerts: string[] = [];
  const busy = { set: vi.fn(() => Promise.resolve()) };
  TestBed.configureTestingModule({
    providers: [
      provideMockStore({
        initialState: {
          auth: { ...initialAuthState, user: { id: 1, accountType: AccountType.Customer } },
          context: {
            ...initialContextState,
            tenant: {
              id: 't',
              modifications: { system: c.noShipModification ? [1620] : [], online: [] },
            },
            identity: { custNo: '100', ...c.location },
            options: { 5: 0, 65: 0, 19: 0, ...c.options },
            restrictions: c.minDate === null ? {} : { order: { minOrderingDate: c.minDate } },
          },
        },
      }),
      { provide: BusyMaskService, useValue: busy },
      {
        provide: UtilsService,
        useValue: {
          // Records the title alone, so the credit hold and no-ship rows expect just a title,
          // while alertRich below records title and text.
          alert: async (title: string) => void alerts.push(title),
          // The parts written as markup, to compare the emphasis with the wording.
          alertRich: async (title: string, parts: RichText) =>
            void alerts.push(
              `${title}: ${parts
                .map((p) =>
                  typeof p === 'string'
                    ? p
                    : 'strong' in p
                      ? `<strong>${p.strong}</strong>`
                      : '<br />',
                )
                .join('')}`,
            ),
        },
      },
    ],
  });
  const result = await TestBed.inject(OrderEntryService).launch();
  // The last call decides. A launch that passes calls set(true) twice and ends on true; a blocked
  // order day calls set(true), then set(false), and ends on false. If set were never called this
  // would be undefined and the comparison with a boolean would fail. The cast is needed because
  // the stub is declared without parameters.
  const lastBusy = busy.set.mock.calls.at(-1) as unknown as [boolean] | undefined;
  return { result, alerts, overlayOn: lastBusy?.[0] };
}

describe('OrderEntryService.launch', () => {
  const tomorrow = daysFromToday(1);
  // Formatted with the same pattern as the service, so the expected text is right on whatever day
  // the tests run.
  const dateText = formatCalendar(tomorrow, 'cccc, MMMM do, y');

  // Each row holds the test's name, the situation, the expected answer and the expected alerts.
  it.each<[string, Case, boolean, string[]]>([
    [
      'warn (65 = 1): the warning, then on',
      { options: { 5: 1, 65: 1 }, minDate: tomorrow },
      true,
      [
        'Max Order Day Restriction: The delivery date for this order is beyond the accepted submission date for orders set by the distributor.<br /><br />You can create the order now but you will not be allowed to complete the order until <strong>' +
          dateText +
          '</strong>.',
      ],
    ],
    [
      'block (65 = 2): the block, and the credit hold is not checked',
      { options: { 5: 1, 65: 2, 19: 1 }, minDate: tomorrow, location: { creditHold: true } },
      false,
      [
        'Max Order Day Restriction: Due to the maximum order day restrictions put in place by the distributor orders for your account cannot be edited or completed until <strong>' +
          dateText +
          '</strong>.',
      ],
    ],
    [
      'a minimum date of today: no alert',
      { options: { 5: 1, 65: 2 }, minDate: daysFromToday(0) },
      true,
      [],
    ],
    ['option 5 off: no alert', { options: { 5: 0, 65: 2 }, minDate: tomorrow }, true, []],
    ['no restrictions: skipped', { options: { 5: 1, 65: 2 }, minDate: null }, true, []],
    [
      'automatic credit hold with option 19',
      { options: { 19: 1 }, location: { autoCreditHold: true } },
      false,
      ['Credit Hold Restriction'],
    ],
    ['credit hold without option 19', { options: {}, location: { creditHold: true } }, true, []],
    [
      'no-ship with modification 1620',
      { options: {}, location: { noShip: true }, noShipModification: true },
      false,
      ['Account on No Ship'],
    ],
    ['no-ship without modification 1620', { options: {}, location: { noShip: true } }, true, []],
  ])('%s', async (_, c, expected, alerts) => {
    const outcome = await launch(c);
    expect(outcome.result).toBe(expected);
    // Compares the whole array, so an extra alert fails too. That is how the block row proves its
    // point: its account is also on credit hold, yet a single entry is expected.
    expect(outcome.alerts).toEqual(alerts);
    // The same value serves for both, because launch promises that the overlay is on exactly when
    // it answers true.
    expect(outcome.overlayOn).toBe(expected);
  });
});
