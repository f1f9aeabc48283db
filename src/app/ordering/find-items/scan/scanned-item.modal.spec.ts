/*
 * Renders the dialog through TestBed with fake options, modal and platform, then checks the order
 * line it edits, its footer buttons, its alerts and the value it is dismissed with. Each test
 * starts from open(), which runs the first change detection and so the quantity step in ngOnInit.
 * The dialog writes into the order line it is given, so the tests read the quantity back from
 * their own object.
 */
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { Platform } from '@ionic/angular/platform';
import { Subscription } from 'rxjs';

import { OrderLine } from '@app/core/api/order-records';
import { productRowFakes } from '@testing/product-row-fakes';

import { ScannedItemModal } from './scanned-item.modal';

function open(item: OrderLine, isScan = true, options: Record<number, unknown> = {}) {
  const modal = { dismiss: vi.fn(async () => true) };
  // The spread comes last, so a test can add options or override the default for 84.
  const fakes = productRowFakes({ options: { 84: 1, ...options } });
  TestBed.configureTestingModule({
    providers: [
      ...fakes.providers,
      { provide: IonModalToken, useValue: modal },
      {
        provide: Platform,
        useValue: {
          is: () => false,
          backButton: { subscribeWithPriority: () => new Subscription() },
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(ScannedItemModal);
  // Both inputs are set before the first detectChanges, because ngOnInit reads the required item
  // and an unset required input throws.
  fixture.componentRef.setInput('item', item);
  fixture.componentRef.setInput('isScan', isScan);
  fixture.detectChanges();
  const element: HTMLElement = fixture.nativeElement;
  const buttons = () =>
    [...element.querySelectorAll('ion-footer ion-button')].map((b) => b.textContent?.trim());
  return { fixture, element, modal, buttons, alerts: fakes.alerts };
}

describe('ScannedItemModal', () => {
  it('raises the quantity once and keeps a quantity typed just before Done', async () => {
    const item: OrderLine = { itemNo: '1', qtyOrd: 2 };
    const { fixture, element, modal, buttons } = open(item);
    expect(item.qtyOrd).toBe(3);
    expect(buttons()).toEqual(['Done', 'New Scan']);
    // Opening made 2 into 3 and this click asks for 4. Closing with 'done' settles the row first,
    // so 4 is what the dismissal carries; the later 'scan' call finds the dialog closed and does
    // not dismiss again.
    element.querySelector<HTMLElement>('.increment')?.click();
    fixture.detectChanges();
    await fixture.componentInstance.close('done');
    await fixture.componentInstance.close('scan');
    expect(modal.dismiss).toHaveBeenCalledTimes(1);
    expect(modal.dismiss).toHaveBeenCalledWith(
      { addItem: 'done', item: { itemNo: '1', qtyOrd: 4 } },
      undefined,
    );
  });

  it('leaves an item that cannot be ordered as it is, with only Cancel', () => {
    // NaN is of type number, so it takes the separate NaN check to turn it into 0. The non-zero
    // preventOrdering then skips the increment, which leaves 0 and not 1.
    const item: OrderLine = { itemNo: '1', qtyOrd: Number.NaN, preventOrdering: 2 };
    const { buttons } = open(item, false);
    expect(item.qtyOrd).toBe(0);
    expect(buttons()).toEqual(['Cancel']);
  });

  it.each<[string, Record<number, unknown>, boolean]>([
    ['shows the price as the Scan list does', { 1: 1 }, true],
    ['hides the price as the Scan list does with option 4 = 3', { 1: 1, 4: 3 }, false],
  ])('%s', (_, options, shown) => {
    const { element } = open({ itemNo: '1', qtyOrd: 0, price: 4, unit: 'CS' }, true, options);
    expect(element.querySelector('.price') !== null).toBe(shown);
  });

  it('stops at the hard maximum with its alert', () => {
    // One more than 5 is 6, over the maximum of 5: the quantity stays and the alert names the 6
    // that was tried.
    const item: OrderLine = { itemNo: '1', qtyOrd: 5, warnMaxQty: 5 };
    const { alerts } = open(item);
    expect(item.qtyOrd).toBe(5);
    expect(alerts).toEqual([
      ['Warning!', '6 is above the maximum allowed quantity (5) for this item.'],
    ]);
  });
});
