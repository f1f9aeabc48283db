import { HttpErrorResponse } from '@angular/common/http';
import { Observable, catchError, of, throwError } from 'rxjs';

import { ApiHttp } from './api-http';
import { IDEMPOTENCY_KEY_HEADER, newIdempotencyKey } from './idempotency-key';
import { buildPaymentRequest } from './payment-request';
import {
  ChangedPaymentMethodBody,
  CreditRecord,
  NewPaymentMethodBody,
  PaymentMethod,
  PaymentRecord,
  PaymentResult,
} from './payment-records';

/** Answers the fallback for an HTTP error of the given status; every other failure goes on. */
function onStatus<T, R>(status: number, fallback: () => Observable<R>) {
  return catchError<T, Observable<R>>((error: unknown) =>
    error instanceof HttpErrorResponse && error.status === status
      ? fallback()
      : throwError(() => error),
  );
}

/**
 * Payments and payment methods. Card numbers, security codes and bank numbers go only in request
 * bodies, which are never logged.
 */
export class PaymentRequests {
  constructor(private readonly http: ApiHttp) {}

  /**
   * False when none of the invoices has a balance any more (HTTP 409). The key names the payment
   * intent: each send of this answer, a repeat by the browser included, carries the same one; the
   * caller passes its intent's own key, a call without one makes a new intent.
   */
  makePayment(
    paymentMethodId: number | string | null | undefined,
    records: readonly PaymentRecord[],
    credits?: readonly CreditRecord[] | null,
    note?: string | null,
    idempotencyKey: string = newIdempotencyKey(),
  ): Observable<PaymentResult | false> {
    return this.http
      .json<PaymentResult>('POST', {
        path: 'payments',
        body: buildPaymentRequest(paymentMethodId, records, credits, note),
        headers: { [IDEMPOTENCY_KEY_HEADER]: idempotencyKey },
      })
      .pipe(onStatus(409, () => of<false>(false)));
  }

  /** None when the customer has no default method (HTTP 404). */
  getDefaultPaymentMethod(): Observable<PaymentMethod | null> {
    return this.http
      .json<PaymentMethod>('GET', { path: 'payment-methods/default' })
      .pipe(onStatus(404, () => of(null)));
  }

  /** Without an id the default is removed. */
  setDefaultPaymentMethod(id?: number | string | null): Observable<void> {
    return id === null || id === undefined
      ? this.http.json('DELETE', { path: 'payment-methods/default' })
      : this.http.json('PUT', { path: 'payment-methods/default', body: { paymentMethod: id } });
  }

  /** Asks the payment provider afresh; when it is unreachable (HTTP 502), once more without. */
  getPaymentMethods(onlyAllowed = false): Observable<PaymentMethod[]> {
    return this.doGetPaymentMethods(onlyAllowed, true).pipe(
      onStatus(502, () => this.doGetPaymentMethods(onlyAllowed, false)),
    );
  }

  doGetPaymentMethods(onlyAllowed: boolean, refresh: boolean): Observable<PaymentMethod[]> {
    return this.http.json('GET', {
      path: 'payment-methods',
      query: { query: { refresh, onlyAllowed } },
    });
  }

  makePaymentMethod(body: NewPaymentMethodBody): Observable<PaymentMethod> {
    return this.http.json('POST', { path: 'payment-methods', body });
  }

  editPaymentMethod(
    id: number | string,
    body: ChangedPaymentMethodBody,
  ): Observable<PaymentMethod> {
    return this.http.json('PUT', { path: 'payment-method/{id}', args: { id }, body });
  }

  deletePaymentMethod(id: number | string): Observable<void> {
    return this.http.json('DELETE', { path: 'payment-method/{id}', args: { id } });
  }
}
