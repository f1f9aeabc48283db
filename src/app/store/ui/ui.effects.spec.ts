/*
 * Feeds reported errors into the effect by hand and checks which of three ways each one takes:
 * silence, an alert or the error handler. A subject plays the action stream, and mocks replace the
 * collaborators so that their calls can be counted.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { Subject } from 'rxjs';

import { AppNavigator } from '@app/core/navigation/app-navigator.service';
import { UtilsService } from '@app/shared/utils/utils.service';

import { ReportAppError } from './ui.actions';
import { UiEffects } from './ui.effects';

const withCode = (status: number, code: number): HttpErrorResponse =>
  new HttpErrorResponse({ status, error: { status, code, message: `Server says ${code}` } });

describe('UiEffects.onReportApiError', () => {
  let actions: Subject<Action>;
  let utils: { alert: ReturnType<typeof vi.fn> };
  let handler: { handleError: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    actions = new Subject<Action>();
    // Has to return a promise, because the effect chains catch onto the result.
    utils = { alert: vi.fn(async () => undefined) };
    handler = { handleError: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        UiEffects,
        provideMockActions(() => actions),
        { provide: UtilsService, useValue: utils },
        { provide: ErrorHandler, useValue: handler },
        { provide: AppNavigator, useValue: {} },
      ],
    });
    // No effects are registered with a store here, so nothing runs until the test subscribes.
    TestBed.inject(UiEffects).onReportApiError.subscribe();
  });

  // Status alone does not decide: 403 leads to all three outcomes, depending on the code.
  it.each<[string, unknown, 'nothing' | 'alert' | 'handler']>([
    ['a token error', withCode(403, 1010), 'nothing'],
    ['the client code 1103', withCode(403, 1103), 'alert'],
    ['the server code 1100', withCode(400, 1100), 'alert'],
    ['code 1200', withCode(400, 1200), 'handler'],
    ['HTTP 403 with code 1015', withCode(403, 1015), 'handler'],
    ['a plain error', new Error('x'), 'handler'],
  ])('%s: %s', (_, error, outcome) => {
    actions.next(new ReportAppError(error));
    expect(utils.alert).toHaveBeenCalledTimes(outcome === 'alert' ? 1 : 0);
    expect(handler.handleError).toHaveBeenCalledTimes(outcome === 'handler' ? 1 : 0);
    if (outcome === 'alert') {
      // The pattern fits both alert rows, 1103 and 1100, and shows that the server's own message
      // is displayed.
      expect(utils.alert).toHaveBeenCalledWith(
        'Ordering Error',
        expect.stringMatching(/^Server says 11/),
      );
    }
  });
});
