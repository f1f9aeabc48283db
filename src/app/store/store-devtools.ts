import { Action } from '@ngrx/store';

import { isSecretKey } from '@app/core/errors/secret-key';

const MASK = '***';

/**
 * A copy of value with every secret field masked, for the store inspector. Below a secret
 * field every value is masked, so a secret kept in a record of its own does not show either.
 */
export function maskSecrets<T>(value: T, depth = 0, secret = false): T {
  if (value === null || value === undefined) {
    return value;
  }
  if (typeof value !== 'object') {
    return (secret ? MASK : value) as T;
  }
  if (depth > 12) {
    return (secret ? MASK : value) as T;
  }
  if (Array.isArray(value)) {
    return value.map((v: unknown) => maskSecrets(v, depth + 1, secret)) as T;
  }
  if (value instanceof Date) {
    return value;
  }
  const masked: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) {
    masked[key] = maskSecrets(field, depth + 1, secret || isSecretKey(key));
  }
  return masked as T;
}

export const actionSanitizer = (action: Action): Action => maskSecrets(action);
export const stateSanitizer = <S>(state: S): S => maskSecrets(state);
