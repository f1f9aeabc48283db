/*
 * Derives two things from a customer record: its credit-hold state and a location built from its
 * own address. Both are pure functions that leave the record unchanged.
 */
import { CreditHold } from './enumerations';
import { Customer, CustomerLocation } from './identity-context';

/**
 * Just these two fields, so a CustomerLocation fits as well as a Customer.
 */
type HoldFields = Pick<Customer, 'creditHold' | 'autoCreditHold'>;

/** Helpers on the customer records. */
export const CustomerUtils = {
  // The manual flag is tested first, so it wins when both are set; a missing flag or 0 counts as
  // not held.
  onCreditHold(record: HoldFields): CreditHold {
    if (record.creditHold) {
      return CreditHold.Manual;
    }
    return record.autoCreditHold ? CreditHold.Automatic : CreditHold.None;
  },

  /** The customer's own location, used while no ship-to location has been chosen. */
  locOfCust(customer: Customer): CustomerLocation {
    return {
      custNo: customer.custNo ?? '',
      salesNo: customer.salesNo,
      company: shipElseBill(customer.shipCompany, customer.billCompany),
      address1: shipElseBill(customer.shipAddress1, customer.billAddress1),
      city: shipElseBill(customer.shipCity, customer.billCity),
      state: shipElseBill(customer.shipState, customer.billState),
      zip: shipElseBill(customer.shipZip, customer.billZip),
      phone: customer.phone,
      creditHold: customer.creditHold,
      autoCreditHold: customer.autoCreditHold,
      noShip: customer.noShip,
      promo: customer.promo,
    };
  },
};

/**
 * An empty text counts as missing, which ?? would not do.
 */
function shipElseBill(ship: string | undefined, bill: string | undefined): string | undefined {
  return ship ? ship : bill;
}
