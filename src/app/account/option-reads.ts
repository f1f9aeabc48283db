import { SystemOptionsService } from '@app/core/options/system-options.service';

/** An option the distributor does not send, or options not yet loaded, read as off. */
export function optionOn(options: SystemOptionsService, id: number): boolean {
  try {
    const value = options.get(id);
    return value !== undefined && value !== null && value !== '' && Number(value) !== 0;
  } catch {
    return false;
  }
}
