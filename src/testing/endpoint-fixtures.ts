import { Endpoint } from '@app/core/endpoint/endpoint';
import { Tenant } from '@app/core/endpoint/tenant';

/** The local development server, as the tests configure it. */
export const TEST_ENDPOINT: Endpoint = {
  id: 'development',
  version: 1,
  scheme: 'http',
  host: 'localhost',
  port: 8008,
};

export const OSTREL: Tenant = { id: 'ostrelcompany', companyName: 'Ostrel Company' };
export const DEMO: Tenant = { id: 'demo', companyName: 'Demo Foods', database: 'demo' };
