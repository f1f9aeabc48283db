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

/** A remembered sign-in of one distributor. */
export interface RememberedLogin {
  username: string;
  password: string;
}
