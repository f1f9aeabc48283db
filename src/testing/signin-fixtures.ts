/*
 * Sets up the test bed for a sign-in page and returns the fakes together with a `create` function
 * for the page itself. The order matters: providers are configured before anything is injected,
 * then the navigation state, stored tenants and endpoint are put in place, and action recording
 * starts last. The page is built only when the test calls `create`, so the test can still adjust
 * the fakes before the constructor runs.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { skip } from 'rxjs';

import { ApiServiceContract } from '@app/core/api/api.service';
import { EndpointId } from '@app/core/endpoint/endpoint';
import { EndpointConfig } from '@app/core/endpoint/endpoint-config.service';
import { EndpointService } from '@app/core/endpoint/endpoint.service';
import { Tenant } from '@app/core/endpoint/tenant';
import { AppNavigator } from '@app/core/navigation/app-navigator.service';
import { KEY_VALUE_STORAGE } from '@app/core/storage/key-value-storage';
import { BusyMaskService } from '@app/shared/busy-mask/busy-mask.service';
import { UtilsService } from '@app/shared/utils/utils.service';
import { AuthState, initialAuthState } from '@app/store/auth/auth.reducer';

import { TEST_ENDPOINT } from './endpoint-fixtures';
import { FakeBusyMask } from './fake-busy-mask';
import { FakeNavigator } from './fake-navigator';
import { MemoryStorage } from './memory-storage';

/** The scoped URL prefix a token issued by that distributor on the test server records. */
export const scopeOf = (id: string): string => `http://localhost:8008/api/v1/${id}/`;

/** Records the notices; confirmations answer `cancel`. */
export class FakeUtils {
  readonly alerts: [header: string, message: string][] = [];
  readonly confirms: [header: string, message: string, ok: string, cancel: string][] = [];
  /**
   * Read at each call, so a test can change the answer between two confirmations. It is returned
   * as is: false unless the test sets it.
   */
  cancel = false;

  async alert(header = '', message = ''): Promise<void> {
    this.alerts.push([header, message]);
  }

  async alertOkCancel(header: string, message: string, ok: string, cancel: string) {
    this.confirms.push([header, message, ok, cancel]);
    return this.cancel;
  }
}

export interface SigninBedOptions {
  /**
   * Only the methods the test supplies exist; with none given the service is an empty object, and
   * calling a method on it throws.
   */
  api?: Partial<ApiServiceContract>;
  /** Stored distributors per server; "development" is the active server of the test build. */
  stored?: Partial<Record<EndpointId, Tenant[]>>;
  /**
   * Laid over the initial auth state field by field. The mock store holds no slice besides `auth`.
   */
  auth?: Partial<AuthState>;
  /** The navigation-state record the page is opened with. */
  navState?: object;
}

/** A distributor or developer page with fakes around it; the store records what is dispatched. */
export function signinTestBed(options: SigninBedOptions = {}) {
  // Created here and provided by value, so the page and the test work with the same instances.
  const nav = new FakeNavigator();
  const busy = new FakeBusyMask();
  const utils = new FakeUtils();
  const storage = new MemoryStorage();
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideMockStore({ initialState: { auth: { ...initialAuthState, ...options.auth } } }),
      { provide: KEY_VALUE_STORAGE, useValue: storage },
      { provide: ApiServiceContract, useValue: options.api ?? {} },
      { provide: AppNavigator, useValue: nav },
      { provide: BusyMaskService, useValue: busy },
      { provide: UtilsService, useValue: utils },
    ],
  });
  // The browser history outlives a single test bed, so writing null when no record is given clears
  // what an earlier test left there.
  history.replaceState(options.navState ?? null, '');
  const config = TestBed.inject(EndpointConfig);
  // With `{ development: [a, b] }` this adds `a` and then `b` under "development", keeping the
  // order of the list.
  for (const [server, tenants] of Object.entries(options.stored ?? {})) {
    tenants.forEach((t) => config.addTenant(server, t));
  }
  const endpoint = TestBed.inject(EndpointService);
  endpoint.configure(TEST_ENDPOINT, '');
  const dispatched: Action[] = [];
  // The action stream replays the store's start action first.
  TestBed.inject(MockStore)
    .scannedActions$.pipe(skip(1))
    .subscribe((action) => dispatched.push(action));
  return {
    dispatched,
    nav,
    busy,
    utils,
    config,
    endpoint,
    storage,
    // The injection context lets `inject()` work in the page's field initializers and constructor.
    // The class is built directly, not as a rendered component, so there is no template and a test
    // must call lifecycle hooks such as `ngOnInit` itself.
    create: <T>(page: Type<T>): T => TestBed.runInInjectionContext(() => new page()),
  };
}
