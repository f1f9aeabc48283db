/*
 * Follows the reporter through its states with a fake SDK: waiting before start, running after a
 * successful one, and off without an address or after a failed start. The cases differ in what
 * happens to failures reported before and after start, which is why most of them report first and
 * await start afterwards.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';

import { CRASH_REPORTING, CrashReporter, CrashScope, CrashSdk } from './crash-reporter.service';

const SCOPE: CrashScope = { tags: { tenant: 'ostrelcompany' }, user: { id: '7' }, extras: {} };

/**
 * Defaults describe a start that succeeds; a case overrides just the step it wants to fail. load
 * is wrapped in a spy so that a test can tell whether and how often the SDK was requested.
 */
function setup(options: { dsn?: string; setUp?: boolean; load?: () => Promise<CrashSdk> } = {}) {
  const sdk = {
    setUpCrashReporting: vi.fn(() => options.setUp ?? true),
    captureException: vi.fn(),
    applyCrashScope: vi.fn(),
  };
  const load = vi.fn(options.load ?? (() => Promise.resolve(sdk)));
  TestBed.configureTestingModule({
    providers: [
      {
        provide: CRASH_REPORTING,
        useValue: { dsn: options.dsn ?? 'https://k@r/1', release: '2.0.0', load },
      },
    ],
  });
  return { reporter: TestBed.inject(CrashReporter), sdk, load };
}

describe('CrashReporter', () => {
  it('keeps failures and the latest scope until it has started, then sends them in order', async () => {
    const { reporter, sdk, load } = setup();
    reporter.report(new Error('first'));
    reporter.setUserScope({ ...SCOPE, user: null });
    reporter.setUserScope(SCOPE);
    reporter.report('second');
    expect(load).not.toHaveBeenCalled();

    await reporter.start();
    expect(sdk.setUpCrashReporting).toHaveBeenCalledWith('https://k@r/1', '2.0.0');
    // Two scopes were set but one call is expected: the second replaced the first while the
    // reporter waited.
    expect(sdk.applyCrashScope.mock.calls).toEqual([[SCOPE]]);
    expect(sdk.captureException.mock.calls.map((c) => c[0])).toEqual([
      new Error('first'),
      'second',
    ]);

    reporter.report('later');
    expect(sdk.captureException).toHaveBeenLastCalledWith('later');
    // A second start returns at once because the state is no longer "waiting", so the SDK is not
    // loaded again.
    await reporter.start();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('sends an HTTP failure as a named error with its status, not as the answer object', async () => {
    const { reporter, sdk } = setup();
    await reporter.start();
    reporter.report(new HttpErrorResponse({ status: 500, url: 'http://x/api' }));
    const [error, hint] = sdk.captureException.mock.calls[0];
    expect((error as Error).name).toBe('HttpErrorResponse');
    // toEqual treats an undefined property like a missing one, so the code entry documents the
    // shape without enforcing that the key exists.
    expect(hint).toEqual({ extra: { status: 500, code: undefined, url: 'http://x/api' } });
  });

  // An empty address puts the reporter in the off state from its constructor, so report returns
  // before queueing and start before loading.
  it('without an address never loads the SDK and keeps nothing', async () => {
    const { reporter, load } = setup({ dsn: '' });
    reporter.report(new Error('x'));
    await reporter.start();
    expect(load).not.toHaveBeenCalled();
  });

  // A rejected load and a set-up answering false take different branches of start, but both empty
  // the queue and switch reporting off for good.
  it.each<[string, { setUp?: boolean; load?: () => Promise<CrashSdk> }]>([
    ['the SDK fails to load', { load: () => Promise.reject(new Error('offline')) }],
    ['the set-up fails', { setUp: false }],
  ])('when %s, drops what it kept and sends nothing later', async (_, options) => {
    // The rejected load is written to the console, which is silenced to keep the test output
    // readable.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { reporter, sdk } = setup(options);
    reporter.report(new Error('early'));
    await reporter.start();
    reporter.report(new Error('late'));
    expect(sdk.captureException).not.toHaveBeenCalled();
  });

  it('keeps at most 20 early failures', async () => {
    const { reporter, sdk } = setup();
    // Numbers are not objects and skip the check for repeated failures, so only the queue limit
    // applies: 0 to 19 are kept, 20 to 24 are dropped.
    for (let i = 0; i < 25; i++) {
      reporter.report(i);
    }
    await reporter.start();
    expect(sdk.captureException).toHaveBeenCalledTimes(20);
  });
});
