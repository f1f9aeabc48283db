/*
 * Renders the component with a mock store and checks its visible text and the events it emits. The
 * store supplies the time zone, the bill-to flag and option 1, while the orders and the busy state
 * come in as inputs. One separate test covers the shrink helper at its limit.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockStore } from '@ngrx/store/testing';

import { AccountType } from '@app/core/api/enumerations';
import { OrderListEntry } from '@app/core/api/order-records';
import { CalendarDate } from '@app/core/dates/calendar-date';
import { initialAuthState } from '@app/store/auth/auth.reducer';
import { initialContextState } from '@app/store/context/context.reducer';

import { OpenOrdersComponent, shrink } from './open-orders.component';

/**
 * The month counts from zero, so 0 is January and the day shown is Thursday, January 15. The
 * creation time is in UTC; New York is five hours behind in January, which turns 20:30 into 3:30
 * PM.
 */
const ENTRY: OrderListEntry = {
  orderId: 'o-1',
  custNo: '1201',
  company: 'Downtown',
  invoiceDate: new CalendarDate(2026, 0, 15),
  created: new Date('2026-01-15T20:30:00Z'),
  total: 1234.5,
};

function render(options: { billTo: boolean; prices: boolean; entries: OrderListEntry[] }) {
  TestBed.configureTestingModule({
    providers: [
      provideMockStore({
        initialState: {
          auth: {
            ...initialAuthState,
            user: { id: 1, accountType: AccountType.Customer, timezone: 'America/New_York' },
          },
          context: {
            ...initialContextState,
            isBillToMaster: options.billTo,
            options: { 1: options.prices ? 1 : 0 },
          },
        },
      }),
    ],
  });
  const fixture = TestBed.createComponent(OpenOrdersComponent);
  fixture.componentRef.setInput('busy', false);
  // Both inputs are set before the first change detection, so the first rendering already works
  // with them.
  fixture.componentRef.setInput('orderHeaders', options.entries);
  fixture.detectChanges();
  return { element: fixture.nativeElement as HTMLElement, component: fixture.componentInstance };
}

describe('OpenOrdersComponent', () => {
  it('shows the location prefix, the day, the creation time and the total', () => {
    const { element } = render({ billTo: true, prices: true, entries: [ENTRY] });
    const text = element.textContent ?? '';
    // The prefix appears because the bill-to flag is on, and the company name comes out in
    // capitals although the entry holds it in mixed case.
    expect(text).toContain(' (#1201) DOWNTOWN ');
    expect(text).toContain('THU, JANUARY 15, 2026');
    expect(text).toContain('1/15/26 at 3:30 PM');
    expect(text).toContain('$1,234.50');
    expect(text).toContain('Est. Total');
  });

  it('without option 1 and in single-location mode: no total and no prefix', () => {
    const { element } = render({ billTo: false, prices: false, entries: [ENTRY] });
    const text = element.textContent ?? '';
    // The label is checked rather than the amount, so the test would also catch a heading left
    // standing without its figure.
    expect(text).not.toContain('Est. Total');
    expect(text).not.toContain('#1201');
  });

  it('an empty list offers a new order, which emits null', () => {
    const { element, component } = render({ billTo: false, prices: true, entries: [] });
    const selected = vi.fn();
    component.selectOrder.subscribe(selected);
    expect(element.textContent).toContain('No open orders found.');
    // If the button is missing, the optional call does nothing and the expectation below fails
    // instead.
    element.querySelector<HTMLElement>('app-product-list-empty ion-button')?.click();
    // Null means a new order, so the listener can tell it from picking an existing entry.
    expect(selected).toHaveBeenCalledWith(null);
  });

  it('a full swipe deletes the row', () => {
    const { element, component } = render({ billTo: false, prices: true, entries: [ENTRY] });
    const deleted = vi.fn();
    component.deleteOrder.subscribe(deleted);
    // The event is dispatched by hand in place of a real gesture. The handler must pass on the
    // row's own entry, which is compared here with the one put in.
    element.querySelector('ion-item-sliding')?.dispatchEvent(new CustomEvent('ionSwipe'));
    expect(deleted).toHaveBeenCalledWith(ENTRY);
  });

  // The limit itself belongs to the shrunk side: 10,000,000 gives the class name, and one less
  // gives an empty text.
  it.each<[number, string]>([
    [10_000_000, 'shrink'],
    [9_999_999, ''],
  ])('a total of %s shrinks to "%s"', (total, expected) => {
    expect(shrink(total)).toBe(expected);
  });
});
