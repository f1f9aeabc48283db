/*
 * Builds the picker directly in an injection context, with no template rendered, and drives its
 * protected members through a cast to PickerView. The stubbed API records the argument of each
 * load, and the stubbed modal controller records what the picker closes with. The last test leaves
 * the instance out and feeds the static create with prepared dismiss results.
 */
import { TestBed } from '@angular/core/testing';
import { AppModalController } from '@app/core/overlays/overlay-controllers';
import { of } from 'rxjs';

import { PaymentMethod, PaymentMethodType } from '@app/core/api/payment-records';
import { VISA, accountTestBed } from '@testing/payment-fixtures';

import { EditPaymentMethodModal } from '../edit-payment-method/edit-payment-method.modal';
import { SelectPaymentMethodModal } from './select-payment-method.modal';

/** The picker as its template sees it. */
interface PickerView {
  selection(): unknown;
  busy(): boolean;
  choose(key: unknown): void;
  select(): void;
}

/**
 * Carries no isDefault, so a list holding just this method starts with nothing chosen.
 */
const BANK: PaymentMethod = {
  paymentMethodId: 9,
  methodType: PaymentMethodType.Ach,
  displayNickName: 'Checking',
};

function setup(methods: PaymentMethod[]) {
  const closed: unknown[] = [];
  const onlyAllowed: boolean[] = [];
  // The comma expression logs whether the flag was exactly true, then answers the list, so a call
  // without the flag would show up as false.
  accountTestBed({
    api: { getPaymentMethods: (only?: boolean) => (onlyAllowed.push(only === true), of(methods)) },
    providers: [
      {
        provide: AppModalController,
        useValue: { dismiss: async (data: unknown) => void closed.push(data) },
      },
    ],
  });
  const picker = TestBed.runInInjectionContext(() => new SelectPaymentMethodModal());
  return { picker, view: picker as unknown as PickerView, closed, onlyAllowed };
}

describe('SelectPaymentMethodModal', () => {
  it('asks for the allowed methods and starts on the default one', async () => {
    const { picker, view, closed, onlyAllowed } = setup([BANK, VISA]);
    await picker.ngOnInit();
    expect(onlyAllowed).toEqual([true]);
    expect(view.selection()).toBe(VISA);
    // Selecting twice imitates a double tap; the second close is swallowed, so one VISA is
    // recorded rather than two.
    view.select();
    view.select();
    expect(closed).toEqual([VISA]);
  });

  it('without a default nothing is chosen; Use New Method closes with false', async () => {
    const { picker, view, closed } = setup([BANK]);
    await picker.ngOnInit();
    expect(view.selection()).toBeNull();
    view.choose('create');
    view.select();
    expect(closed).toEqual([false]);
  });

  it('create hands a chosen method on, and opens the editor for a new one', async () => {
    // The results are taken from the front, one per opened modal: VISA answers the first picker,
    // false the second, and the method with id 10 the editor which that false opens. Hence three
    // modals but two chosen methods, 7 and 10.
    const results: unknown[] = [VISA, false, { ...BANK, paymentMethodId: 10 }];
    const opened: unknown[] = [];
    const modals = {
      create: async (options: { component: unknown }) => {
        opened.push(options.component);
        const data = results.shift();
        return { present: async () => undefined, onWillDismiss: async () => ({ data }) };
      },
    } as unknown as AppModalController;
    const chosen: PaymentMethod[] = [];
    await SelectPaymentMethodModal.create(modals, (m) => chosen.push(m));
    await SelectPaymentMethodModal.create(modals, (m) => chosen.push(m));
    expect(opened).toEqual([
      SelectPaymentMethodModal,
      SelectPaymentMethodModal,
      EditPaymentMethodModal,
    ]);
    expect(chosen.map((m) => m.paymentMethodId)).toEqual([7, 10]);
  });
});
