import { CalendarDate } from '../dates/calendar-date';
import { User } from './user';

/** The customer (or salesperson) the signed-in user acts for. */
export interface Customer {
  custNo?: string;
  salesNo?: string;
  billCompany?: string;
  billAddress1?: string;
  billCity?: string;
  billState?: string;
  billZip?: string;
  shipCompany?: string;
  shipAddress1?: string;
  shipCity?: string;
  shipState?: string;
  shipZip?: string;
  phone?: string;
  creditHold?: boolean | number;
  autoCreditHold?: boolean | number;
  noShip?: boolean | number;
  promo?: boolean | number;
  allowAch?: boolean;
  allowCreditCard?: boolean;
  [field: string]: unknown;
}

/** A ship-to location, or the identity's own. */
export interface CustomerLocation {
  custNo: string;
  salesNo?: string;
  company?: string;
  address1?: string;
  city?: string;
  state?: string;
  zip?: string;
  phone?: string;
  creditHold?: boolean | number;
  autoCreditHold?: boolean | number;
  noShip?: boolean | number;
  promo?: boolean | number;
  [field: string]: unknown;
}

/** The distributor's numbered system options (numbers, or a comma list for option 138). */
export type SystemOptionValues = Record<string, number | string>;

/** The user's numbered preferences. */
export type Preferences = Record<string, string | number>;

export interface OrderRestrictions {
  minOrderingDate?: CalendarDate;
  maxDeliveryDate?: CalendarDate;
  [field: string]: unknown;
}

/** The answer of GET me. */
export interface IdentityContext {
  user?: User;
  identity: Customer | null;
  options: SystemOptionValues;
  preferences: Preferences;
  restrictions: { order?: OrderRestrictions };
}
