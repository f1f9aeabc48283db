/*
 * Pins down how often the effects library resubscribes an effect that throws, using a small effect
 * that fails on each action it receives. The count matters because an effect that has ended
 * ignores later actions without a sign.
 */
import { ErrorHandler, Injectable, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Actions, createEffect, ofType, provideEffects } from '@ngrx/effects';
import { Store, provideStore } from '@ngrx/store';
import { config, tap } from 'rxjs';

@Injectable()
class FailingEffects {
  private readonly actions$ = inject(Actions);
  /**
   * Counts the failures and numbers the messages, so each error can be traced to its run.
   */
  runs = 0;

  fail = createEffect(
    () =>
      this.actions$.pipe(
        ofType('[Test] FAIL'),
        tap(() => {
          this.runs++;
          throw new Error('boom ' + this.runs);
        }),
      ),
    { dispatch: false },
  );
}

describe('effect restart rule', () => {
  // The hook is global to RxJS and would otherwise stay set for later tests.
  afterEach(() => (config.onUnhandledError = null));

  it('reports and restarts a failing effect ten times, then ends it', async () => {
    const reported: unknown[] = [];
    // The last failure ends the stream; in the app it reaches the global error listeners.
    const ended: unknown[] = [];
    config.onUnhandledError = (e) => ended.push(e);
    TestBed.configureTestingModule({
      providers: [
        provideStore({}),
        provideEffects(FailingEffects),
        { provide: ErrorHandler, useValue: { handleError: (e: unknown) => reported.push(e) } },
      ],
    });
    const store = TestBed.inject(Store);
    const effects = TestBed.inject(FailingEffects);
    for (let i = 0; i < 15; i++) {
      store.dispatch({ type: '[Test] FAIL' });
    }
    // The first run plus ten restarts make 11; the last four of the 15 actions find no listener.
    expect(effects.runs).toBe(11);
    expect(reported.slice(0, 10).map((e) => (e as Error).message)).toEqual(
      Array.from({ length: 10 }, (_, i) => 'boom ' + (i + 1)),
    );
    // RxJS reports unhandled errors from a timer, so the test lets one pass first.
    await new Promise((resolve) => setTimeout(resolve));
    expect(ended.map((e) => (e as Error).message)).toEqual(['boom 11']);
  });
});
