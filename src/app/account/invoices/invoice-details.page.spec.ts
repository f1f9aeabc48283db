/*
 * Drives InvoiceDetailsPage with an item request and a detail opener that record their calls in
 * arrays. setup opens the invoice, creates the page and returns it with those records. Tests that
 * look at drawn lines await rendered first, while the tap tests call the page's methods directly.
 * The busy log shows the order in which the overlay was shown and hidden.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';

import { Invoice, InvoiceLine } from '@app/core/api/account-records';
import { CatalogItem } from '@app/core/api/catalog-records';
import { RequestOptions } from '@app/core/endpoint/request-options';
import { ITEM_DETAIL_OPENER } from '@app/ordering/enter-quantities/product-row/item-detail-opener';
import { ItemImageModal } from '@app/shared/item-image/item-image.modal';
import { accountTestBed, makeInvoice } from '@testing/account-fixtures';

import { InvoiceDetailsPage } from './invoice-details.page';
import { InvoiceStateService } from './invoice-state.service';

/**
 * A line whose amount goes by weight: (4 - 0.5) * 12.5 = 43.75. The zero qtyShip and the empty
 * size are there to come out as N/A.
 */
const LINE: InvoiceLine = {
  itemNo: 'A1',
  description1: 'Flour',
  unit: 'LB.',
  size: '',
  price: 4,
  promoAmount: 0.5,
  qtyOrd: 3,
  qtyShip: 0,
  weightShip: 12.5,
  image: { medium: '/m.png', large: '/l.png' },
};

/**
 * The opts map replaces the default options as a whole instead of merging with them, so an empty
 * object leaves every option unset. Without an item factory, the request answers with an item that
 * echoes the number asked for.
 */
function setup(
  invoice: Invoice | null,
  options: {
    isOrder?: boolean;
    opts?: Record<string, number>;
    item?: () => Observable<CatalogItem>;
  } = {},
) {
  const asked: [string, RequestOptions | undefined][] = [];
  const opened: (CatalogItem | null)[] = [];
  const bed = accountTestBed({
    providers: [
      {
        provide: ITEM_DETAIL_OPENER,
        // push returns the new length; void drops it, so the promise resolves to nothing.
        useValue: async (item: CatalogItem | null) => void opened.push(item),
      },
    ],
    options: options.opts ?? { '1': 1, '11': 1, '16': 0 },
    api: {
      getItemDetail: (itemNo: string, opts?: RequestOptions) => {
        asked.push([itemNo, opts]);
        return options.item ? options.item() : of({ itemNo, image: { large: '/item.png' } });
      },
    },
  });
  // Has to come before createComponent, because the page reads the state in its field initialisers
  // and does not look again.
  TestBed.inject(InvoiceStateService).open({
    isOrder: options.isOrder ?? false,
    invoice,
    status: 'PR',
    error: '',
  });
  const fixture = TestBed.createComponent(InvoiceDetailsPage);
  fixture.detectChanges();
  // Collapses runs of white space, so that a phrase can be matched even where the template breaks
  // it across lines.
  const text = (): string => fixture.nativeElement.textContent.replace(/\s+/g, ' ');
  return { ...bed, fixture, page: fixture.componentInstance, asked, opened, text };
}

/** The virtual list draws its rows after the first frame. */
async function rendered(fixture: ComponentFixture<unknown>): Promise<void> {
  // Each turn waits 20 ms in real time for a frame, draws what it brought and lets the fixture
  // settle. Fake timers would leave this loop hanging unless the test advanced them.
  for (let turn = 0; turn < 3; turn++) {
    await new Promise((resolve) => setTimeout(resolve, 20));
    fixture.detectChanges();
    await fixture.whenStable();
  }
}

/**
 * Status 403 with code 1001 is an error the page treats as a token error. The factory makes a new
 * error for each subscription.
 */
const token = () =>
  throwError(() => new HttpErrorResponse({ status: 403, error: { status: 403, code: 1001 } }));

describe('InvoiceDetailsPage', () => {
  it('shows the not-available panel without an invoice, and ends the overlay', () => {
    const { text, busy, fixture } = setup(null);
    expect(text()).toContain('Invoice not available');
    expect(fixture.nativeElement.querySelector('ion-footer')).toBeNull();
    // The single entry comes from the page's constructor, which hides the overlay even when there
    // is no invoice.
    expect(busy.log).toEqual([false]);
  });

  it('shows a by-weight line with its weight and promoted amount', async () => {
    const { fixture } = setup(makeInvoice({ totalWeight: 12.5, total: 43.75 }, [LINE]));
    await rendered(fixture);
    const values = [...fixture.nativeElement.querySelectorAll('.line .strip .value')].map(
      (v: Element) => v.textContent?.trim(),
    );
    // In order: 3 ordered, 0 shipped shown as N/A, the weight to two decimals, and the amount
    // worked out from price, promotion and weight.
    expect(values).toEqual(['3', 'N/A', '12.50', '$43.75']);
    expect(fixture.nativeElement.querySelector('.attributes').textContent).toContain('Pack: N/A');
  });

  it("titles an order's totals as estimates and hides prices with option 1 off", async () => {
    const invoice = makeInvoice({ totalWeight: 3, total: 10 }, [LINE]);
    const order = setup(invoice, { isOrder: true });
    await rendered(order.fixture);
    expect(order.text()).toContain('Est. Weight');
    expect(order.text()).toContain('Est. Total');
    // setup configures the test bed again, which Angular refuses once a component has been created
    // from it.
    TestBed.resetTestingModule();
    const noPrices = setup(invoice, { opts: {} });
    await rendered(noPrices.fixture);
    expect(noPrices.text()).toContain('Flour');
    expect(noPrices.text()).not.toContain('$');
    expect(noPrices.text()).not.toContain('Total');
  });

  it('opens the item for a row tap, asking for every field but the notes', async () => {
    const { page, asked, opened, busy } = setup(makeInvoice({}, [LINE]));
    await page.itemClick(LINE);
    expect(asked).toEqual([['A1', { fields: ['!notes'] }]]);
    expect(opened).toEqual([{ itemNo: 'A1', image: { large: '/item.png' } }]);
    // The first entry is the constructor's hide, the second the tap's show. A successful fetch
    // adds no hide, since itemClick hides the overlay only when the request fails.
    expect(busy.log).toEqual([false, 'Please wait ...']);
  });

  it.each<[string, () => Observable<CatalogItem>, null[]]>([
    ['a token error opens nothing', token, []],
    [
      'another failure opens the detail without an item',
      () => throwError(() => new Error('500')),
      [null],
    ],
  ])('%s', async (_, item, expected) => {
    const { page, opened, busy } = setup(makeInvoice({}, [LINE]), { item });
    await page.itemClick(LINE);
    expect(opened).toEqual(expected);
    // Both kinds of failure end the overlay; they differ only in whether the opener is called.
    expect(busy.isBusy).toBe(false);
  });

  it('opens the picture without the row, and ignores a picture that failed to load', async () => {
    const { page, modals, asked } = setup(makeInvoice({}, [LINE]));
    const event = new Event('click');
    const stop = vi.spyOn(event, 'stopPropagation');
    page.viewImage(LINE, event);
    // viewImage does not return the promise of its modal, so the test yields once to let that work
    // go on.
    await Promise.resolve();
    expect(stop).toHaveBeenCalled();
    expect(modals.modals[0].options).toMatchObject({
      component: ItemImageModal,
      componentProps: { image: LINE['image'] },
      cssClass: 'small-padded-modal',
    });
    page.failedLoad(LINE);
    page.viewImage(LINE, new Event('click'));
    await Promise.resolve();
    // The count is still one: failedLoad recorded A1, and the second viewImage returned before
    // creating a modal. The event was still stopped first, as that call precedes the check.
    expect(modals.modals).toHaveLength(1);
    // Opening a picture uses the image already on the line, without an item request.
    expect(asked).toEqual([]);
  });
});
