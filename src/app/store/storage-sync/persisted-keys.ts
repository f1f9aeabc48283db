/** Local storage keys of the persisted slices. */
export const CORE_KEY = 'core';
export const AUTH_KEY = 'auth';
export const CONTEXT_KEY = 'context';

/** Credential storage keys. */
export const TOKEN_SECRET = 'auth.token';
export function passwordSecret(tenantId: string): string {
  return 'auth.password.' + tenantId;
}
