/*
 * Holds the constants of a production build: `main.ts` switches Angular to production mode on
 * `production`, and a first start takes the production endpoint.
 */
import { BuildSettings, Environment } from './environment.model';

export const ENVIRONMENT: Environment = {
  production: true,
  version: '2.0.0',
  pw_reset_url:
    'velmora-ostrelcompany://?tenant={tenant}&user={userId}&token={token}#/forgot-password',
  debug: { menu: false },
};

export const BUILD_SETTINGS: BuildSettings = {
  productionHost: 'orders.velmora.app',
  testingHost: 'orders-test.velmora.app',
  developmentHost: 'localhost',
  initialEndpoint: 'production',
  privacyPolicyHost: 'www.velmora.app',
  crashReportDsn: '',
  demoLogin: { username: 'demo', password: 'demo1234' },
};
