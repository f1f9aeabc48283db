import { Tenant } from '@app/core/endpoint/tenant';
import { SystemOption } from '@app/core/options/system-option';
import { OptionReadings } from '@app/core/options/option-readings';

/** The demonstration distributor may change nothing about its account. */
export function isDemoTenant(tenant: Tenant | null | undefined): boolean {
  return tenant?.database === 'demo';
}

/** Whether the user settings and the password may be changed. */
export function settingsEditable(
  options: OptionReadings,
  tenant: Tenant | null | undefined,
): boolean {
  return options.isOn(SystemOption.SETTINGS_EDITABLE) && !isDemoTenant(tenant);
}
