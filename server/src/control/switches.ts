import { validationError } from '../errors';
import type { TotalCountMode } from '../http/total-count';

/** Behaviour the browser tests turn on to reach the app's fallback paths. */
export interface Switches {
  /** "send" (default), "omit" the item total header, or send an "invalid" one. */
  totalCountHeader: TotalCountMode;
  /** "omit" leaves `user` out of GET me, as an order server may; the app then asks users/me. */
  meUser: 'send' | 'omit';
}

export function defaultSwitches(): Switches {
  return { totalCountHeader: 'send', meUser: 'send' };
}

export function applySwitches(current: Switches, input: unknown): Switches {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) {
    throw validationError('Switches are a JSON object.');
  }
  const next = { ...current };
  for (const [key, value] of Object.entries(input)) {
    if (
      key === 'totalCountHeader' &&
      (value === 'send' || value === 'omit' || value === 'invalid')
    ) {
      next.totalCountHeader = value;
    } else if (key === 'omitTotalCount' && typeof value === 'boolean') {
      next.totalCountHeader = value ? 'omit' : 'send';
    } else if (key === 'meUser' && (value === 'send' || value === 'omit')) {
      next.meUser = value;
    } else {
      throw validationError(`Unknown switch or value: ${key}.`);
    }
  }
  return next;
}
