import { HttpRequest, provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  RequestMatch,
  TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Store, provideStore } from '@ngrx/store';

import { ApiService } from '@app/core/api/api.service';
import { provideItemContext } from '@app/ordering/order/item-context.provider';
import { EndpointService } from '@app/core/endpoint/endpoint.service';
import { AppState, appReducers } from '@app/store/app-state';

import { TEST_ENDPOINT } from './endpoint-fixtures';

/** The scoped URL prefix of the test distributor. */
export const SCOPED = 'http://localhost:8008/api/v1/ostrelcompany/';
export const UNSCOPED = 'http://localhost:8008/api/v1/';

/** The server client against the testing backend, with the app's reducers behind it. */
export function apiTestBed(): {
  api: ApiService;
  backend: HttpTestingController;
  store: Store<AppState>;
} {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideStore(appReducers),
      ApiService,
      provideItemContext(),
    ],
  });
  TestBed.inject(EndpointService).configure(TEST_ENDPOINT, 'ostrelcompany');
  return {
    api: TestBed.inject(ApiService),
    backend: TestBed.inject(HttpTestingController),
    store: TestBed.inject<Store<AppState>>(Store),
  };
}

/** The one request matching, once it is made: most areas of the client load their code first. */
export function sentRequest(
  backend: HttpTestingController,
  match: string | RequestMatch | ((request: HttpRequest<unknown>) => boolean),
): Promise<TestRequest> {
  return vi.waitFor(() => backend.expectOne(match));
}
