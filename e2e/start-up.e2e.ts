import { describe, expect, it } from 'vitest';

import { Phone, control, openPhone, startApp, storedJson, usePhone, waitForRoute } from './phone';

const OSTREL = { id: 'ostrelcompany', companyName: 'Ostrel Company' };
const DEMO = { id: 'demo', companyName: 'Demo Foods' };

function storedConfig(development: object[]): string {
  return JSON.stringify({
    active: 'development',
    production: [],
    testing: [],
    development,
    devEndpoint: { id: 'development', version: 1, scheme: 'http', host: 'localhost', port: 8008 },
  });
}

async function withStorage(phone: Phone, items: Record<string, string>): Promise<void> {
  await phone.context.addInitScript((entries: Record<string, string>) => {
    if (!sessionStorage.getItem('seeded')) {
      sessionStorage.setItem('seeded', '1');
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }
  }, items);
}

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
    expect(lookups.map((r) => [r.url, r.token])).toEqual([
      ['/api/v1/discover/tenant/ostrelcompany', false],
    ]);
  });

  it('opens the distributor list without a look-up when two are stored', async () => {
    await withStorage(phone, { config: storedConfig([OSTREL, DEMO]) });
    await startApp(phone);
    await waitForRoute(phone.page, 'tenant-list');
    expect((await control.requests()).filter((r) => r.url.includes('/discover/'))).toEqual([]);
  });

  it('opens "offline" without a network, and Retry boots again once it is back', async () => {
    phone = await openPhone({ online: false });
    await startApp(phone);
    await waitForRoute(phone.page, 'offline');
    await phone.page.getByRole('button', { name: 'Retry' }).click();
    await waitForRoute(phone.page, 'offline');
    await phone.setOnline(true);
    await phone.page.getByRole('button', { name: 'Retry' }).click();
    await waitForRoute(phone.page, 'login');
    await expect.poll(() => phone.page.locator('ion-loading').count()).toBe(0);
  });

  it('keeps the stored state across a reload', async () => {
    await startApp(phone);
    await waitForRoute(phone.page, 'login');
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
