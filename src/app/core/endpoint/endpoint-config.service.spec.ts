/*
 * Exercises EndpointConfig against an in-memory storage: what it makes of the stored text when it
 * is created, and what it writes back when distributors or the development server change. Each
 * case seeds the storage, creates the service through load, then compares either the settings the
 * service answers or the text left under CONFIG_KEY. The stored text is treated as unreliable
 * input, so many cases feed it damaged or outdated forms and expect usable settings.
 */
import { TestBed } from '@angular/core/testing';

import { MemoryStorage } from '@testing/memory-storage';

import { KEY_VALUE_STORAGE } from '../storage/key-value-storage';
import { DEFAULT_DEV_ENDPOINT, PRODUCTION_ENDPOINT } from './endpoint';
import { CONFIG_KEY, EndpointConfig } from './endpoint-config.service';

/**
 * Call this once per case, with the stored text passed in: the storage has to be filled before
 * inject creates the service. The returned storage is the same object the service is given, so a
 * case can see its writes.
 */
function load(initial: Record<string, string> = {}): {
  config: EndpointConfig;
  storage: MemoryStorage;
} {
  const storage = new MemoryStorage(initial);
  TestBed.configureTestingModule({
    providers: [{ provide: KEY_VALUE_STORAGE, useValue: storage }],
  });
  return { config: TestBed.inject(EndpointConfig), storage };
}

/**
 * A well-formed server that the cases below use whole or with a single field changed.
 */
const CUSTOM = {
  id: 'development',
  version: '1.1',
  scheme: 'https',
  host: 'dev.example',
  port: 9000,
};

describe('EndpointConfig', () => {
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));

  it('writes the defaults on a first start', () => {
    const { config, storage } = load();
    // No method has been called yet, so the defaults must have been written while the service was
    // being created.
    expect(storage.json(CONFIG_KEY)).toEqual({
      active: 'development',
      production: [],
      testing: [],
      development: [],
      devEndpoint: DEFAULT_DEV_ENDPOINT,
    });
    expect(config.getActiveTenants()).toEqual([]);
  });

  it('reads the older form into the new one without writing it back', () => {
    const older = JSON.stringify({
      active: 'production',
      production: { tenant: [{ id: 'a' }] },
      testing: { tenant: [] },
      development: { endpoint: CUSTOM, tenant: [{ id: 'd' }] },
    });
    const { config, storage } = load({ [CONFIG_KEY]: older });
    expect(config.getSettings()).toEqual({
      active: 'production',
      production: [{ id: 'a' }],
      testing: [],
      development: [{ id: 'd' }],
      devEndpoint: CUSTOM,
    });
    expect(config.getActiveEndpoint()).toBe(PRODUCTION_ENDPOINT);
    // Comparing the raw text shows that reading the older nested form leaves the storage
    // untouched; a write of the converted settings would change it.
    expect(storage.getItem(CONFIG_KEY)).toBe(older);
  });

  // The last two are valid JSON of the wrong shape, so parsing without an error is not enough to
  // be accepted.
  it.each([
    ['text that is not JSON', '{"active": "prod'],
    ['a list', '[1, 2]'],
    ['a bare number', '42'],
  ])('falls back to the defaults for %s', (_, text) => {
    const { config } = load({ [CONFIG_KEY]: text });
    expect(config.getSettings()).toEqual(
      expect.objectContaining({ active: 'development', production: [] }),
    );
  });

  // Each part is repaired by itself: the unknown "staging" becomes development and the entry 7 is
  // dropped, while the good entry { id: 't' } next to it survives.
  it('repairs an older form with parts missing field by field', () => {
    const { config } = load({
      [CONFIG_KEY]: JSON.stringify({ active: 'staging', testing: { tenant: [{ id: 't' }, 7] } }),
    });
    expect(config.getSettings()).toEqual({
      active: 'development',
      production: [],
      testing: [{ id: 't' }],
      development: [],
      devEndpoint: DEFAULT_DEV_ENDPOINT,
    });
  });

  // Only one field differs from CUSTOM in each case, so that field alone causes the fallback. The
  // whole server is replaced, not just the bad field: the valid port 9000 is not kept beside a
  // default host.
  it.each<[string, Record<string, unknown>]>([
    ['a host with a path', { host: 'evil.example/steal?' }],
    ['a host with a user part', { host: 'me@evil.example' }],
    ['a host of blanks', { host: '  ' }],
    ['a scheme the app does not speak', { scheme: 'javascript' }],
    ['a port out of range', { port: 70000 }],
    ['a port that is text', { port: '8008' }],
    ['a version with a path', { version: '1/../../x' }],
  ])('falls back to the default development server for %s', (_, change) => {
    const { config } = load({
      [CONFIG_KEY]: JSON.stringify({
        active: 'development',
        production: [],
        testing: [],
        development: [],
        devEndpoint: { ...CUSTOM, ...change },
      }),
    });
    expect(config.getActiveEndpoint()).toEqual(DEFAULT_DEV_ENDPOINT);
  });

  it('keeps a valid stored development server', () => {
    const stored = { active: 'development', production: [], testing: [], development: [] };
    const { config } = load({
      [CONFIG_KEY]: JSON.stringify({ ...stored, devEndpoint: { ...CUSTOM, host: '[::1]' } }),
    });
    // A bracketed IPv6 address counts as a valid host, although it holds colons.
    expect(config.getActiveEndpoint()).toEqual({ ...CUSTOM, host: '[::1]' });
  });

  it('adds a distributor once, and removes every entry with its id', () => {
    const { config, storage } = load();
    config.addTenant('development', { id: 'demo' });
    const written = storage.getItem(CONFIG_KEY);
    // The same id with another companyName is still a duplicate: the first entry stays as it was
    // and the stored text does not change.
    config.addTenant('development', { id: 'demo', companyName: 'again' });
    expect(storage.getItem(CONFIG_KEY)).toBe(written);
    expect(config.getActiveTenants()).toEqual([{ id: 'demo' }]);
    config.addTenant('development', { id: 'x' });
    expect(config.removeTenant('development', { id: 'demo' })).toEqual([{ id: 'x' }]);
  });

  it('stores a development server and makes it active', () => {
    const { config, storage } = load();
    // Development is active by default, so the case moves to production first; otherwise the
    // switch made by setDevEndpoint would not show.
    config.setActiveEndpoint('production');
    config.setDevEndpoint({ ...DEFAULT_DEV_ENDPOINT, host: 'box.local' });
    expect(config.getActiveEndpoint()?.host).toBe('box.local');
    expect(storage.json(CONFIG_KEY)).toEqual(expect.objectContaining({ active: 'development' }));
  });
});
