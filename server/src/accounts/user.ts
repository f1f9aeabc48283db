import { timestamp } from '../dates';

export const AccountType = { DISTRIBUTOR: 1, CUSTOMER: 3 } as const;

/** Preference ids: 5012 date-filtered standard order is the default guide, 5013 its weeks, 5040 guide sort. */
export type Preferences = Record<'5012' | '5013' | '5040', string>;

export interface UserRecord {
  id: number;
  username: string;
  /** Addresses joined by ";". */
  email: string;
  /** IANA zone id; "" until the first-login setup. */
  timezone: string;
  accountType: number;
  firstName: string;
  lastName: string;
  custNo: string | null;
  salesNo: string | null;
  lastLogin: number | null;
  passwordHash: string;
  enabled: boolean;
  /** The demo account may look and order but change nothing about itself. */
  restricted: boolean;
  preferences: Preferences;
}

/** The User record as the app receives it. */
export function toUser(user: UserRecord) {
  return {
    id: user.id,
    username: user.username,
    email: user.email,
    timezone: user.timezone,
    accountType: user.accountType,
    firstName: user.firstName,
    lastName: user.lastName,
    custNo: user.custNo,
    salesNo: user.salesNo,
    lastLogin: user.lastLogin === null ? null : timestamp(user.lastLogin),
  };
}

/** Fields a user may change about themselves through PATCH users/me. */
export const USER_WRITABLE_FIELDS = ['email', 'timezone', 'firstName', 'lastName'] as const;
