// The unit tests run in Node; test:tz starts them once per zone with TZ set.
declare const process: { env: Record<string, string | undefined> };

const requestedZone = process.env['TZ'];

describe('the time zone of the test run', () => {
  it.runIf(requestedZone)('is the zone the run was started with', () => {
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(requestedZone);
  });
});
