import { SystemOptionsService } from '@app/core/options/system-options.service';

/** Distributor option that hides the customer's credits from the payment screens. */
export const HIDE_CREDITS_OPTION = 160;
/** Online modification that makes payment methods read-only and forbids new ones. */
export const READ_ONLY_METHODS_MODIFICATION = 58;

/** Whether the option is set; an option the distributor does not send, or unloaded options, is not. */
export function optionSet(options: Pick<SystemOptionsService, 'get'>, id: number): boolean {
  try {
    const value = options.get(id);
    return value !== undefined && value !== '' && value !== false && Number(value) !== 0;
  } catch {
    return false;
  }
}
