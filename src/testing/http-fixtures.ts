import {
  HttpClient,
  HttpErrorResponse,
  HttpInterceptorFn,
  provideHttpClient,
  withInterceptors,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

/** An HTTP client with the given interceptors in front of the testing backend. */
export function httpTestBed(interceptors: HttpInterceptorFn[]): {
  client: HttpClient;
  backend: HttpTestingController;
} {
  TestBed.configureTestingModule({
    providers: [provideHttpClient(withInterceptors(interceptors)), provideHttpClientTesting()],
  });
  return { client: TestBed.inject(HttpClient), backend: TestBed.inject(HttpTestingController) };
}

/** Text as the bytes of a raw answer, built from this realm's ArrayBuffer (the testing backend checks for it). */
export function bytesOf(text: string): ArrayBuffer {
  const encoded = new TextEncoder().encode(text);
  const buffer = new ArrayBuffer(encoded.byteLength);
  new Uint8Array(buffer).set(encoded);
  return buffer;
}

/** The failure of an answer; fails the test when the answer succeeds or fails otherwise. */
export async function httpFailure(answer: Promise<unknown>): Promise<HttpErrorResponse> {
  const error = await failureOf(answer);
  if (!(error instanceof HttpErrorResponse)) {
    throw new Error(`Expected an HTTP error, got ${String(error)}`);
  }
  return error;
}

/** What an answer failed with; fails the test when it succeeds. */
export async function failureOf(answer: Promise<unknown>): Promise<unknown> {
  const outcome = await answer.then(
    (value: unknown) => ({ value }),
    (error: unknown) => ({ error }),
  );
  if (!('error' in outcome)) {
    throw new Error(`Expected a failure, got ${JSON.stringify(outcome.value)}`);
  }
  return outcome.error;
}
