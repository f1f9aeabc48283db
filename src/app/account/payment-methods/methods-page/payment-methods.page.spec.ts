/*
 * Drives the payment methods page as a plain object: the class is created in the test injector,
 * its hooks are called by hand and no template is rendered. The server, the customer and the
 * modifications come from the setup options, while the store, dialogs, mask and failure handling
 * of the test bed record or trigger what each case needs.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';

import { ApiServiceContract } from '@app/core/api/api.service';
import { Customer } from '@app/core/api/identity-context';
import { PaymentMethod, PaymentMethodType } from '@app/core/api/payment-records';
import { DefaultMethodChanged } from '@app/store/core/core.actions';
import { VISA, accountTestBed } from '@testing/payment-fixtures';

import { PaymentMethodsPage } from './payment-methods.page';

/** The page as its template sees it. */
interface PageView {
  canCreate: boolean;
  paymentMethods(): PaymentMethod[];
  defaultMethod(): number | string | null;
  deleteMethod(method: PaymentMethod, sliding: { close(): Promise<void> }): Promise<void>;
}

const BANK: PaymentMethod = {
  paymentMethodId: 9,
  methodType: PaymentMethodType.Ach,
  displayNickName: 'Checking ...6789',
};

function setup(
  options: {
    /**
     * Spread after the default list call, so a case can replace that call or add others.
     */
    api?: Partial<ApiServiceContract>;
    identity?: Partial<Customer>;
    online?: number[];
  } = {},
) {
  const bed = accountTestBed({
    api: { getPaymentMethods: () => of([BANK, VISA]), ...options.api },
    identity: options.identity,
    tenant: { modifications: { system: [], online: options.online ?? [] } },
  });
  const page = TestBed.runInInjectionContext(() => new PaymentMethodsPage());
  // The members in PageView are protected on the class, hence the cast by way of unknown.
  return { ...bed, page, view: page as unknown as PageView };
}

const sliding = { close: async () => undefined };

describe('PaymentMethodsPage', () => {
  // Either permission is enough to add a method, but modification 58 rules it out even when both
  // are given.
  it.each<[string, Partial<Customer>, number[], boolean]>([
    ['allowed both', {}, [], true],
    ['modification 58', {}, [58], false],
    ['allowed neither', { allowAch: false, allowCreditCard: false }, [], false],
  ])('adding with %s: %s', (_, identity, online, canCreate) => {
    expect(setup({ identity, online }).view.canCreate).toBe(canCreate);
  });

  it('stars the default, follows the editor and loses the star with the deleted method', async () => {
    const deleted: unknown[] = [];
    const { page, view, store, utils, busy } = setup({
      api: {
        // The comma expression records the id as the call is made, then answers with an observable
        // that emits once.
        deletePaymentMethod: (id: number | string): Observable<void> => (
          deleted.push(id),
          of(undefined)
        ),
      },
    });
    await page.ngOnInit();
    expect(view.defaultMethod()).toBe(7);
    store.dispatch(new DefaultMethodChanged(9));
    // Both calls start before the first confirmation is answered, so the second meets a deletion
    // already under way.
    expect(view.defaultMethod()).toBe(9);
    // A double tap on the delete option asks once and deletes once.
    await Promise.all([view.deleteMethod(BANK, sliding), view.deleteMethod(BANK, sliding)]);
    expect(utils.confirms).toEqual([
      ['Delete Payment Method', 'Delete "Checking ...6789"?', 'Delete', 'Cancel'],
    ]);
    expect(deleted).toEqual([9]);
    expect(view.paymentMethods()).toEqual([VISA]);
    // The deleted method held the star, so no default remains, and the busy mask is off again.
    expect([view.defaultMethod(), busy.on]).toEqual([null, false]);
    page.ngOnDestroy();
    // After destruction the page no longer listens, so this action must leave the star at null.
    store.dispatch(new DefaultMethodChanged(7));
    expect(view.defaultMethod()).toBeNull();
  });

  it('a failed deletion keeps the list, reaches the failure handling and can be tried again', async () => {
    const failure = new HttpErrorResponse({ status: 500 });
    const { page, view, failures } = setup({
      api: { deletePaymentMethod: () => throwError(() => failure) },
    });
    await page.ngOnInit();
    await view.deleteMethod(VISA, sliding);
    expect([view.paymentMethods().length, view.defaultMethod(), failures]).toEqual([
      2,
      7,
      [failure],
    ]);
    // The second attempt gets through to the server again, which shows that a failure does not
    // leave deletion locked.
    await view.deleteMethod(VISA, sliding);
    expect(failures).toEqual([failure, failure]);
  });
});
