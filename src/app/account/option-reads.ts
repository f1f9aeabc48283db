import { SystemOptionsService } from '@app/core/options/system-options.service';

/** Whether an option is on; one the distributor does not send reads as off, as do 0 and "0". */
export function optionOn(options: Pick<SystemOptionsService, 'read'>, id: number): boolean {
  const value = options.read(id);
  return value !== undefined && value !== '' && Number(value) !== 0;
}
