import { authorizationValue } from '../http/authorization-header';

import { AccountType } from './enumerations';

/** The signed-in user's record. */
export interface User {
  id: number;
  username: string;
  /** Addresses joined by ";". */
  email: string;
  /** IANA zone id; the empty text until the first-login setup. */
  timezone?: string;
  accountType: AccountType;
  [field: string]: unknown;
}

/** The body of the login and refresh answers, kept whole. */
export type AuthToken = Record<string, unknown>;

/** An empty or foreign answer to a sign-in or refresh is no token, and must never be stored. */
export function isAuthToken(answer: unknown): answer is AuthToken {
  return (
    typeof answer === 'object' &&
    answer !== null &&
    authorizationValue(answer as AuthToken) !== null
  );
}

/** A remembered sign-in of one distributor. */
export interface RememberedLogin {
  username: string;
  password: string;
}
