import { HttpErrorResponse } from '@angular/common/http';
import { Injectable } from '@angular/core';

import { ENVIRONMENT } from '@env/environment';

import { apiErrorBody } from './error-check';

/** What crash reports say about the signed-in user, their distributor and location. */
export interface CrashScope {
  tags: Record<string, string>;
  user: { id: string; email?: string; username?: string } | null;
  /** An undefined extra clears the value an earlier scope set. */
  extras: Record<string, string | undefined>;
}

/**
 * Sends failures to crash reporting once it has been set up (production builds only). The SDK
 * is loaded on demand, so builds without crash reporting never load it.
 */
@Injectable({ providedIn: 'root' })
export class CrashReporter {
  /** A failure of the sending itself is written to the console and changes nothing. */
  report(failure: unknown): void {
    if (!ENVIRONMENT.production) {
      return;
    }
    import('@sentry/angular')
      .then(({ captureException, getClient }) => {
        if (!getClient()) {
          return;
        }
        if (failure instanceof HttpErrorResponse) {
          // A plain answer object would arrive as a list of its keys; name what failed instead.
          const error = new Error(failure.message);
          error.name = 'HttpErrorResponse';
          const code = apiErrorBody(failure)?.code;
          captureException(error, { extra: { status: failure.status, code, url: failure.url } });
        } else {
          captureException(failure);
        }
      })
      .catch((error: unknown) => console.error('The crash report could not be sent', error));
  }

  /** Fills the user scope of later reports. */
  setUserScope(scope: CrashScope): void {
    if (!ENVIRONMENT.production) {
      return;
    }
    import('@sentry/angular')
      .then(({ getClient, setExtras, setTag, setUser }) => {
        if (!getClient()) {
          return;
        }
        for (const [key, value] of Object.entries(scope.tags)) {
          setTag(key, value);
        }
        setUser(scope.user);
        setExtras(scope.extras);
      })
      .catch((error: unknown) => console.error('The crash-report scope could not be set', error));
  }
}
