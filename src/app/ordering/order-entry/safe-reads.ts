import { OptionValue, SystemOptionsService } from '@app/core/options/system-options.service';

/** An option the distributor does not send, or options not yet loaded, read as unset. */
export function optionOrUnset(options: SystemOptionsService, id: number): OptionValue | undefined {
  try {
    return options.get(id);
  } catch {
    return undefined;
  }
}
