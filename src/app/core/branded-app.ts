/** The distributor this build is branded for. Plain data: the native project settings read it too. */
export interface BrandedApp {
  id: string;
  name: string;
  description: string;
  tenant: { pin: string }[];
}

export const BRANDED_APP: BrandedApp = {
  id: 'app.velmora.ostrelcompany',
  name: 'Ostrel Company Ordering App',
  description: 'Fast online ordering tool for Ostrel Company customers',
  tenant: [{ pin: 'ostrelcompany' }],
};

/** The built-in distributor code, if the build has one. */
export function brandedPin(app: BrandedApp = BRANDED_APP): string | undefined {
  return app.tenant[0]?.pin;
}
