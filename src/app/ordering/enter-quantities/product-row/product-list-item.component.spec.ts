/*
 * Drives one product row through its inputs, its methods and its stepper, and reads back what it
 * emits, warns about and shows. The set-up builds the row on faked services and records the
 * quantities it sends. Quantity cases move a fake clock by hand, because a typed quantity waits
 * for a quiet time before it goes out. The item detail cases return to real timers, since they
 * await promises.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';

import { OrderLine } from '@app/core/api/order-records';
import { makeOrderLine } from '@testing/order-fixtures';
import { ProductRowFakeOptions, productRowFakes } from '@testing/product-row-fakes';

import { ProductListItemComponent } from './product-list-item.component';
import { UnsettledQuantities } from './unsettled-quantities.service';

interface RowSetUp extends ProductRowFakeOptions {
  entry?: OrderLine;
  readOnly?: boolean;
}

/**
 * Both inputs are set before the first change detection, so the first render already has them. The
 * listener for sent quantities is added after that render and records only what comes later.
 */
function setUp({
  entry = makeOrderLine({ qtyOrd: 0 }),
  readOnly = false,
  ...fakeOptions
}: RowSetUp = {}) {
  const fakes = productRowFakes(fakeOptions);
  TestBed.configureTestingModule({ providers: fakes.providers });
  const fixture = TestBed.createComponent(ProductListItemComponent);
  fixture.componentRef.setInput('item', entry);
  fixture.componentRef.setInput('readOnly', readOnly);
  fixture.detectChanges();
  const sent: number[] = [];
  // Takes the number at once: the row writes quantities into its entry, so a kept record could
  // show a later one.
  fixture.componentInstance.change.subscribe((e) => sent.push(e.qtyOrd));
  const el: HTMLElement = fixture.nativeElement;
  /** What the row shows: its parts that differ by item are hidden rather than taken out. */
  const shows = (selector: string): boolean => {
    const node = el.querySelector(selector);
    // The search for the class starts at the node itself and goes up, so a part inside a hidden
    // parent counts as hidden too.
    return node !== null && node.closest('.absent') === null;
  };
  return {
    shows,
    ...fakes,
    fixture,
    row: fixture.componentInstance,
    entry,
    sent,
    el,
    // Bound to the item the row was set up with, even after a case gives the row another one.
    setLoading: (flag: boolean) => fakes.setLoading(entry.itemNo, flag),
  };
}

describe('ProductListItemComponent', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('sends one change for a burst of taps, and another for a tap 600 ms later', () => {
    const { row, sent, entry } = setUp();
    for (let qty = 1; qty <= 5; qty++) {
      row.quantityChange(qty);
      vi.advanceTimersByTime(100);
    }
    // The taps fall at 0, 100, 200, 300 and 400 ms and the loop ends at 500. These 400 ms bring
    // the clock to 900, which is 500 ms after the last tap, so only the 5 goes out.
    vi.advanceTimersByTime(400);
    expect(sent).toEqual([5]);
    expect(entry.qtyOrd).toBe(5);
    vi.advanceTimersByTime(600);
    row.quantityChange(6);
    vi.advanceTimersByTime(500);
    expect(sent).toEqual([5, 6]);
  });

  it.each([
    [true, [3]],
    [false, []],
  ])(
    'a row destroyed inside its quiet time sends (open order, no exit: %s) %j',
    (canSendLate, expected) => {
      const { fixture, row, sent } = setUp({ canSendLate });
      row.quantityChange(3);
      // Still inside the quiet time, so the destruction decides whether the 3 is sent. The 1000 ms
      // after it would bring out a timer left running, as a second or an unwanted send.
      vi.advanceTimersByTime(200);
      fixture.destroy();
      vi.advanceTimersByTime(1000);
      expect(sent).toEqual(expected);
    },
  );

  it('counts the row as unsettled until it sends, and a settled row sends nothing more when destroyed', () => {
    const { fixture, row, sent } = setUp();
    const unsettled = TestBed.inject(UnsettledQuantities);
    row.quantityChange(3);
    // Two changes end in one send, so a row counted once for each change would still be unsettled
    // afterwards.
    row.quantityChange(4);
    expect(unsettled.any()).toBe(true);
    vi.advanceTimersByTime(500);
    expect(unsettled.any()).toBe(false);
    fixture.destroy();
    expect(sent).toEqual([4]);
  });

  it('a row given another item inside its quiet time sends for the item it was typed for', () => {
    const { fixture, row, entry } = setUp();
    const sentFor: [string, number][] = [];
    // The item number is recorded as well, since the quantities alone would not tell which item a
    // change was sent for.
    row.change.subscribe((e) => sentFor.push([e.itemNo, e.qtyOrd]));
    row.quantityChange(3);
    const other = makeOrderLine({ itemNo: '2002', qtyOrd: 0 });
    fixture.componentRef.setInput('item', other);
    fixture.detectChanges();
    // No time has passed since the 3 was typed, so it must not be lost or replaced by this 1: each
    // goes out under its own item number.
    row.quantityChange(1);
    vi.advanceTimersByTime(500);
    expect(sentFor).toEqual([
      [entry.itemNo, 3],
      ['2002', 1],
    ]);
    expect(other.qtyOrd).toBe(1);
  });

  // Both rows start at 1, are tapped to 2 and then get a record with quantity 1. The item number
  // makes the difference: 2002 shows its own 1, while a new record of 1001 keeps the typed 2. As
  // the incoming quantity equals the one first given, a comparison of quantities alone would miss
  // the change of item.
  it.each([
    ['another item with the quantity the row had shows that item’s', '2002', 1, '1'],
    ['a fresh record of the same item inside the quiet time keeps what was typed', '1001', 1, '2'],
  ])('%s', (_name, itemNo, qtyOrd, expected) => {
    const { fixture, el } = setUp({ entry: makeOrderLine({ itemNo: '1001', qtyOrd: 1 }) });
    el.querySelector<HTMLElement>('app-number-input .increment')?.click();
    fixture.detectChanges();
    const value = () => el.querySelector('app-number-input .value')?.textContent?.trim();
    expect(value()).toBe('2');
    fixture.componentRef.setInput('item', makeOrderLine({ itemNo, qtyOrd }));
    fixture.detectChanges();
    expect(value()).toBe(expected);
  });

  it('rounds a settled quantity to two decimals when decimals are allowed', () => {
    const { row, sent } = setUp({ options: { 2: 1 } });
    row.quantityChange(2.346);
    vi.advanceTimersByTime(500);
    // Rounded, not cut off, which would give 2.34.
    expect(sent).toEqual([2.35]);
  });

  it('warns about a quantity below the minimum, shows the sign, and still sends it', () => {
    const { fixture, row, sent, alerts, shows } = setUp({
      options: { 37: 1 },
      entry: makeOrderLine({ qtyOrd: 0, warnMinQty: 5 }),
    });
    row.quantityChange(3);
    vi.advanceTimersByTime(500);
    fixture.detectChanges();
    expect(alerts).toEqual([
      ['Warning!', '3 is below the minimum recommended quantity (5) for this item.'],
    ]);
    // The minimum only warns. The warning sign takes the place of the cart sign, although the
    // quantity is not zero.
    expect(sent).toEqual([3]);
    expect(shows('.qty-warning')).toBe(true);
    expect(shows('.in-cart')).toBe(false);
  });

  it('holds + at a hard maximum from option 84 and says so', () => {
    const { fixture, sent, alerts, el } = setUp({
      options: { 84: 1 },
      entry: makeOrderLine({ qtyOrd: 10, warnMaxQty: 10 }),
    });
    el.querySelector<HTMLElement>('app-number-input .increment')?.click();
    vi.advanceTimersByTime(500);
    fixture.detectChanges();
    // The tap asks for 11, one past the maximum of 10. The alert names the refused 11, while the
    // quantity sent is 10.
    expect(alerts).toEqual([
      ['Warning!', '11 is above the maximum allowed quantity (10) for this item.'],
    ]);
    expect(sent).toEqual([10]);
  });

  it('a read-only row shows no stepper and no reason and ignores input', () => {
    const { row, sent, shows } = setUp({
      readOnly: true,
      entry: makeOrderLine({ preventOrdering: 2 }),
    });
    // Called directly, past the hidden stepper, so the row itself has to refuse the input.
    row.quantityChange(4);
    vi.advanceTimersByTime(500);
    expect(sent).toEqual([]);
    expect(shows('app-number-input')).toBe(false);
    expect(shows('.reason')).toBe(false);
  });

  it('shows the reason in place of the stepper, and the spinner while in flight', () => {
    const { fixture, el, setLoading, shows } = setUp({
      entry: makeOrderLine({ preventOrdering: 3 }),
    });
    // Hidden parts stay in the page with their text, so the text alone does not prove that the
    // reason is visible; the next check does.
    expect(el.querySelector('.reason')?.textContent?.trim()).toBe('Out of Stock');
    expect(shows('.reason')).toBe(true);
    expect(shows('app-number-input')).toBe(false);
    expect(shows('.in-cart')).toBe(true);
    setLoading(true);
    fixture.detectChanges();
    expect(shows('.in-flight')).toBe(true);
    expect(shows('.in-cart')).toBe(false);
  });

  it('a row given item after item keeps its parts and only shows or hides them', () => {
    const { fixture, el, shows } = setUp({
      options: { 3: 1, 37: 1, [-4]: 1 },
      entry: makeOrderLine({ itemNo: '1', qtyOrd: 0 }),
    });
    const parts = ['app-number-input', '.reason', '.last-sale', '.special-order', '.in-cart'];
    // The nodes of the first render, compared by identity at the end: a part built again for a
    // later item would be another node, even if it looked the same.
    const built = parts.map((part) => el.querySelector(part));
    const items = [
      makeOrderLine({ itemNo: '2', qtyOrd: 2, preventOrdering: 2, lastQty: 4 }),
      makeOrderLine({ itemNo: '3', qtyOrd: 0, specialOrder: true }),
      makeOrderLine({ itemNo: '4', qtyOrd: 1, warnMinQty: 5 }),
      makeOrderLine({ itemNo: '5', qtyOrd: 0 }),
    ];
    const seen = items.map((item) => {
      fixture.componentRef.setInput('item', item);
      fixture.detectChanges();
      return parts.filter(shows);
    });
    // One list for each item, in the order of the parts above. Item 4 has 1 where 5 is the
    // minimum, so it shows no cart sign even though it has a quantity.
    expect(seen).toEqual([
      ['.reason', '.last-sale', '.in-cart'],
      ['.reason'],
      ['app-number-input'],
      ['app-number-input'],
    ]);
    // The last item has no minimum set, so the sign raised for item 4 must not stay on the reused
    // row.
    expect(shows('.qty-warning')).toBe(false);
    parts.forEach((part, i) => expect(el.querySelector(part)).toBe(built[i]));
  });

  it('opens the fetched item detail', async () => {
    // The fake clock from beforeEach stands still unless it is moved, so a timer awaited inside
    // itemClick would never end.
    vi.useRealTimers();
    const detail = makeOrderLine({ itemNo: '1001', description1: 'Fresh' });
    const { row, opened, busy } = setUp({ detail: () => of(detail) });
    await row.itemClick();
    expect(busy.set).toHaveBeenCalledWith(true);
    expect(opened).toEqual([detail]);
  });

  // An empty list means that the opener was not called at all; a list with null means one call
  // without an item.
  it.each([
    ['a token error opens nothing', 403, 1001, []],
    ['any other failure opens the detail without an item', 500, 9000, [null]],
  ])('%s and leaves no busy overlay', async (_name, status, code, expected) => {
    vi.useRealTimers();
    const failure = new HttpErrorResponse({ status, error: { status, code, message: 'x' } });
    const { row, opened, busy } = setUp({ detail: () => throwError(() => failure) });
    await row.itemClick();
    expect(busy.hide).toHaveBeenCalled();
    expect(opened).toEqual(expected);
  });
});
