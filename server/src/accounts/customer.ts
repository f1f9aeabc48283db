import type { CalendarDay } from '../dates';

/** Numbered distributor switches of a customer, id to value (138 is a comma list). */
export type SystemOptions = Record<string, number | string>;

export interface Holiday {
  date: CalendarDay;
  description: string;
}

/** How the customer's delivery window is laid out; the dates follow from today. */
export interface DeliveryProfile {
  /** Days from today to the first possible delivery. */
  leadDays: number;
  /** Days from today to the last possible delivery. */
  windowDays: number;
  /** Weekdays without deliveries, 0 = Sunday. */
  blockedDays: number[];
  holidays: Holiday[];
  /** Days from today before orders may be completed (maximum order day); 0 for none. */
  orderingDelayDays: number;
}

/** A customer (bill-to or ship-to location) with the settings the server keeps for it. */
export interface CustomerRecord {
  custNo: string;
  salesNo: string;
  /** The bill-to account; equal to custNo for a bill-to customer. */
  billTo: string;
  billCompany: string;
  billAddress1: string;
  billAddress2: string;
  billCity: string;
  billState: string;
  billZip: string;
  shipCompany: string;
  shipAddress1: string;
  shipAddress2: string;
  shipCity: string;
  shipState: string;
  shipZip: string;
  phone: string;
  creditHold: boolean;
  autoCreditHold: boolean;
  noShip: boolean;
  /** Specials are offered at this location. */
  promo: boolean;
  allowAch: boolean;
  allowCreditCard: boolean;
  /** Payment terms; "CREDIT CARD" customers pay new invoices by autopay. */
  terms: string;
  /** Dollars; 0 for none. */
  creditLimit: number;
  active: boolean;
  /** Only items of the standard order may be ordered. */
  standardOrderOnly: boolean;
  options: SystemOptions;
  delivery: DeliveryProfile;
}

/** The identity record of GET me. */
export function toCustomer(record: CustomerRecord) {
  return {
    custNo: record.custNo,
    salesNo: record.salesNo,
    billTo: record.billTo,
    billCompany: record.billCompany,
    billAddress1: record.billAddress1,
    billAddress2: record.billAddress2,
    billCity: record.billCity,
    billState: record.billState,
    billZip: record.billZip,
    shipCompany: record.shipCompany,
    shipAddress1: record.shipAddress1,
    shipAddress2: record.shipAddress2,
    shipCity: record.shipCity,
    shipState: record.shipState,
    shipZip: record.shipZip,
    phone: record.phone,
    creditHold: record.creditHold,
    autoCreditHold: record.autoCreditHold,
    noShip: record.noShip,
    promo: record.promo,
    allowAch: record.allowAch,
    allowCreditCard: record.allowCreditCard,
    terms: record.terms,
  };
}

/** One entry of GET customer/{custNo}/locations. */
export function toLocation(record: CustomerRecord) {
  return {
    custNo: record.custNo,
    salesNo: record.salesNo,
    company: record.shipCompany || record.billCompany,
    address1: record.shipAddress1 || record.billAddress1,
    city: record.shipCity || record.billCity,
    state: record.shipState || record.billState,
    zip: record.shipZip || record.billZip,
    phone: record.phone,
    creditHold: record.creditHold,
    autoCreditHold: record.autoCreditHold,
    noShip: record.noShip,
    promo: record.promo,
  };
}
