/*
 * Checks the dialog's two ways of getting its orders and its handling of a row without an order
 * id. The render helper builds the dialog with a mock store and stubbed services, hands over the
 * orders if there are some, and returns the spies the tests assert on. The API stub answers with
 * one order and the stubbed dismiss resolves at once, so nothing leaves the test.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { ToastController } from '@ionic/angular/toast-controller';
import { provideMockStore } from '@ngrx/store/testing';
import { of } from 'rxjs';

import { ApiServiceContract } from '@app/core/api/api.service';
import { AccountType } from '@app/core/api/enumerations';
import { OrderListEntry } from '@app/core/api/order-records';
import { AppModalController } from '@app/core/overlays/overlay-controllers';
import { BusyMaskService } from '@app/shared/busy-mask/busy-mask.service';
import { initialAuthState } from '@app/store/auth/auth.reducer';
import { initialContextState } from '@app/store/context/context.reducer';
import { FakeBackButton } from '@testing/fake-back-button';

import { OpenOrdersModal } from './open-orders.modal';

const OPEN: OrderListEntry = { orderId: 'o-1', custNo: '1001', total: 10 };

function render(openOrders: OrderListEntry[] | null) {
  // Answers with the same single order the first case hands over, so the row count is 1 either way
  // and the number of calls tells the two ways apart.
  const getOpenOrders = vi.fn(() => of([OPEN]));
  const dismiss = vi.fn(() => Promise.resolve(true));
  TestBed.configureTestingModule({
    providers: [
      provideMockStore({
        initialState: {
          auth: { ...initialAuthState, user: { id: 1, accountType: AccountType.Customer } },
          context: { ...initialContextState, identity: { custNo: '1001' }, options: { 1: 1 } },
        },
      }),
      { provide: ApiServiceContract, useValue: { getOpenOrders } },
      { provide: BusyMaskService, useValue: { set: () => Promise.resolve() } },
      { provide: ToastController, useValue: {} },
      { provide: AppModalController, useValue: { dismiss } },
      { provide: Platform, useValue: new FakeBackButton().platform },
    ],
  });
  const fixture = TestBed.createComponent(OpenOrdersModal);
  // The input has to be set before the first detectChanges, because that runs ngOnInit, which
  // reads it once. With null it is left at its default and the dialog loads by itself.
  if (openOrders) {
    fixture.componentRef.setInput('openOrders', openOrders);
  }
  fixture.detectChanges();
  return { fixture, modal: fixture.componentInstance, getOpenOrders, dismiss };
}

describe('OpenOrdersModal', () => {
  it.each<[string, OrderListEntry[] | null, number]>([
    ['shows the orders its opener fetched without asking again', [OPEN], 0],
    ['asks for the orders itself when none are handed over', null, 1],
  ])('%s', async (_, given, asked) => {
    const { fixture, getOpenOrders } = render(given);
    // Lets the loading promise finish; the second detectChanges then draws the rows it brought.
    await fixture.whenStable();
    fixture.detectChanges();
    expect(getOpenOrders).toHaveBeenCalledTimes(asked);
    expect(fixture.nativeElement.querySelectorAll('ion-item-sliding').length).toBe(1);
  });

  it('a row without an order id neither resumes nor creates an order', () => {
    const { modal, dismiss } = render([OPEN]);
    // This ignored row comes first on purpose: if it marked the dialog as leaving, close would
    // swallow the next select and the last expectation would fail.
    modal.select({ orderNo: 'P1' });
    expect(dismiss).not.toHaveBeenCalled();
    modal.select(OPEN);
    expect(dismiss).toHaveBeenCalledWith({ action: 'resume', id: 'o-1' });
  });
});
