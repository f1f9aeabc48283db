import type { BrowserOptions, ErrorEvent, Event, StackFrame } from '@sentry/angular';
import { init as initAngularSdk, setExtras, setTag, setUser } from '@sentry/angular';
import { init as initCapacitorSdk } from '@sentry/capacitor';

import type { CrashScope } from './crash-reporter.service';
import { scrubBreadcrumb, scrubEvent } from './crash-scrubber';

export { captureException } from '@sentry/angular';

/** Events whose message contains one of these are not sent. */
export const CRASH_IGNORE_LIST = ['Non-Error exception captured with keys:'];

/**
 * The SDK's own global handlers would report failures before the app's error handler decides
 * about them (token errors, the restart on a lost server); every report goes through it instead.
 */
const DROPPED_INTEGRATIONS = new Set(['GlobalHandlers', 'BrowserApiErrors']);

/** Older SDKs put the stack of a message event on the event itself. */
interface EventWithOwnStack extends Event {
  stacktrace?: { frames?: StackFrame[] };
}

/** Drops an event whose first stack frame has no line number: a frame that points nowhere. */
export function keepCrashEvent(event: EventWithOwnStack): boolean {
  const frames =
    event.exception?.values?.[0]?.stacktrace?.frames ??
    event.stacktrace?.frames ??
    event.threads?.values[0]?.stacktrace?.frames;
  return !frames || frames.length === 0 || frames[0].lineno !== undefined;
}

/** The filter before sending: the frame rule, then the secrets scrubbed. */
export function beforeCrashSend(event: ErrorEvent): ErrorEvent | null {
  return keepCrashEvent(event) ? scrubEvent(event) : null;
}

export function crashReportOptions(dsn: string, release: string): BrowserOptions {
  return {
    dsn,
    release,
    environment: 'production',
    ignoreErrors: CRASH_IGNORE_LIST,
    sendDefaultPii: false,
    integrations: (defaults) => defaults.filter((i) => !DROPPED_INTEGRATIONS.has(i.name)),
    beforeSend: beforeCrashSend,
    beforeBreadcrumb: scrubBreadcrumb,
  };
}

/** Fills the user scope of later reports. */
export function applyCrashScope(scope: CrashScope): void {
  for (const [key, value] of Object.entries(scope.tags)) {
    setTag(key, value);
  }
  setUser(scope.user);
  setExtras(scope.extras);
}

/**
 * Starts crash reporting, once, after the first screen (production builds only). An empty
 * endpoint turns it off. The Capacitor SDK runs the Angular SDK and, on devices, the native one.
 */
export function setUpCrashReporting(dsn: string, release: string): boolean {
  if (!dsn) {
    return false;
  }
  try {
    initCapacitorSdk(crashReportOptions(dsn, release), initAngularSdk);
    return true;
  } catch (error) {
    console.error('Crash reporting could not be set up', error);
    return false;
  }
}
