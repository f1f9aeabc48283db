import { Browser, BrowserContext, Page, chromium } from 'playwright-core';
import { afterAll, beforeEach } from 'vitest';

import { APP_URL, SERVER_URL, chromiumPath } from './stack';

/** A phone-sized, touch-enabled page of the app. */
export interface Phone {
  context: BrowserContext;
  page: Page;
  /** Takes the device's network away from the app, or gives it back. */
  setOnline(online: boolean): Promise<void>;
  /** What Ionic reported as a misuse ("[Ionic Error]: ...") on the console, in order. */
  ionicErrors: string[];
}

let browser: Browser | undefined;
/** Devices opened by the test that runs now; closed when it ends. */
const openContexts = new Set<BrowserContext>();

export async function launchBrowser(): Promise<Browser> {
  browser ??= await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  return browser;
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = undefined;
}

export interface PhoneOptions {
  online?: boolean;
  userAgent?: string;
  /**
   * True (the default): taps wait while a dialog comes in or fades out, as a user's do; the app
   * stops taps that begin then. False for tests of those early taps themselves.
   */
  patient?: boolean;
}

/**
 * While a dialog or alert comes in or fades out, a clear layer over the page takes the taps, so
 * that Playwright, whose taps wait until their target is the one hit, waits for the dialog to
 * have come in or gone. A layer that outlives its dialog's event goes after two seconds.
 */
const PATIENT_TAPS = `
  (() => {
    const moving = new Map();
    const layer = document.createElement('div');
    layer.style.cssText = 'position:fixed;inset:0;z-index:2147483647;background:transparent';
    const update = () => {
      const now = Date.now();
      for (const [el, since] of moving) {
        if (!el.isConnected || now - since > 2000) moving.delete(el);
      }
      if (moving.size > 0) document.documentElement.append(layer);
      else layer.remove();
    };
    const dialogs = ['ION-ALERT', 'ION-MODAL', 'ION-POPOVER', 'ION-ACTION-SHEET', 'ION-PICKER'];
    const start = (e) => {
      if (!dialogs.includes(e.target.tagName)) return;
      moving.set(e.target, Date.now()); update(); setTimeout(update, 2100);
    };
    const end = (e) => { moving.delete(e.target); update(); };
    document.addEventListener('willPresent', start, true);
    document.addEventListener('didPresent', end, true);
    document.addEventListener('willDismiss', start, true);
    document.addEventListener('didDismiss', end, true);
  })();
`;

/**
 * Opens a fresh device. The network status the app reads is faked in the page (navigator.onLine
 * and its events), so a test can start the app without a network and give it back later.
 */
export async function openPhone(options: PhoneOptions = {}): Promise<Phone> {
  const context = await (
    await launchBrowser()
  ).newContext({
    userAgent: options.userAgent,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  // A string, not a function: the test transform would add helpers the page does not have.
  await context.addInitScript(`
    window.__e2eOnline ??= sessionStorage.getItem('e2e-online') === null
      ? ${options.online ?? true}
      : sessionStorage.getItem('e2e-online') === 'true';
    Object.defineProperty(Navigator.prototype, 'onLine', {
      configurable: true,
      get() { return window.__e2eOnline; },
    });
    window.__e2eCsp = [];
    document.addEventListener('securitypolicyviolation', (e) =>
      window.__e2eCsp.push(e.violatedDirective + ' ' + e.blockedURI));
    ${options.patient === false ? '' : PATIENT_TAPS}
  `);
  openContexts.add(context);
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error('[page error]', error.message));
  const ionicErrors: string[] = [];
  page.on('console', (message) => {
    if (message.text().startsWith('[Ionic Error]')) {
      ionicErrors.push(message.text());
    }
  });
  return {
    context,
    page,
    ionicErrors,
    async setOnline(online: boolean) {
      await page.evaluate((on) => {
        (window as unknown as { __e2eOnline?: boolean }).__e2eOnline = on;
        sessionStorage.setItem('e2e-online', String(on));
        window.dispatchEvent(new Event(on ? 'online' : 'offline'));
      }, online);
    },
  };
}

/**
 * For each test of the calling block: a freshly seeded server and a fresh device, handed to
 * `opened`; every device the test opened is closed after it, the browser after the block.
 */
export function usePhone(opened: (phone: Phone) => void, options: PhoneOptions = {}): void {
  beforeEach(async () => {
    await control.reset();
    opened(await openPhone(options));
    return async () => {
      await Promise.all([...openContexts].map((c) => c.close()));
      openContexts.clear();
    };
  });
  afterAll(closeBrowser);
}

export async function startApp(phone: Phone): Promise<void> {
  await phone.page.goto(APP_URL);
}

/** Waits until the page of that route is the one shown. */
export async function waitForRoute(page: Page, route: string): Promise<void> {
  await page.waitForFunction((r) => location.hash === '#/' + r, route, { timeout: 15_000 });
  await page
    .locator(`.ion-page:not(.ion-page-hidden) [data-page="${route}"]`)
    .first()
    .waitFor({ state: 'visible', timeout: 15_000 });
}

/** What the page's Content-Security-Policy refused so far. */
export async function cspViolations(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __e2eCsp?: string[] }).__e2eCsp ?? []);
}

export async function storedJson(page: Page, key: string): Promise<unknown> {
  const text = await page.evaluate((k) => localStorage.getItem(k), key);
  return text === null ? null : JSON.parse(text);
}

export interface LoggedRequest {
  method: string;
  url: string;
  status: number;
  token: boolean;
}

/** The local order server's test control. */
export const control = {
  async reset(): Promise<void> {
    await controlRequest('POST', '/reset');
  },
  async requests(): Promise<LoggedRequest[]> {
    return (await (await controlRequest('GET', '/requests')).json()) as LoggedRequest[];
  },
  async fault(fault: Record<string, unknown>): Promise<void> {
    await controlRequest('POST', '/faults', fault);
  },
  async switches(switches: Record<string, unknown>): Promise<void> {
    await controlRequest('POST', '/switches', switches);
  },
  async outbox<T>(): Promise<T[]> {
    return (await (await controlRequest('GET', '/outbox')).json()) as T[];
  },
};

/** Control routes refuse requests without this header and, for POSTs, the JSON type. */
async function controlRequest(method: 'GET' | 'POST', path: string, body?: unknown) {
  const response = await fetch(`${SERVER_URL}/__control${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', 'X-Velmora-Control': '1' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) {
    throw new Error(`${method} /__control${path} answered ${response.status}`);
  }
  return response;
}

/** The native input of a framework text field on the page in view, found by its placeholder. */
export function field(page: Page, placeholder: string) {
  return page.locator(`.ion-page:not(.ion-page-hidden) input[placeholder="${placeholder}"]`);
}
