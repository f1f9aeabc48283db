import { CustomerLocation } from '@app/core/api/identity-context';
import { OptionValue, SystemOptionsService } from '@app/core/options/system-options.service';
import { getLocation } from '@app/store/context/context.selectors';

/** An option the distributor does not send, or options not yet loaded, read as unset. */
export function optionOrUnset(options: SystemOptionsService, id: number): OptionValue | undefined {
  try {
    return options.get(id);
  } catch {
    return undefined;
  }
}

/** The current location; accounts that are not customers have none. */
export function locationIfAny(state: object): CustomerLocation | null {
  try {
    return getLocation(state);
  } catch {
    return null;
  }
}
