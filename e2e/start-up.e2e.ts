/*
 * Starts the app on a phone page and checks which route it settles on: login, the distributor list
 * or the offline page. What a start finds is set up before startApp, through init scripts, seeded
 * local storage or a phone without a network. The result is then read from three sides: the route,
 * the JSON the app left in storage, and the requests the order server logged. The tests share one
 * phone variable, filled by usePhone.
 */
import { describe, expect, it } from 'vitest';

import { Phone, control, openPhone, startApp, storedJson, usePhone, waitForRoute } from './phone';

const OSTREL = { id: 'ostrelcompany', companyName: 'Ostrel Company' };
const DEMO = { id: 'demo', companyName: 'Demo Foods' };

/**
 * Only the development list varies, and active names it as the one in use. Two entries there make
 * the start go to the distributor list.
 */
function storedConfig(development: object[]): string {
  return JSON.stringify({
    active: 'development',
    production: [],
    testing: [],
    development,
    devEndpoint: { id: 'development', version: 1, scheme: 'http', host: 'localhost', port: 8008 },
  });
}

/**
 * Call it before startApp: an init script acts only on documents loaded after it was added.
 */
async function withStorage(phone: Phone, items: Record<string, string>): Promise<void> {
  // The function runs in the page and cannot see items from here, so the entries travel as its
  // argument.
  await phone.context.addInitScript((entries: Record<string, string>) => {
    // The script runs again on every load, while sessionStorage outlives a reload in the same tab.
    // The mark limits seeding to the first load, so a reload keeps what the app has written since.
    if (!sessionStorage.getItem('seeded')) {
      sessionStorage.setItem('seeded', '1');
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }
  }, items);
}

/** What the page looked like when its splash layer began to fade, and when the layer went. */
interface SplashRecord {
  /**
   * Both times are performance.now() readings in milliseconds on the page's one clock, so they can
   * be subtracted. Each stays undefined until its moment has been seen.
   */
  fadeAt?: number;
  goneAt?: number;
  /** At the fade: the login inputs were in, every Ionic element of the page had rendered. */
  loginDrawn?: boolean;
}

/** Watches the splash layer from before the app's first script (a string: see openPhone). */
const SPLASH_WATCH = `(() => {
  const record = (window.__splash = {});
  new MutationObserver(() => {
    const layer = document.getElementById('background');
    if (layer && layer.classList.contains('clear') && record.fadeAt === undefined) {
      record.fadeAt = performance.now();
      const page = document.querySelector('page-login');
      record.loginDrawn = !!page && page.querySelectorAll('ion-input input').length === 2 &&
        [...page.querySelectorAll('*')].every((e) => !e.tagName.startsWith('ION-') || e.classList.contains('hydrated'));
    }
    if (!layer && record.fadeAt !== undefined && record.goneAt === undefined) {
      record.goneAt = performance.now();
    }
  }).observe(document, { subtree: true, childList: true, attributes: true });
})();`;

describe('start-up', () => {
  let phone: Phone;

  usePhone((opened) => (phone = opened));

  it('discovers the branded distributor on a first start, stores it and ends on login', async () => {
    await startApp(phone);
    await waitForRoute(phone.page, 'login');
    const config = (await storedJson(phone.page, 'config')) as { development: { id: string }[] };
    expect(config.development.map((t) => t.id)).toEqual(['ostrelcompany']);
    const context = (await storedJson(phone.page, 'context')) as { tenant: { id: string } };
    expect(context.tenant.id).toBe('ostrelcompany');
    const lookups = (await control.requests()).filter((r) => r.url.includes('/discover/tenant/'));
    // Comparing the whole array also fixes the count: a second look-up would fail here as surely
    // as a wrong address.
    expect(lookups.map((r) => [r.url, r.token])).toEqual([
      ['/api/v1/discover/tenant/ostrelcompany', false],
    ]);
  });

  it('keeps the splash layer until the login page is drawn, fades it, and removes it 600 ms later', async () => {
    await phone.context.addInitScript(SPLASH_WATCH);
    await startApp(phone);
    await waitForRoute(phone.page, 'login');
    // Read before the layer is gone, the record could still lack goneAt.
    await phone.page.waitForFunction(() => !document.getElementById('background'));
    const splash = await phone.page.evaluate(
      () => (window as unknown as { __splash: SplashRecord }).__splash,
    );
    expect(splash.loginDrawn).toBe(true);
    // The root view is shown after the page's start, and the fade waits 750 ms after that.
    expect(splash.fadeAt).toBeGreaterThan(750);
    // Allows 5 ms of slack under the 600: a fade at 1400 and removal at 1995 still passes. A time
    // that was never recorded counts as 0, so a missing goneAt gives a negative gap and fails.
    expect((splash.goneAt ?? 0) - (splash.fadeAt ?? 0)).toBeGreaterThanOrEqual(595);
    // A tap lands on the page once the fade has begun.
    await phone.page.getByText('Remember my username and password').tap();
    await expect.poll(() => phone.page.locator('input[name="remember"]').isChecked()).toBe(true);
  });

  it('opens the distributor list without a look-up when two are stored', async () => {
    await withStorage(phone, { config: storedConfig([OSTREL, DEMO]) });
    await startApp(phone);
    await waitForRoute(phone.page, 'tenant-list');
    // The filter takes in every discovery address, not just the tenant one, so an empty list rules
    // out any look-up.
    expect((await control.requests()).filter((r) => r.url.includes('/discover/'))).toEqual([]);
  });

  it('opens "offline" without a network, and Retry boots again once it is back', async () => {
    // The test goes on with a phone that is offline from its first load, in place of the one
    // usePhone handed over.
    phone = await openPhone({ online: false });
    await startApp(phone);
    await waitForRoute(phone.page, 'offline');
    await phone.page.getByRole('button', { name: 'Retry' }).click();
    await waitForRoute(phone.page, 'offline');
    await phone.setOnline(true);
    await phone.page.getByRole('button', { name: 'Retry' }).click();
    await waitForRoute(phone.page, 'login');
    // Polled, since the loading overlay may still be on its way out when the route has already
    // changed.
    await expect.poll(() => phone.page.locator('ion-loading').count()).toBe(0);
  });

  it('keeps the stored state across a reload', async () => {
    await startApp(phone);
    await waitForRoute(phone.page, 'login');
    // The first start makes a look-up of its own. Resetting between it and the reload leaves only
    // the reload's requests to count.
    await control.reset();
    await phone.page.reload();
    await waitForRoute(phone.page, 'login');
    const lookups = (await control.requests()).filter((r) => r.url.includes('/discover/tenant/'));
    // The stored distributor is looked up again, not added a second time.
    expect(lookups).toHaveLength(1);
    const config = (await storedJson(phone.page, 'config')) as { development: unknown[] };
    expect(config.development).toHaveLength(1);
    expect(await storedJson(phone.page, 'core')).toEqual({ version: '2.0.0' });
  });
});
