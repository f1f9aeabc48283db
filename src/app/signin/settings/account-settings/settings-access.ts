import { Tenant } from '@app/core/endpoint/tenant';
import { OptionValue } from '@app/core/options/system-options.service';

/** System options that decide what the settings may change. */
export const SettingsOption = {
  EDITABLE: 118,
  DATE_FILTERED_ORDER: 55,
  CLASS_SEQUENCE: 36,
} as const;

type OptionReader = (id: number) => OptionValue | undefined;

/** An option's value; one the distributor does not send (the reader fails) is undefined. */
export function readOption(read: OptionReader, id: number): OptionValue | undefined {
  try {
    return read(id);
  } catch {
    return undefined;
  }
}

/** An option as a switch: absent, 0, "0", false and the empty text are off. */
export function optionOn(read: OptionReader, id: number): boolean {
  const value = readOption(read, id);
  return value !== undefined && value !== '' && value !== false && Number(value) !== 0;
}

/** The demonstration distributor may change nothing about its account. */
export function isDemoTenant(tenant: Tenant | null | undefined): boolean {
  return tenant?.database === 'demo';
}

/** Whether the user settings and the password may be changed. */
export function settingsEditable(read: OptionReader, tenant: Tenant | null | undefined): boolean {
  return optionOn(read, SettingsOption.EDITABLE) && !isDemoTenant(tenant);
}
