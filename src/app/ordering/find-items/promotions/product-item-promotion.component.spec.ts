/*
 * Checks the button that fetches an item's promotions and opens them in a dialog, and which icon
 * and colour it shows. `setUp` fakes the API, the modal controller, the busy overlay and the
 * alert, and the tests then read what those fakes recorded. The answer is an observable, so the
 * same helper serves both success and failure.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { AppModalController } from '@app/core/overlays/overlay-controllers';
import { Observable, of, throwError } from 'rxjs';

import { ApiServiceContract } from '@app/core/api/api.service';
import { ItemPromotion } from '@app/core/api/catalog-records';
import { BusyMaskService } from '@app/shared/busy-mask/busy-mask.service';
import { UtilsService } from '@app/shared/utils/utils.service';
import { FakeBusyMask } from '@testing/fake-busy-mask';

import { ItemPromotionModal } from './item-promotion.modal';
import {
  PROMOTION_FETCH_FAILED,
  ProductItemPromotionComponent,
} from './product-item-promotion.component';

function setUp(answer: Observable<ItemPromotion>) {
  const busy = new FakeBusyMask();
  const alerts: string[] = [];
  const present = vi.fn(async () => undefined);
  // The component calls nothing but `present` on the created modal, so the fake offers no more.
  const create = vi.fn(async () => ({ present }));
  TestBed.configureTestingModule({
    providers: [
      { provide: ApiServiceContract, useValue: { getItemPromotion: () => answer } },
      { provide: AppModalController, useValue: { create } },
      { provide: BusyMaskService, useValue: busy },
      {
        provide: UtilsService,
        useValue: { alert: async (_: string, m: string) => void alerts.push(m) },
      },
    ],
  });
  const fixture = TestBed.createComponent(ProductItemPromotionComponent);
  // `item` is a required input and reading it unset throws, so it is set before the first change
  // detection.
  fixture.componentRef.setInput('item', { itemNo: '7' });
  fixture.detectChanges();
  return { fixture, busy, alerts, create, present };
}

/**
 * A failure the component must recognise as a token error, for which it shows no alert of its own.
 */
const tokenError = new HttpErrorResponse({ status: 403, error: { code: 1011, message: 'x' } });

describe('ProductItemPromotionComponent', () => {
  it('opens the dialog with the answer, the overlay off, the tap kept from the row', async () => {
    const answer: ItemPromotion = { promotions: [] };
    const { fixture, busy, create, present } = setUp(of(answer));
    const event = new Event('click');
    const stop = vi.spyOn(event, 'stopPropagation');
    await fixture.componentInstance.showPromotions(event);
    expect(stop).toHaveBeenCalled();
    expect(create).toHaveBeenCalledWith(
      expect.objectContaining({
        component: ItemPromotionModal,
        componentProps: { promoItem: answer },
        cssClass: 'padded-modal',
        backdropDismiss: true,
      }),
    );
    expect(present).toHaveBeenCalled();
    // A single `false`: the component turns the overlay off but never on, which it leaves to the
    // listener of its `show` output.
    expect(busy.log).toEqual([false]);
  });

  // Both failures must clear the overlay and skip the dialog. They differ in the alert: one
  // message for the server failure, none for the token error.
  it.each([
    ['a server failure', new HttpErrorResponse({ status: 500 }), [PROMOTION_FETCH_FAILED]],
    ['a token error', tokenError, []],
  ])('after %s turns the overlay off and opens no dialog', async (_, failure, notices) => {
    const { fixture, busy, alerts, create } = setUp(throwError(() => failure));
    await fixture.componentInstance.showPromotions();
    expect(busy.on).toBe(false);
    expect(create).not.toHaveBeenCalled();
    expect(alerts).toEqual(notices);
  });

  // An available promotion decides icon and colour. With neither flag set the button is hidden but
  // still in the page, hence the `:not(.absent)` in the queries and the nulls expected.
  it.each([
    [true, false, 'star', 'danger'],
    [false, true, 'repeat', 'secondary'],
    [false, false, null, null],
  ])('promo %s, reorder %s: icon %s in %s', (promo, again, icon, tone) => {
    const { fixture } = setUp(of({}));
    fixture.componentRef.setInput('isPromoAvailable', promo);
    fixture.componentRef.setInput('buyAgainAvail', again);
    fixture.detectChanges();
    const button = (fixture.nativeElement as HTMLElement).querySelector(
      'button.promo:not(.absent)',
    );
    // The icon's name is its second class: `icon star` gives 'star' at index 1.
    const shown = button?.querySelector('svg.icon:not(.absent)')?.classList.item(1);
    expect(shown ?? null).toBe(icon);
    // Without a visible button there is no tone to read; otherwise the absence of `danger` means
    // the secondary colour.
    const shownTone = button
      ? button.classList.contains('danger')
        ? 'danger'
        : 'secondary'
      : null;
    expect(shownTone).toBe(tone);
  });
});
