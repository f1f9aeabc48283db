import { HttpErrorResponse } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { captureException, getClient } from '@sentry/angular';

import { apiErrorBody } from './error-check';

/** Sends failures to crash reporting once it has been set up (production builds only). */
@Injectable({ providedIn: 'root' })
export class CrashReporter {
  /** A failure of the sending itself is written to the console and changes nothing. */
  report(failure: unknown): void {
    if (!getClient()) {
      return;
    }
    try {
      if (failure instanceof HttpErrorResponse) {
        // A plain answer object would arrive as a list of its keys; name what failed instead.
        const body = apiErrorBody(failure);
        const error = new Error(failure.message);
        error.name = 'HttpErrorResponse';
        captureException(error, {
          extra: { status: failure.status, code: body?.code, url: failure.url },
        });
      } else {
        captureException(failure);
      }
    } catch (error) {
      console.error('The crash report could not be sent', error);
    }
  }
}
