import { BuildSettings, Environment } from './environment.model';

export const ENVIRONMENT: Environment = {
  production: false,
  version: '2.0.0',
  pw_reset_url:
    'velmora-ostrelcompany://?tenant={tenant}&user={userId}&token={token}#/forgot-password',
  debug: { menu: false },
};

// A development build talks to the local order server on its first start.
export const BUILD_SETTINGS: BuildSettings = {
  productionHost: 'orders.velmora.app',
  testingHost: 'orders-test.velmora.app',
  developmentHost: 'localhost',
  initialEndpoint: 'development',
  privacyPolicyHost: 'www.velmora.app',
  crashReportDsn: '',
  demoLogin: { username: 'demo', password: 'demo1234' },
};
