/*
 * Builds a `TestBed` in which an account screen runs on a mock store and on fakes for navigation,
 * overlays, alerts and dialogs. `accountTestBed` registers the fakes, sets the history state,
 * configures the endpoint and returns the same fake instances, so a test can drive the screen and
 * then read what they recorded. A fake dialog stays open until the test dismisses it, which
 * settles the promise the screen waits on. The remaining helpers make invoices and adapt a test's
 * answer to the overloaded `loadOrder` type.
 */
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { AppModalController } from '@app/core/overlays/overlay-controllers';
import { Platform } from '@ionic/angular/platform';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Observable, skip } from 'rxjs';

import { Invoice, InvoiceLine } from '@app/core/api/account-records';
import { ApiServiceContract } from '@app/core/api/api.service';
import { EndpointService } from '@app/core/endpoint/endpoint.service';
import { AppNavigator } from '@app/core/navigation/app-navigator.service';
import { SystemOptionValues } from '@app/core/api/identity-context';
import { OrderResponse } from '@app/core/api/order-records';
import { RequestOptions } from '@app/core/endpoint/request-options';
import { ExternalBrowser } from '@app/core/platform/external-browser.service';
import { SystemOptionsService } from '@app/core/options/system-options.service';
import { BusyMaskService } from '@app/shared/busy-mask/busy-mask.service';
import { UtilsService } from '@app/shared/utils/utils.service';

import { TEST_ENDPOINT } from './endpoint-fixtures';
import { FakeAlertController } from './fake-alerts';
import { FakeNavigator } from './fake-navigator';
import { FakeExternalBrowser } from './platform-fakes';
import { FakeBusyMask } from './fake-busy-mask';
import { FakeSystemOptions, fakeSystemOptions } from './fake-system-options';
import { FakeUtils } from './signin-fixtures';

/** Reads options as the real reader does: `get` fails for an id the distributor does not send. */
function strictSystemOptions(values: SystemOptionValues = {}): FakeSystemOptions {
  // Passed as a function because `fakeSystemOptions` answers 0 for ids missing from a record,
  // which would hide a request for an unknown option.
  return fakeSystemOptions((id) => {
    // Tests for the key and not the value, so an option listed as 0 is returned instead of
    // failing.
    if (!Object.hasOwn(values, String(id))) {
      throw new Error(`Requested value for unknown system option ${id}.`);
    }
    return values[String(id)];
  });
}

/** A dialog that records what it was opened with and closes when the test says. */
export class FakeModal {
  presented = false;
  /**
   * Must stay declared before `closed`: the promise executor runs during that field's
   * initialization and stores the real resolver here. In the reverse order this no-op would
   * overwrite the resolver and the dialog could never close.
   */
  private close: (result: { data?: unknown; role?: string }) => void = () => undefined;
  private readonly closed = new Promise<{ data?: unknown; role?: string }>(
    (resolve) => (this.close = resolve),
  );

  constructor(readonly options: { component: unknown; componentProps?: Record<string, unknown> }) {}

  async present(): Promise<void> {
    this.presented = true;
  }

  async dismiss(data?: unknown, role?: string): Promise<boolean> {
    // A promise settles once, so the first dismissal fixes the result; a second call still answers
    // true, but its data and role are dropped.
    this.close({ data, role });
    return true;
  }

  onDidDismiss(): Promise<{ data?: unknown; role?: string }> {
    return this.closed;
  }

  /**
   * Shares its promise with `onDidDismiss`, so there is no interval between the two in which a
   * closing animation would run.
   */
  onWillDismiss(): Promise<{ data?: unknown; role?: string }> {
    return this.closed;
  }
}

export class FakeModalController {
  /**
   * Filled on creation, in order, before `present` is called; check `presented` to know that a
   * dialog was really opened.
   */
  readonly modals: FakeModal[] = [];

  async create(options: FakeModal['options']): Promise<FakeModal> {
    const modal = new FakeModal(options);
    this.modals.push(modal);
    return modal;
  }
}

export interface AccountBedOptions {
  /**
   * A method left out is undefined on the fake server, so a screen that calls it gets a TypeError.
   */
  api?: Partial<ApiServiceContract>;
  options?: SystemOptionValues;
  platform?: 'ios' | 'android';
  state?: object;
  navState?: object;
  providers?: Provider[];
}

/** An account screen with fakes around it; the store records what is dispatched. */
export function accountTestBed(options: AccountBedOptions = {}) {
  const nav = new FakeNavigator();
  const busy = new FakeBusyMask();
  const utils = new FakeUtils();
  const alerts = new FakeAlertController();
  const modals = new FakeModalController();
  const browser = new FakeExternalBrowser();
  const platform = options.platform ?? 'android';
  // The caller's providers come last, and Angular takes the last provider of a token, so a test
  // can replace any fake here. The returned object still holds the default fake in that case, not
  // the replacement.
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideMockStore({ initialState: options.state ?? {} }),
      { provide: ApiServiceContract, useValue: options.api ?? {} },
      { provide: AppNavigator, useValue: nav },
      { provide: BusyMaskService, useValue: busy },
      { provide: UtilsService, useValue: utils },
      { provide: AlertController, useValue: alerts },
      { provide: AppModalController, useValue: modals },
      { provide: ExternalBrowser, useValue: browser },
      { provide: SystemOptionsService, useValue: strictSystemOptions(options.options) },
      {
        provide: Platform,
        useValue: {
          // True for one name only: with the default, `is('android')` holds while `is('ios')` and
          // `is('mobile')` are false.
          is: (name: string) => name === platform,
          ready: async () => 'dom',
          backButton: { subscribeWithPriority: () => ({ unsubscribe: () => undefined }) },
        },
      },
      ...(options.providers ?? []),
    ],
  });
  // The browser history outlives the test module, so null is written when no state is given;
  // otherwise an entry from an earlier test would remain.
  history.replaceState(options.navState ?? null, '');
  // The first `inject` instantiates the test module, which can't be configured afterwards; extra
  // providers have to arrive through `options`.
  TestBed.inject(EndpointService).configure(TEST_ENDPOINT, 'ostrelcompany');
  // Handed out by reference, so it keeps growing as the screen dispatches after this function has
  // returned.
  const dispatched: Action[] = [];
  // The action stream replays the store's start action first.
  TestBed.inject(MockStore)
    .scannedActions$.pipe(skip(1))
    .subscribe((action) => dispatched.push(action));
  return {
    nav,
    busy,
    utils,
    alerts,
    modals,
    browser,
    dispatched,
    store: TestBed.inject(MockStore),
  };
}

/**
 * Header fields override the defaults one by one: `{ orderNo: 'O-9' }` keeps invoice number I-100.
 */
export function makeInvoice(header: Invoice['header'] = {}, detail: InvoiceLine[] = []): Invoice {
  return { header: { invoiceNo: 'I-100', orderNo: 'O-7', ...header }, detail };
}

/**
 * A fake of both forms of `loadOrder` (plain, and in invoice form by media type); the test
 * answers for the form it was asked, which the overloads cannot express on one function.
 */
export function fakeLoadOrder(
  answer: (id: string, options?: RequestOptions) => Observable<Invoice | OrderResponse>,
): ApiServiceContract['loadOrder'] {
  return answer as ApiServiceContract['loadOrder'];
}
