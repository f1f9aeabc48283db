import { Endpoint } from '@app/core/endpoint/endpoint';

/** The local development server, as the tests configure it. */
export const TEST_ENDPOINT: Endpoint = {
  id: 'development',
  version: 1,
  scheme: 'http',
  host: 'localhost',
  port: 8008,
};
