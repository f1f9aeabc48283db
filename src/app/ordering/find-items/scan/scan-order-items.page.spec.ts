/*
 * Tests the scan rules and the routing of the scan page: which look-up a text leads to, and
 * whether the item found is added directly, shown in a dialog or reported as missing. setUp builds
 * the page class without rendering it, on fakes that record look-ups, toasts, alerts and dialogs,
 * and returns those records for the assertions. The page tests run on fake timers, because the
 * page puts waits of 300 ms around its look-ups and additions. Advancing the clock asynchronously
 * also lets the pending promises settle.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AppModalController } from '@app/core/overlays/overlay-controllers';
import { ToastController } from '@ionic/angular/toast-controller';
import { provideMockActions } from '@ngrx/effects/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Observable, Subject, of, throwError } from 'rxjs';

import { ApiServiceContract } from '@app/core/api/api.service';
import { CatalogItem } from '@app/core/api/catalog-records';
import { OrderLine } from '@app/core/api/order-records';
import { ModificationsService } from '@app/core/options/modifications.service';
import { SystemOptionsService } from '@app/core/options/system-options.service';
import { BarcodeScanner } from '@app/core/platform/barcode-scanner.service';
import { UpdateOrderItemBegin, UpdateOrderItemFinish } from '@app/ordering/order/order.actions';
import { initialOrderState } from '@app/ordering/order/order.reducer';
import { OrderTabService } from '@app/ordering/order/order-page/order-tab.service';
import { BusyMaskService } from '@app/shared/busy-mask/busy-mask.service';
import { UtilsService } from '@app/shared/utils/utils.service';
import { FakeBusyMask } from '@testing/fake-busy-mask';
import { FakeBarcodeScanner } from '@testing/platform-fakes';
import { fakeSystemOptions } from '@testing/fake-system-options';

import { ScanOrderItemsPage } from './scan-order-items.page';
import { isLookupText, trimScannedCode } from './scan-rules';
import { ScannedItemModal, ScannedItemResult } from './scanned-item.modal';

/**
 * A key that is missing from a table makes the look-up fail with a 404, while a key that is
 * present with undefined gives a successful but empty answer. The page handles these two on
 * different paths.
 */
interface Catalog {
  byItemNo?: Record<string, CatalogItem>;
  byUpc?: Record<string, CatalogItem | undefined>;
}

/**
 * Builds a fresh page with its fakes. By default option 139 is on and any option not listed reads
 * as 0, the order has no lines, and the dialog closes without data.
 */
function setUp(
  catalog: Catalog,
  options: Record<number, number> = { 139: 1 },
  lines: Record<string, OrderLine> = {},
  dialogAnswer: ScannedItemResult | undefined = undefined,
) {
  const calls: string[] = [];
  const toasts: string[] = [];
  const alerts: [string, string][] = [];
  const dialogs: { item: OrderLine; isScan: boolean }[] = [];
  // The store is a mock, so a dispatched change is never answered by itself. A test pushes the
  // finish action through this subject when it needs one.
  const actions = new Subject<UpdateOrderItemFinish>();
  const scanner = new FakeBarcodeScanner();
  const busy = new FakeBusyMask();
  // Makes one fake API method. The call is logged when the method is called, before the outcome is
  // known, so failed look-ups are in the log too.
  const lookup =
    (kind: string, table: Record<string, CatalogItem | undefined> = {}) =>
    (key: string): Observable<CatalogItem | undefined> => {
      calls.push(`${kind} ${key}`);
      // hasOwn, not a test of the value, keeps a stored undefined apart from a missing key.
      return Object.hasOwn(table, key)
        ? of(table[key])
        : throwError(() => new HttpErrorResponse({ status: 404, error: { code: 9003 } }));
    };
  TestBed.configureTestingModule({
    providers: [
      provideMockStore({ initialState: { order: { ...initialOrderState, detail: lines } } }),
      provideMockActions(() => actions),
      {
        provide: ApiServiceContract,
        useValue: {
          getItemDetail: lookup('item', catalog.byItemNo),
          getItemByUPC: lookup('upc', catalog.byUpc),
        },
      },
      {
        provide: SystemOptionsService,
        useValue: fakeSystemOptions((id: number) => options[id] ?? 0),
      },
      { provide: ModificationsService, useValue: { hasOnline: () => false } },
      { provide: BusyMaskService, useValue: busy },
      {
        provide: UtilsService,
        useValue: { alert: async (h: string, m: string) => void alerts.push([h, m]) },
      },
      { provide: BarcodeScanner, useValue: scanner },
      {
        provide: ToastController,
        useValue: {
          // The message is recorded on present, so a toast that is created but not presented would
          // not count.
          create: async ({ message }: { message: string }) => ({
            present: async () => void toasts.push(message),
          }),
        },
      },
      {
        provide: AppModalController,
        useValue: {
          create: async ({
            component,
            componentProps,
          }: {
            component: unknown;
            componentProps: { item: OrderLine; isScan: boolean };
          }) => {
            expect(component).toBe(ScannedItemModal);
            // Keeps the very props object the page passed, recorded before the dialog is
            // presented.
            dialogs.push(componentProps);
            return {
              present: async () => undefined,
              onWillDismiss: async () => ({ data: dialogAnswer }),
            };
          },
        },
      },
      { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
      OrderTabService,
    ],
  });
  const store = TestBed.inject(MockStore);
  const dispatch = vi.spyOn(store, 'dispatch');
  // The constructor calls inject, so it needs an injection context. No view exists, hence the
  // page's query for the input field finds nothing and the blur and focus steps are skipped. The
  // Ionic view hooks run only where a test calls them.
  const page = TestBed.runInInjectionContext(() => new ScanOrderItemsPage());
  // Reduces the dispatched order changes to item number, quantity and whether a change detector
  // came along. It reads the spy on each call, so it shows the state at that moment.
  const sent = () =>
    dispatch.mock.calls
      .map(([action]): unknown => action)
      .filter((a): a is UpdateOrderItemBegin => a instanceof UpdateOrderItemBegin)
      .map((a) => [a.item.itemNo, a.item.qtyOrd, a.changeDetector !== null]);
  // Sets the text as typing would and then presses Enter. Bracket access reaches the page's
  // protected members.
  const enter = (text: string) => {
    page['inputStr'].set(text);
    page.checkInput(new KeyboardEvent('keyup', { key: 'Enter' }));
  };
  const listed = () => page['scannedOrderItems']().map((e) => [e.itemNo, e.qtyOrd]);
  return { page, calls, toasts, alerts, dialogs, actions, scanner, busy, sent, enter, listed };
}

const beef: CatalogItem = { itemNo: '12345', description1: 'Beef' };

describe('scan rules', () => {
  // The cases cover both conditions of the trim. 13 characters are cut after the first two, and 20
  // characters keep the 14 from position 3 to 16. Exactly 12 characters stay whole, and so does a
  // long text in another format.
  it.each([
    ['ABCDEFGHIJKLM', 'CODE_128', 'CDEFGHIJKLM'],
    ['01000123456789053202', 'CODE_128', '00012345678905'],
    ['012345678905', 'CODE_128', '012345678905'],
    ['01000123456789053202', 'EAN_13', '01000123456789053202'],
  ])('trims %s in %s to %s', (text, format, expected) => {
    expect(trimScannedCode(text, format)).toBe(expected);
  });

  // Only a text made up entirely of dots is refused; one other character is enough to allow the
  // look-up.
  it.each([
    ['.', false],
    ['...', false],
    ['', false],
    ['1.5', true],
    ['A..', true],
  ])('looks up %j: %s', (text, expected) => {
    expect(isLookupText(text)).toBe(expected);
  });
});

describe('ScanOrderItemsPage routing', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('adds a typed item number at +1 without a dialog and puts it first', async () => {
    const { enter, calls, sent, listed, dialogs } = setUp(
      { byItemNo: { '12345': beef, '777': { itemNo: '777' } } },
      { 139: 1 },
      { '12345': { ...beef, qtyOrd: 3 } },
    );
    enter('777');
    // The page ignores Enter until 300 ms after an addition, so without this wait the second
    // number would be dropped.
    await vi.advanceTimersByTimeAsync(300);
    // The spaces check the trimming: the look-up below must get the bare number.
    enter(' 12345 ');
    await vi.advanceTimersByTimeAsync(300);
    expect(calls).toEqual(['item 777', 'item 12345']);
    // 777 is not in the order and starts at 1; 12345 has 3 in the order and goes to 4.
    expect(sent()).toEqual([
      ['777', 1, true],
      ['12345', 4, true],
    ]);
    expect(listed()).toEqual([
      ['12345', 4],
      ['777', 1],
    ]);
    expect(dialogs).toEqual([]);
  });

  it('looks a long text up as a barcode 300 ms later, and starts one look-up for a double Enter', async () => {
    const { enter, calls, sent } = setUp({ byUpc: { '012345678905': beef } });
    enter('012345678905');
    // This Enter arrives while the first is still waiting for its timer, so it must add neither a
    // look-up nor a unit.
    enter('012345678905');
    // One millisecond short of the delay nothing may have been requested; the next millisecond
    // starts the look-up.
    await vi.advanceTimersByTimeAsync(299);
    expect(calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls).toEqual(['upc 012345678905']);
    expect(sent()).toEqual([['12345', 1, true]]);
  });

  it('tries an 8-character text that is no item as a barcode, keeping the overlay on', async () => {
    const { enter, calls, busy, sent } = setUp({ byUpc: { '87654321': beef } });
    enter('87654321');
    // Advancing by 0 settles the failed item look-up but leaves the 300 ms timer of the barcode
    // look-up pending. This is the gap in which the overlay must stay on.
    await vi.advanceTimersByTimeAsync(0);
    expect(calls).toEqual(['item 87654321']);
    expect(busy.on).toBe(true);
    await vi.advanceTimersByTimeAsync(300);
    expect(calls).toEqual(['item 87654321', 'upc 87654321']);
    expect(sent()).toEqual([['12345', 1, true]]);
    expect(busy.on).toBe(false);
  });

  // "..x" has three characters, so it goes through the item look-up first, which fails, and then
  // through the barcode look-up. That one ends empty in the second case and with a 404 in the
  // third.
  it.each<[string, Catalog]>([
    ['dots only', {}],
    ['an empty barcode answer', { byUpc: { '..x': undefined } }],
    ['an unknown barcode', {}],
  ])('shows "Item not found." for %s', async (name, catalog) => {
    const text = name === 'dots only' ? '...' : '..x';
    const { enter, toasts, calls, busy } = setUp(catalog);
    enter(text);
    // Long enough for the 300 ms wait between the two look-ups and for what follows it.
    await vi.advanceTimersByTimeAsync(700);
    expect(toasts).toEqual(['Item not found.']);
    expect(busy.on).toBe(false);
    if (name === 'dots only') {
      // Dots must be turned away before any request, not after a failed one.
      expect(calls).toEqual([]);
    }
  });

  it('shows no toast for a token error', async () => {
    const { page, toasts } = setUp({});
    const api = TestBed.inject(ApiServiceContract) as { getItemByUPC: unknown };
    // The page holds the same object and reads the method at the time of the call, so replacing it
    // after the page is built still takes effect.
    api.getItemByUPC = () =>
      throwError(() => new HttpErrorResponse({ status: 403, error: { code: 1011 } }));
    // Called directly, which skips the delay of checkInput; no timer has to be advanced.
    await page.lookupByUPC('012345678905', false);
    expect(toasts).toEqual([]);
  });

  it('opens the dialog for an item that cannot be ordered, and sends nothing on Cancel', async () => {
    const item = { itemNo: '55', preventOrdering: 2 };
    const { enter, dialogs, sent } = setUp(
      { byItemNo: { '55': item } },
      { 139: 1 },
      {},
      {
        addItem: 'cancel',
        item: { ...item, qtyOrd: 0 },
      },
    );
    enter('55');
    await vi.advanceTimersByTimeAsync(300);
    // The catalog item has no quantity, so the merge with the order adds qtyOrd 0 before the
    // dialog gets it.
    expect(dialogs).toEqual([{ item: { ...item, qtyOrd: 0 }, isScan: false }]);
    expect(sent()).toEqual([]);
  });

  it('marks a special-order item with option -4 and opens the dialog', async () => {
    const { enter, dialogs } = setUp(
      { byItemNo: { '9': { itemNo: '9', specialOrder: true } } },
      { 139: 1, [-4]: 1 },
    );
    enter('9');
    await vi.advanceTimersByTimeAsync(300);
    // The item had no block of its own, so the result is the marker bit alone: 0 | 32768.
    expect(dialogs[0].item.preventOrdering).toBe(32768);
  });

  it("keeps to the hard maximum with the row's alert", async () => {
    // The order already holds 5 and the maximum is 5, so one more asks for 6. The page still sends
    // the change, capped at 5, and the alert names the 6 that was asked for.
    const item = { itemNo: '12345', warnMaxQty: 5 };
    const { enter, sent, alerts } = setUp(
      { byItemNo: { '12345': item } },
      { 139: 1, 84: 1 },
      {
        '12345': { ...item, qtyOrd: 5 },
      },
    );
    enter('12345');
    await vi.advanceTimersByTimeAsync(300);
    expect(sent()).toEqual([['12345', 5, true]]);
    expect(alerts).toEqual([
      ['Warning!', '6 is above the maximum allowed quantity (5) for this item.'],
    ]);
  });

  it('scans a long CODE_128 label, looks up its GTIN and shows the dialog; Done sends it', async () => {
    const answer = { addItem: 'done' as const, item: { ...beef, qtyOrd: 2 } };
    const { page, scanner, calls, dialogs, sent, busy } = setUp(
      { byUpc: { '00012345678905': beef } },
      { 139: 1 },
      {},
      answer,
    );
    scanner.answer('01000123456789053202', 'CODE_128');
    await page.scanBarCode();
    // The overlay is shown for the camera and taken off once the scan returns; the look-up has not
    // begun yet, so its own message is not in the log.
    expect(busy.log).toEqual(['Loading camera...', false]);
    // A finished scan does not end the hold on the back button.
    expect(page['scanning']()).toBe(true);
    await vi.advanceTimersByTimeAsync(300);
    expect(calls).toEqual(['upc 00012345678905']);
    expect(dialogs[0].isScan).toBe(true);
    // The quantity 2 comes from the dialog's answer; a scanned item does not get the automatic
    // extra unit.
    expect(sent()).toEqual([['12345', 2, true]]);
  });

  it('ends the back-button hold of a scan when the tab is left', async () => {
    const { page } = setUp({});
    // A cancelled scan: the hold stays until the next back press or until the tab is left.
    await page.scanBarCode();
    expect(page['scanning']()).toBe(true);
    page.ionViewWillLeave();
    expect(page['scanning']()).toBe(false);
  });

  it('shows the plain alert when the scanner fails', async () => {
    const { page, scanner, busy } = setUp({});
    // The page reports scanner failures through the browser's own alert, not through UtilsService,
    // so the alerts list would stay empty here.
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    scanner.queue.push(new Error('no camera'));
    await page.scanBarCode();
    expect(alert).toHaveBeenCalledWith(
      'Error occurred while scanning an item: no camera. Please try again.',
    );
    expect(busy.on).toBe(false);
  });

  it('without option 139 tells that scanning is disabled', () => {
    // With no options 139 reads as 0. The page reads it once while it is built, so it has to be
    // set before this point.
    const { page, alerts, scanner } = setUp({}, {});
    page['cameraClick']();
    expect(alerts[0][0]).toBe('Disabled');
    expect(scanner.scans).toBe(0);
  });

  it('shows the restored quantity after a failed change', async () => {
    const { enter, actions, listed } = setUp({ byItemNo: { '12345': beef } });
    enter('12345');
    await vi.advanceTimersByTimeAsync(300);
    // Before this the list shows 1. The finish action lays its quantity over the entry, and an
    // entry that ends at 0 stays in the list.
    actions.next(new UpdateOrderItemFinish({ ...beef, qtyOrd: 0 }));
    expect(listed()).toEqual([['12345', 0]]);
  });
});
