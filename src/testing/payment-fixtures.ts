/*
 * Builds a `TestBed` for payment screens, with a signed-in customer in the mock store.
 * `accountTestBed` lays the test's options over the default tenant and customer, registers the
 * fakes and starts recording actions before it returns. Errors that reach Angular's `ErrorHandler`
 * are collected beside the fakes' own records.
 */
import { ErrorHandler, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { AppModalController } from '@app/core/overlays/overlay-controllers';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';

import { ArEntry } from '@app/core/api/account-records';
import { ApiServiceContract } from '@app/core/api/api.service';
import { Customer, SystemOptionValues } from '@app/core/api/identity-context';
import { PaymentMethod, PaymentMethodType } from '@app/core/api/payment-records';
import { Tenant } from '@app/core/endpoint/tenant';
import { AppNavigator } from '@app/core/navigation/app-navigator.service';
import { BusyMaskService } from '@app/shared/busy-mask/busy-mask.service';
import { UtilsService } from '@app/shared/utils/utils.service';
import { AppState } from '@app/store/app-state';

import { FakeAlertController } from './fake-alerts';
import { FakeNavigator } from './fake-navigator';
import { OSTREL } from './endpoint-fixtures';
import { FakeBusyMask } from './fake-busy-mask';
import { recordDispatched, signedInState } from './settings-fixtures';
import { FakeUtils } from './signin-fixtures';

export const BISTRO: Customer = {
  custNo: 'C100',
  billCompany: 'Bistro Verde',
  allowCreditCard: true,
  allowAch: true,
};

export const VISA: PaymentMethod = {
  paymentMethodId: 7,
  methodType: PaymentMethodType.CreditCard,
  nickName: 'Visa',
  displayNickName: 'Visa ...1111',
  isDefault: true,
  lastfour: '1111',
};

/**
 * The total follows the balance unless `more` says otherwise: `invoiceEntry('I-1', 40, {
 * invoiceTotal: 100 })` is an invoice of 100 with 40 still open.
 */
export const invoiceEntry = (
  invoiceNo: string,
  invoiceBalance: number,
  more: Partial<ArEntry> = {},
): ArEntry => ({
  invoiceNo,
  invoiceBalance,
  invoiceTotal: invoiceBalance,
  ...more,
});

export interface AccountBedOptions {
  api?: Partial<ApiServiceContract>;
  identity?: Partial<Customer>;
  tenant?: Partial<Tenant>;
  options?: SystemOptionValues;
  isBillToMaster?: boolean;
  navState?: object;
  providers?: Provider[];
}

/** A signed-in customer's store with fakes for the server, overlays, dialogs and navigation. */
export function accountTestBed(options: AccountBedOptions = {}) {
  const nav = new FakeNavigator();
  const busy = new FakeBusyMask();
  const utils = new FakeUtils();
  const alerts = new FakeAlertController();
  // Handled errors land here without failing the test, so a test that expects none has to assert
  // that this is empty.
  const failures: unknown[] = [];
  const base = signedInState({ options: options.options ?? {} });
  // Options are spread last and override single fields: `identity: { allowAch: false }` leaves the
  // rest of `BISTRO` as it is. `canPay` is fixed at true and has no option.
  const state: AppState = {
    ...base,
    context: {
      ...base.context,
      tenant: { ...OSTREL, version: [4, 1], ...options.tenant },
      identity: { ...BISTRO, ...options.identity },
      isBillToMaster: options.isBillToMaster ?? false,
      canPay: true,
    },
  };
  // The dialog controller is an empty object, so a screen that opens a dialog needs a replacement
  // in `options.providers`, which wins by coming last.
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideMockStore({ initialState: state }),
      { provide: ApiServiceContract, useValue: options.api ?? {} },
      { provide: AppNavigator, useValue: nav },
      { provide: BusyMaskService, useValue: busy },
      { provide: UtilsService, useValue: utils },
      { provide: AlertController, useValue: alerts },
      { provide: AppModalController, useValue: {} },
      { provide: ErrorHandler, useValue: { handleError: (e: unknown) => failures.push(e) } },
      ...(options.providers ?? []),
    ],
  });
  // Written even without a `navState`, since the history entry survives from one test to the next.
  history.replaceState(options.navState ?? null, '');
  const store = TestBed.inject(MockStore);
  // Recording starts before the caller can create a component, so actions dispatched in its
  // constructor are caught too.
  const dispatched: Action[] = recordDispatched(store);
  return { nav, busy, utils, alerts, failures, store, dispatched };
}
