/*
 * Checks that `startReported` sets off the loading of the crash SDK before the app's start, and
 * that a failing start is written to the console and reported. A real CrashReporter runs over a
 * stub SDK, and `steps` records the order in which the loader and the start are called.
 */
import { CrashReporter, CrashSdk } from './crash-reporter.service';
import { startReported } from './reported-start';

function makeReporter(dsn = 'https://k@r/1') {
  const steps: string[] = [];
  const sdk: CrashSdk = {
    setUpCrashReporting: vi.fn(() => true),
    captureException: vi.fn(),
    applyCrashScope: vi.fn(),
  };
  const load = vi.fn(() => {
    steps.push('load');
    return Promise.resolve(sdk);
  });
  return { reporter: new CrashReporter({ dsn, release: '2.0.0', load }), sdk, load, steps };
}

describe('startReported', () => {
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('starts crash reporting before the app, and reports a start that fails, once', async () => {
    const { reporter, sdk, steps } = makeReporter();
    const failure = new Error('The root component could not be built');
    // Resolves although the start throws: `startReported` catches the failure and does not pass it
    // on.
    await startReported(reporter, async () => {
      steps.push('start');
      // The app's error handler has seen it too.
      reporter.report(failure);
      // The same error object now reaches the reporter a second time, from the catch in
      // `startReported`, yet the SDK may get it only once.
      throw failure;
    });
    // The capture may come after `startReported` has returned, so it is waited for.
    await vi.waitFor(() => expect(sdk.captureException).toHaveBeenCalled());
    expect(steps).toEqual(['load', 'start']);
    expect(sdk.captureException).toHaveBeenCalledTimes(1);
    expect(sdk.captureException).toHaveBeenCalledWith(failure);
    expect(console.error).toHaveBeenCalledWith('The app could not start', failure);
  });

  it('without a crash-reporting address loads nothing and still writes the failure out', async () => {
    const { reporter, load } = makeReporter('');
    await startReported(reporter, () => Promise.reject(new Error('x')));
    expect(load).not.toHaveBeenCalled();
    expect(console.error).toHaveBeenCalledTimes(1);
  });
});
