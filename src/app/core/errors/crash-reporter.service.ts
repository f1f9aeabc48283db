import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, InjectionToken, inject } from '@angular/core';

import { BUILD_SETTINGS, ENVIRONMENT } from '@env/environment';

import { apiErrorBody } from './error-check';

/** What crash reports say about the signed-in user, their distributor and location. */
export interface CrashScope {
  tags: Record<string, string>;
  user: { id: string; email?: string; username?: string } | null;
  /** An undefined extra clears the value an earlier scope set. */
  extras: Record<string, string | undefined>;
}

/** The part of the crash-reporting SDK the reporter uses. */
export interface CrashSdk {
  setUpCrashReporting(dsn: string, release: string): boolean;
  captureException(error: unknown, hint?: { extra: Record<string, unknown> }): void;
  applyCrashScope(scope: CrashScope): void;
}

/** Where reports go (an empty address turns reporting off) and how the SDK is loaded. */
export interface CrashReportingSettings {
  dsn: string;
  release: string;
  load(): Promise<CrashSdk>;
}

/** The build's settings: development builds never report. */
export function buildCrashReporting(): CrashReportingSettings {
  return {
    dsn: ENVIRONMENT.production ? BUILD_SETTINGS.crashReportDsn : '',
    release: ENVIRONMENT.version,
    load: () => import('./crash-reporting'),
  };
}

export const CRASH_REPORTING = new InjectionToken<CrashReportingSettings>('CrashReporting', {
  providedIn: 'root',
  factory: buildCrashReporting,
});

/** Failures kept until reporting has started; a start that fails early must not eat memory. */
const QUEUE_LIMIT = 20;

/**
 * Sends failures to crash reporting. The SDK is loaded on demand, and only when an address is
 * set. The start builds the one reporter before the app itself and starts it at once, so that a
 * failure of the app's own start reaches it; the SDK loads beside the app, and failures and the
 * user scope of the time before it runs are kept and sent once it does.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () => new CrashReporter(inject(CRASH_REPORTING)),
})
export class CrashReporter {
  private state: 'waiting' | 'starting' | 'running' | 'off';
  private sdk: CrashSdk | undefined;
  private queue: unknown[] = [];
  private scope: CrashScope | undefined;
  /** A start that fails reaches both the app's error handler and the start's own catch. */
  private readonly reported = new WeakSet<object>();

  // A constructor argument, not inject(): the start builds the reporter before any injector.
  // eslint-disable-next-line @angular-eslint/prefer-inject
  constructor(private readonly settings: CrashReportingSettings) {
    this.state = settings.dsn ? 'waiting' : 'off';
  }

  /** Starts reporting once; a failure to start is written to the console and turns it off. */
  async start(): Promise<void> {
    if (this.state !== 'waiting') {
      return;
    }
    this.state = 'starting';
    try {
      const sdk = await this.settings.load();
      if (!sdk.setUpCrashReporting(this.settings.dsn, this.settings.release)) {
        this.turnOff();
        return;
      }
      this.sdk = sdk;
      this.state = 'running';
    } catch (error) {
      console.error('Crash reporting could not be loaded', error);
      this.turnOff();
      return;
    }
    if (this.scope) {
      this.send(() => this.sdk?.applyCrashScope(this.scope as CrashScope));
    }
    const queued = this.queue;
    this.queue = [];
    queued.forEach((failure) => this.capture(failure));
  }

  /**
   * Sends a failure once, however many roads bring it; a failure of the sending itself is
   * written to the console and changes nothing.
   */
  report(failure: unknown): void {
    if (this.state === 'off') {
      return;
    }
    if (typeof failure === 'object' && failure !== null) {
      if (this.reported.has(failure)) {
        return;
      }
      this.reported.add(failure);
    }
    if (!this.sdk) {
      if (this.queue.length < QUEUE_LIMIT) {
        this.queue.push(failure);
      }
      return;
    }
    this.capture(failure);
  }

  /** Fills the user scope of later reports; before the start only the latest one is kept. */
  setUserScope(scope: CrashScope): void {
    if (this.state === 'off') {
      return;
    }
    this.scope = scope;
    this.send(() => this.sdk?.applyCrashScope(scope));
  }

  private capture(failure: unknown): void {
    const sdk = this.sdk;
    if (!sdk) {
      return;
    }
    this.send(() => {
      if (failure instanceof HttpErrorResponse) {
        // A plain answer object would arrive as a list of its keys; name what failed instead.
        const error = new Error(failure.message);
        error.name = 'HttpErrorResponse';
        const code = apiErrorBody(failure)?.code;
        sdk.captureException(error, { extra: { status: failure.status, code, url: failure.url } });
      } else {
        sdk.captureException(failure);
      }
    });
  }

  private send(action: () => void): void {
    try {
      action();
    } catch (error) {
      console.error('The crash report could not be sent', error);
    }
  }

  private turnOff(): void {
    this.state = 'off';
    this.queue = [];
    this.scope = undefined;
  }
}
