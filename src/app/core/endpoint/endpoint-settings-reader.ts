import {
  DEFAULT_DEV_ENDPOINT,
  Endpoint,
  EndpointSettings,
  defaultEndpointSettings,
  isEndpointId,
} from './endpoint';
import { isValidHost, isValidPort } from './endpoint-address';
import { Tenant } from './tenant';

/**
 * Reads the text stored under "config", in its current or its older form. Whatever cannot be
 * read falls back to the defaults field by field, so a damaged entry never stops the start.
 */
export function readEndpointSettings(text: string): EndpointSettings {
  const defaults = defaultEndpointSettings();
  let stored: unknown;
  try {
    stored = JSON.parse(text);
  } catch (error) {
    console.error('The stored server configuration is not valid JSON; using the defaults', error);
    return defaults;
  }
  if (!isRecord(stored)) {
    console.error('The stored server configuration has an unexpected shape; using the defaults');
    return defaults;
  }
  const legacy = !('devEndpoint' in stored);
  const active = isEndpointId(stored['active']) ? stored['active'] : defaults.active;
  if (legacy) {
    const development = isRecord(stored['development']) ? stored['development'] : {};
    return {
      active,
      devEndpoint: readEndpoint(development['endpoint']),
      production: readTenants(legacyTenants(stored['production'])),
      testing: readTenants(legacyTenants(stored['testing'])),
      development: readTenants(development['tenant']),
    };
  }
  return {
    active,
    devEndpoint: readEndpoint(stored['devEndpoint']),
    production: readTenants(stored['production']),
    testing: readTenants(stored['testing']),
    development: readTenants(stored['development']),
  };
}

function legacyTenants(server: unknown): unknown {
  return isRecord(server) ? server['tenant'] : undefined;
}

const API_VERSION = /^\d{1,3}(?:\.\d{1,3})?$/;

/**
 * The stored development server, checked as the custom-endpoint form checks it: its parts are
 * written into every request URL, so one that is not valid gives the default server instead.
 */
function readEndpoint(value: unknown): Endpoint {
  const fallback = { ...DEFAULT_DEV_ENDPOINT };
  if (!isRecord(value)) {
    return fallback;
  }
  const { version, scheme, host, port } = value;
  const valid =
    (typeof version === 'number' || typeof version === 'string') &&
    API_VERSION.test(String(version)) &&
    (scheme === 'http' || scheme === 'https') &&
    typeof host === 'string' &&
    isValidHost(host) &&
    typeof port === 'number' &&
    isValidPort(port);
  if (!valid) {
    console.error('The stored development server is not valid; using the default one');
    return fallback;
  }
  return { id: 'development', version, scheme, host, port };
}

/** Keeps the entries that are distributor records, and of each id only the first. */
function readTenants(value: unknown): Tenant[] {
  if (!Array.isArray(value)) {
    return [];
  }
  const seen = new Set<string>();
  const tenants: Tenant[] = [];
  for (const entry of value) {
    if (isRecord(entry) && typeof entry['id'] === 'string' && !seen.has(entry['id'])) {
      seen.add(entry['id']);
      tenants.push(entry as Tenant);
    }
  }
  return tenants;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
