import { AuthToken } from '@app/core/api/user';

/** The fields that may carry the token itself: the order server's, and OAuth 2's. */
const TOKEN_FIELDS = ['token', 'access_token'] as const;

/**
 * The Authorization value for the stored sign-in answer, which is kept whole: only the field
 * carrying the token itself is read. Null when the answer carries none, so nothing is sent.
 */
export function authorizationValue(answer: AuthToken | null): string | null {
  for (const field of TOKEN_FIELDS) {
    const value = answer?.[field];
    if (typeof value === 'string' && value.trim() !== '') {
      return `Bearer ${value}`;
    }
  }
  return null;
}
