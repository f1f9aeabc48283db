import { Action } from '@ngrx/store';

const MASK = '***';
const SECRET_FIELDS = new Set([
  'password',
  'oldPassword',
  'token',
  'number',
  'cvc',
  'accountNumber',
  'routingNumber',
]);

/** A copy of value with every secret field masked, for the store inspector. */
export function maskSecrets<T>(value: T, depth = 0): T {
  if (depth > 12 || typeof value !== 'object' || value === null) {
    return value;
  }
  if (Array.isArray(value)) {
    return value.map((v: unknown) => maskSecrets(v, depth + 1)) as T;
  }
  if (value instanceof Date) {
    return value;
  }
  const masked: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) {
    masked[key] =
      SECRET_FIELDS.has(key) && field !== null && field !== undefined
        ? MASK
        : maskSecrets(field, depth + 1);
  }
  return masked as T;
}

export const actionSanitizer = (action: Action): Action => maskSecrets(action);
export const stateSanitizer = <S>(state: S): S => maskSecrets(state);
