import { Observable, of, throwError } from 'rxjs';

import { DEMO } from '@testing/endpoint-fixtures';
import { TEST_ENDPOINT } from '@testing/endpoint-fixtures';
import { SetAuthToken } from '@app/store/auth/auth.actions';
import { signinTestBed } from '@testing/signin-fixtures';

import { CustomEndpointPage } from './custom-endpoint.page';
import { INVALID_HOST, INVALID_PORT } from './endpoint-address';

const EDITED = { id: 'development', scheme: 'https', host: '10.0.2.2', port: 9000, version: 1.1 };

interface Case {
  name: string;
  form?: Partial<{ host: string; port: number | null }>;
  ping?: () => Observable<{ status: string }>;
  pings: number;
  alerts: [string, string][];
  accepted: boolean;
}

const CASES: Case[] = [
  {
    name: 'stores and activates a server that answers "up", with an empty distributor list',
    ping: () => of({ status: 'up' }),
    pings: 1,
    alerts: [],
    accepted: true,
  },
  {
    name: 'silently keeps the old server when the answer is not "up"',
    ping: () => of({ status: 'maintenance' }),
    pings: 1,
    alerts: [],
    accepted: false,
  },
  {
    name: 'says "Invalid API endpoint" when the ping fails',
    ping: () => throwError(() => new Error('timeout')),
    pings: 1,
    alerts: [['Invalid API endpoint', 'API Endpoint could not be verified']],
    accepted: false,
  },
  {
    name: 'refuses a host that is no host name or IP address without a ping',
    form: { host: 'evil.example/x?' },
    pings: 0,
    alerts: [['Invalid API endpoint', INVALID_HOST]],
    accepted: false,
  },
  ...[0, 70000, 80.5, null].map((port) => ({
    name: `refuses the port ${port} without a ping`,
    form: { port },
    pings: 0,
    alerts: [['Invalid API endpoint', INVALID_PORT] as [string, string]],
    accepted: false,
  })),
];

describe('CustomEndpointPage.accept', () => {
  it.each(CASES)('$name', async (c) => {
    let pings = 0;
    const seen: unknown[] = [];
    const bed = signinTestBed({
      stored: { development: [DEMO] },
      auth: { token: { token: 't' } },
      api: {
        ping: () => {
          pings++;
          seen.push(bed.endpoint.getEndpoint());
          return c.ping ? c.ping() : of({ status: 'up' });
        },
      },
    });
    bed.endpoint.configure(TEST_ENDPOINT, 'demo');
    const page = bed.create(CustomEndpointPage);
    expect(page.form.getRawValue()).toEqual({
      scheme: 'http',
      host: 'localhost',
      port: 8008,
      version: 1,
    });
    page.form.setValue({ scheme: 'https', host: ' 10.0.2.2 ', port: 9000, version: 1.1 });
    page.form.patchValue(c.form ?? {});

    await page.accept();

    expect(pings).toBe(c.pings);
    expect(seen).toEqual(c.pings ? [EDITED] : []);
    expect(bed.utils.alerts).toEqual(c.alerts);
    expect(bed.busy.isBusy).toBe(false);
    const settings = bed.config.getSettings();
    if (c.accepted) {
      expect(settings.devEndpoint).toEqual(EDITED);
      expect(settings.active).toBe('development');
      expect(settings.development).toEqual([]);
      expect(bed.dispatched).toEqual([new SetAuthToken(null)]);
      expect(bed.nav.calls).toEqual([['root', 'boot']]);
    } else {
      expect(settings.devEndpoint).toEqual(TEST_ENDPOINT);
      expect(settings.development).toEqual([DEMO]);
      expect([bed.endpoint.getEndpoint(), bed.endpoint.getTenant()]).toEqual([
        TEST_ENDPOINT,
        'demo',
      ]);
      expect(bed.dispatched).toEqual([]);
      expect(bed.nav.calls).toEqual([]);
    }
  });
});

describe('CustomEndpointPage versions', () => {
  it.each([1, '1'])('offers the stored version %o among its choices', (version) => {
    const bed = signinTestBed({});
    bed.config.setDevEndpoint({ ...TEST_ENDPOINT, version });
    const page = bed.create(CustomEndpointPage);
    expect(page.versions).toContain(page.form.getRawValue().version);
  });
});
