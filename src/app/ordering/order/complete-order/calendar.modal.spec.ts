/*
 * Checks that cancelling the calendar closes its popover once and hands back the date it was
 * opened with. The back button is a fake, so a test can press it and read the priorities
 * registered.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { AppPopoverController } from '@app/core/overlays/overlay-controllers';

import { CalendarDate } from '@app/core/dates/calendar-date';
import { FakeBackButton } from '@testing/fake-back-button';

import { CalendarModal } from './calendar.modal';
import { CalendarParams } from './calendar-params';

function setUp(selected?: CalendarDate) {
  const back = new FakeBackButton();
  const popovers = { dismiss: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: AppPopoverController, useValue: popovers },
      { provide: Platform, useValue: back.platform },
    ],
  });
  // Without a selected date the parameters keep null, which is not the same as calling the setter
  // without a value: that would mean today.
  const params = new CalendarParams();
  if (selected) {
    params.setSelectedDate(selected);
  }
  const fixture = TestBed.createComponent(CalendarModal);
  // The input has to be set before the first change detection, which initialises the component.
  fixture.componentRef.setInput('params', params);
  fixture.detectChanges();
  return { calendar: fixture.componentInstance, popovers, back };
}

describe('CalendarModal', () => {
  // The picker watches its own visibility, also after a test ends; the test DOM has no observer.
  beforeAll(() =>
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        readonly observe = vi.fn();
        readonly disconnect = vi.fn();
      },
    ),
  );

  it('Cancel, also by the back button, closes once with the date it was opened with', () => {
    const { calendar, popovers, back } = setUp(new CalendarDate(2027, 0, 4));
    expect(back.priorities).toEqual([101]);
    back.press();
    // The back press has already closed the calendar, so this second cancel must not dismiss
    // again.
    calendar.cancel();
    expect(popovers.dismiss.mock.calls).toEqual([[new CalendarDate(2027, 0, 4)]]);
  });

  it('Cancel without a selected date closes with no date', () => {
    const { calendar, popovers } = setUp();
    calendar.cancel();
    // One call, with undefined instead of the null that the parameters hold.
    expect(popovers.dismiss.mock.calls).toEqual([[undefined]]);
  });
});
