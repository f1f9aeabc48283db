/** The build record that several parts of the app read. */
export interface Environment {
  readonly production: boolean;
  readonly version: string;
  /** Template of the password-reset link the server e-mails. */
  readonly pw_reset_url: string;
  readonly debug: { readonly menu: boolean };
}

export type EndpointId = 'production' | 'testing' | 'development';

/** Settings of the build that are not part of the environment record itself. */
export interface BuildSettings {
  readonly productionHost: string;
  readonly testingHost: string;
  /** Loopback name of the default development server. */
  readonly developmentHost: string;
  /** Server that a first start uses. */
  readonly initialEndpoint: EndpointId;
  readonly privacyPolicyHost: string;
  /** Crash-reporting address (DSN); empty turns crash reporting off. */
  readonly crashReportDsn: string;
  /** Prefill of the login form for the demonstration distributor. */
  readonly demoLogin: { readonly username: string; readonly password: string };
}
