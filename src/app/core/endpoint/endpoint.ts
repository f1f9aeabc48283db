import { BUILD_SETTINGS, ENVIRONMENT } from '@env/environment';
import { EndpointId } from '@env/environment.model';

import { Tenant } from './tenant';

export { ENVIRONMENT };
export type { EndpointId };

/** One order server. */
export interface Endpoint {
  id: EndpointId;
  /** API version written into the base URL. */
  version: number | string;
  scheme: 'https' | 'http';
  host: string;
  port: number;
}

/** The server configuration stored under "config". */
export interface EndpointSettings {
  active: EndpointId;
  production: Tenant[];
  testing: Tenant[];
  development: Tenant[];
  devEndpoint: Endpoint;
}

export const ENDPOINT_IDS: readonly EndpointId[] = ['production', 'testing', 'development'];

export const PRODUCTION_ENDPOINT: Endpoint = Object.freeze({
  id: 'production',
  version: 1,
  scheme: 'https',
  host: BUILD_SETTINGS.productionHost,
  port: 8009,
});

export const TESTING_ENDPOINT: Endpoint = Object.freeze({
  id: 'testing',
  version: 1,
  scheme: 'https',
  host: BUILD_SETTINGS.testingHost,
  port: 8009,
});

export const DEFAULT_DEV_ENDPOINT: Endpoint = Object.freeze({
  id: 'development',
  version: 1,
  scheme: 'http',
  host: BUILD_SETTINGS.developmentHost,
  port: 8008,
});

/** A fresh copy each call, so that no caller can change the defaults. */
export function defaultEndpointSettings(): EndpointSettings {
  return {
    active: BUILD_SETTINGS.initialEndpoint,
    production: [],
    testing: [],
    development: [],
    devEndpoint: { ...DEFAULT_DEV_ENDPOINT },
  };
}

export const DEFAULT_ENDPOINT_SETTINGS: Readonly<EndpointSettings> =
  Object.freeze(defaultEndpointSettings());

export function isEndpointId(value: unknown): value is EndpointId {
  return typeof value === 'string' && (ENDPOINT_IDS as readonly string[]).includes(value);
}

/** The built-in server of that name, or the stored development server. */
export function endpointByName(settings: EndpointSettings, name: string): Endpoint | undefined {
  switch (name) {
    case 'production':
      return PRODUCTION_ENDPOINT;
    case 'testing':
      return TESTING_ENDPOINT;
    case 'development':
      return settings.devEndpoint;
    default:
      return undefined;
  }
}
