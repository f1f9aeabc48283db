/*
 * Drives the custom endpoint page through accept and checks what is stored, sent and shown
 * afterwards. Each case starts from a known server, tenant and token, fills the form, and lets a
 * fake ping answer, fail or never be reached. An accepted server must replace all of the old
 * state, while a refused one must leave all of it as it was.
 */
import { Observable, of, throwError } from 'rxjs';

import { DEMO } from '@testing/endpoint-fixtures';
import { TEST_ENDPOINT } from '@testing/endpoint-fixtures';
import { SetAuthToken } from '@app/store/auth/auth.actions';
import { scopeOf, signinTestBed } from '@testing/signin-fixtures';

import { Endpoint } from '@app/core/endpoint/endpoint';

import { CustomEndpointPage } from './custom-endpoint.page';
import { INVALID_HOST, INVALID_PORT } from '@app/core/endpoint/endpoint-address';

/**
 * The host has no spaces although the test types some around it, so a match also proves the
 * trimming.
 */
const EDITED = { id: 'development', scheme: 'https', host: '10.0.2.2', port: 9000, version: 1.1 };

/**
 * The port may be null here, as in the form, where an emptied number field has no port.
 */
type Entries = Pick<Endpoint, 'scheme' | 'host' | 'version'> & { port: number | null };

const entries = (page: CustomEndpointPage): Entries => ({
  scheme: page.scheme(),
  host: page.host(),
  port: page.port(),
  version: page.version(),
});

/**
 * Fields that are not given keep the page's present value.
 */
function enter(page: CustomEndpointPage, typed: Partial<Entries>): void {
  const all = { ...entries(page), ...typed };
  page.scheme.set(all.scheme);
  page.host.set(all.host);
  page.port.set(all.port);
  page.version.set(all.version);
}

/**
 * One run of accept: "form" overrides single entries of an otherwise valid form, and without
 * "ping" the server answers "up". "pings" is the number of requests expected, 0 when the form
 * itself is refused.
 */
interface Case {
  name: string;
  form?: Partial<{ host: string; port: number | null }>;
  ping?: () => Observable<{ status: string }>;
  pings: number;
  alerts: [string, string][];
  accepted: boolean;
}

/**
 * The last four cases are built from a list of ports: 0, 70000, 80.5 and null, each refused with
 * the same message.
 */
const CASES: Case[] = [
  {
    name: 'stores and activates a server that answers "up", with an empty distributor list',
    ping: () => of({ status: 'up' }),
    pings: 1,
    alerts: [],
    accepted: true,
  },
  {
    name: 'keeps the old server and says the server is not up when it reports so',
    ping: () => of({ status: 'maintenance' }),
    pings: 1,
    alerts: [['Invalid API endpoint', 'The server answered, but reports that it is not up.']],
    accepted: false,
  },
  {
    name: 'says the endpoint could not be verified for an empty answer',
    ping: () => of(null as unknown as { status: string }),
    pings: 1,
    alerts: [['Invalid API endpoint', 'API Endpoint could not be verified']],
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
      auth: { token: { token: 't' }, tokenIssuer: { scope: scopeOf('demo') } },
      api: {
        ping: () => {
          pings++;
          // Records the endpoint in force while the ping runs, to prove that the request goes to
          // the edited server and not to the old one.
          seen.push(bed.endpoint.getEndpoint());
          return c.ping ? c.ping() : of({ status: 'up' });
        },
      },
    });
    bed.endpoint.configure(TEST_ENDPOINT, 'demo');
    const page = bed.create(CustomEndpointPage);
    // The form is compared before anything is typed, so the values checked later can only come
    // from enter.
    expect(entries(page)).toEqual({
      scheme: 'http',
      host: 'localhost',
      port: 8008,
      version: 1,
    });
    // The case's own entries are spread last and so win over the valid ones.
    enter(page, { scheme: 'https', host: ' 10.0.2.2 ', port: 9000, version: 1.1, ...c.form });

    await page.accept();

    expect(pings).toBe(c.pings);
    expect(seen).toEqual(c.pings ? [EDITED] : []);
    expect(bed.utils.alerts).toEqual(c.alerts);
    // The busy mask must be gone on every path, also after a failed ping.
    expect(bed.busy.isBusy).toBe(false);
    const settings = bed.config.getSettings();
    if (c.accepted) {
      expect(settings.devEndpoint).toEqual(EDITED);
      expect(settings.active).toBe('development');
      expect(settings.development).toEqual([]);
      // Moving to another server signs the user out: the token is cleared in the store and the old
      // one, "t", is revoked with its scope.
      expect(bed.dispatched).toEqual([new SetAuthToken(null)]);
      expect(bed.revoker.revoked).toEqual([['t', scopeOf('demo')]]);
      expect(bed.nav.calls).toEqual([['root', 'boot']]);
    } else {
      expect(settings.devEndpoint).toEqual(TEST_ENDPOINT);
      expect(settings.development).toEqual([DEMO]);
      // Both halves of the old configuration must be back, the tenant as well as the endpoint.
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
  // The number 1 and the text "1" are both tried because toContain compares strictly: a choice of
  // 1 would not match a stored "1".
  it.each([1, '1'])('offers the stored version %o among its choices', (version) => {
    const bed = signinTestBed({});
    bed.config.setDevEndpoint({ ...TEST_ENDPOINT, version });
    const page = bed.create(CustomEndpointPage);
    expect(page.versions).toContain(page.version());
  });
});
