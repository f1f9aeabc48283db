/*
 * Follows a failure through the global error handler: it is unwrapped, given a route, and then
 * dropped, reported with a dialog, or answered by a restart or the offline page. The first tables
 * test the pure functions alone. The handler tests replace navigation, restart, reporting and
 * overlays with spies, and keep the time of the last restart in a memory storage. Steps that run
 * after a promise are awaited with vi.waitFor; what is checked without it must happen within the
 * handleError call.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { AppModalController } from '@app/core/overlays/overlay-controllers';

import { AppNavigator } from '@app/core/navigation/app-navigator.service';
import { Router } from '@angular/router';
import { AppRestarter } from '@app/core/navigation/restart-app';
import { RESTARTED_AT_KEY, SESSION_STORAGE } from '@app/core/navigation/restart-guard';
import { StatePersistence } from '@app/store/storage-sync/state-persistence.service';
import { MemoryStorage } from '@testing/memory-storage';
import { BusyMaskService } from '@app/shared/busy-mask/busy-mask.service';

import { CrashReporter } from './crash-reporter.service';
import { CustomErrorHandlerModal, describeFailure } from './custom-error-handler.modal';
import { FailureRoute, GlobalErrorHandler, loggable, routeFailure } from './global-error-handler';
import { unwrapFailure } from './failure-unwrap';

/**
 * HTTP 403 and a code between 1001 and 1014: both are needed for a token error.
 */
const tokenError = new HttpErrorResponse({ status: 403, error: { status: 403, code: 1010 } });
/**
 * Status 0 is how Angular reports a request that got no answer; its message then ends in "0
 * Unknown Error".
 */
const noServer = new HttpErrorResponse({
  status: 0,
  statusText: 'Unknown Error',
  url: 'http://x/ping',
});
/**
 * The two statuses differ on purpose: only the 401 in the body can lead to the boot route.
 */
const bodyStatus401 = new HttpErrorResponse({ status: 500, error: { status: 401, code: 1 } });
const serverError = new HttpErrorResponse({ status: 500, error: { status: 500, message: 'Boom' } });

describe('routing of handleError', () => {
  // Code 1015 lies just past the token band, so that 403 is an ordinary failure with a dialog. A
  // plain Error is routed to the restart by its text alone, and blank or missing messages are
  // dropped.
  it.each<[string, unknown, FailureRoute]>([
    ['a token error', tokenError, 'signed-out'],
    ['a request that reached no server', noServer, 'restart'],
    ['an error whose message says Unknown Error', new Error('0 Unknown Error'), 'restart'],
    ['a body with status 401', bodyStatus401, 'boot'],
    ['a message of three blanks', new Error('   '), 'drop'],
    ['an empty message', '', 'drop'],
    ['nothing at all', undefined, 'drop'],
    [
      'HTTP 403 with code 1015',
      new HttpErrorResponse({ status: 403, error: { code: 1015 } }),
      'dialog',
    ],
    ['a server error', serverError, 'dialog'],
    ['a thrown text', 'it broke', 'dialog'],
    ['a thrown number', 42, 'dialog'],
    ['a type error', new TypeError('x is undefined'), 'dialog'],
  ])('%s: %s', (_, failure, route) => {
    expect(routeFailure(failure)).toBe(route);
  });

  // An object counts as a rejection when it has both a promise and a reason key, even if the
  // promise is null. The nested row takes two steps: rejection first, then reason. An empty
  // wrapper gives undefined, not the wrapper itself.
  it.each<[string, unknown, unknown]>([
    ['a rejection event', { promise: Promise.resolve(), reason: tokenError }, tokenError],
    [
      'a zone-style wrapper',
      Object.assign(new Error('Uncaught (in promise)'), { rejection: 'x' }),
      'x',
    ],
    [
      'wrappers inside wrappers',
      { rejection: { promise: null, reason: serverError } },
      serverError,
    ],
    ['an empty wrapper', { promise: Promise.resolve(), reason: undefined }, undefined],
    ['a plain failure', serverError, serverError],
  ])('unwraps %s', (_, failure, inner) => {
    // toBe compares identity: the inner failure comes back as the same object, not as a copy.
    expect(unwrapFailure(failure)).toBe(inner);
  });
});

describe('loggable', () => {
  // The query is cut up to the hash, so the route after it stays in the log. An address without a
  // query is written unchanged.
  it.each<[string, string]>([
    [
      'http://h/api/v1/t/files/claim?token=s3cr3t',
      'HTTP 0: Http failure response for http://h/api/v1/t/files/claim: 0 Unknown Error',
    ],
    [
      'http://h/?tenant=t&user=1&token=s3cr3t#/forgot-password',
      'HTTP 0: Http failure response for http://h/#/forgot-password: 0 Unknown Error',
    ],
    [
      'http://h/api/v1/ping',
      'HTTP 0: Http failure response for http://h/api/v1/ping: 0 Unknown Error',
    ],
  ])('writes a failure of %s without its query', (url, text) => {
    // Angular puts the full request address into the message, so the token would reach the log
    // through the message as well as through the url field.
    expect(loggable(new HttpErrorResponse({ status: 0, statusText: 'Unknown Error', url }))).toBe(
      text,
    );
  });
});

describe('GlobalErrorHandler', () => {
  let nav: { setRoot: ReturnType<typeof vi.fn>; forward: ReturnType<typeof vi.fn> };
  let session: MemoryStorage;
  let persistence: { flush: ReturnType<typeof vi.fn> };
  // Turns true when the fake flush has finished, which lets a test see whether the restart waited
  // for it.
  let written: boolean;
  let restarter: { clearHash: ReturnType<typeof vi.fn>; restartApp: ReturnType<typeof vi.fn> };
  let reporter: { report: ReturnType<typeof vi.fn> };
  let busyMask: { hide: ReturnType<typeof vi.fn> };
  let modals: { create: ReturnType<typeof vi.fn> };
  let present: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // Keeps the failures that the handler logs on purpose out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    nav = { setRoot: vi.fn(async () => true), forward: vi.fn(async () => true) };
    session = new MemoryStorage();
    written = false;
    persistence = {
      flush: vi.fn(async () => {
        // The 5 ms delay makes the order visible: a restart that did not wait for the flush would
        // find written still false.
        await new Promise((resolve) => setTimeout(resolve, 5));
        written = true;
      }),
    };
    restarter = { clearHash: vi.fn(), restartApp: vi.fn() };
    reporter = { report: vi.fn() };
    busyMask = { hide: vi.fn(async () => undefined) };
    present = vi.fn(async () => undefined);
    // create resolves to an object with present, the only part of a modal these tests need.
    modals = { create: vi.fn(async () => ({ present })) };
    TestBed.configureTestingModule({
      providers: [
        { provide: AppNavigator, useValue: nav },
        { provide: AppRestarter, useValue: restarter },
        { provide: CrashReporter, useValue: reporter },
        { provide: BusyMaskService, useValue: busyMask },
        { provide: AppModalController, useValue: modals },
        { provide: SESSION_STORAGE, useValue: session },
        { provide: StatePersistence, useValue: persistence },
        { provide: Router, useValue: { url: '/boot' } },
      ],
    });
  });

  // The injector keeps one handler per test, so two calls in the same test reach the same
  // instance.
  const handle = (failure: unknown): void =>
    TestBed.inject(GlobalErrorHandler).handleError(failure);

  it('handles an unhandled rejection like the failure inside it', async () => {
    handle({ promise: Promise.resolve(), reason: serverError });
    // The reporter gets the inner failure, not the rejection around it, and gets it before
    // handleError returns.
    expect(reporter.report).toHaveBeenCalledWith(serverError);
    // The dialog's code is loaded on demand.
    await vi.waitFor(() => expect(modals.create).toHaveBeenCalled());
    expect(modals.create).toHaveBeenCalledWith(
      expect.objectContaining({
        component: CustomErrorHandlerModal,
        componentProps: { error: serverError },
        cssClass: 'padded-modal',
        backdropDismiss: true,
      }),
    );
    // present follows only after create has resolved, so it needs a wait of its own.
    await vi.waitFor(() => expect(present).toHaveBeenCalled());
  });

  it('restarts at boot for a request that reached no server, without dialog or report', async () => {
    // Runs at the moment of the restart, when the saved state must already be written; the reload
    // would lose what is still pending.
    restarter.restartApp.mockImplementation(() => expect(written).toBe(true));
    handle({ promise: Promise.resolve(), reason: noServer });
    await vi.waitFor(() => expect(restarter.restartApp).toHaveBeenCalled());
    // No boot in the page that is going: it would refresh the token under the new page.
    expect(nav.setRoot).not.toHaveBeenCalled();
    // The hash goes first, since the restart loads the page from its current address.
    expect(restarter.clearHash).toHaveBeenCalledBefore(restarter.restartApp);
    expect(restarter.restartApp).toHaveBeenCalled();
    expect(modals.create).not.toHaveBeenCalled();
    expect(reporter.report).not.toHaveBeenCalled();
  });

  it('opens the offline page instead of restarting again moments after a restart', async () => {
    handle(noServer);
    await vi.waitFor(() => expect(restarter.restartApp).toHaveBeenCalled());
    // The reload builds everything again; only the session storage remembers the restart.
    expect(session.getItem(RESTARTED_AT_KEY)).not.toBeNull();
    // Forgets the first restart, so the check below counts only the second failure.
    restarter.restartApp.mockClear();
    handle(noServer);
    expect(restarter.restartApp).not.toHaveBeenCalled();
    // The recorded restart is moments old, so the handler leaves for the offline page. Without
    // this a server that stays away would reload the app over and over.
    expect(nav.forward).toHaveBeenCalledWith('offline');
    expect(busyMask.hide).toHaveBeenCalled();
    expect(modals.create).not.toHaveBeenCalled();
  });

  it('restarts again once the previous restart is long past', async () => {
    // The key holds a time in milliseconds as text; this one is 60 seconds old, which no longer
    // blocks a restart.
    session.setItem(RESTARTED_AT_KEY, String(Date.now() - 60_000));
    handle(noServer);
    await vi.waitFor(() => expect(restarter.restartApp).toHaveBeenCalled());
    expect(nav.forward).not.toHaveBeenCalled();
  });

  it('does nothing more for a token error wrapped in a rejection', () => {
    // Wrapped like a real unhandled rejection, so the route must be chosen from the inner error.
    handle({ promise: Promise.resolve(), reason: tokenError });
    expect(nav.setRoot).not.toHaveBeenCalled();
    expect(modals.create).not.toHaveBeenCalled();
  });

  // These failures open no dialog, and it is the dialog that normally hides the overlay on
  // entering. The handler has to do it here, or the app would stay covered. The empty rejection
  // unwraps to undefined and counts as a failure without a message.
  it.each<[string, unknown]>([
    ['a body status 401', bodyStatus401],
    ['a blank message', new Error('  ')],
    ['an empty rejection', { promise: Promise.resolve(), reason: undefined }],
  ])('turns the busy overlay off for %s', (_, failure) => {
    handle(failure);
    expect(busyMask.hide).toHaveBeenCalled();
    expect(modals.create).not.toHaveBeenCalled();
  });

  it('turns the busy overlay off when the dialog cannot open', async () => {
    // With create rejected the dialog never enters, so its own call to hide the overlay does not
    // come.
    modals.create.mockRejectedValue(new Error('no overlay'));
    handle(new Error('x'));
    await vi.waitFor(() => expect(busyMask.hide).toHaveBeenCalled());
  });
});

describe('describeFailure', () => {
  // Boom comes from the body of the server error. The HTTP error without a body gives an empty
  // text, not Angular's message with the address.
  it.each<[string, unknown, string]>([
    ['the server message of an HTTP error', serverError, 'Boom'],
    ['nothing for an HTTP error without a body', new HttpErrorResponse({ status: 500 }), ''],
    ['a thrown text unchanged', 'plain text', 'plain text'],
    ['the text form of an error', new TypeError('bad'), 'TypeError: bad'],
  ])('shows %s', (_, failure, message) => {
    expect(describeFailure(failure).message).toBe(message);
  });
});
