/*
 * Supplies two small fixed sets: the featured vendors and the stored payment methods of a tenant.
 * Payment methods are written as short seeds and expanded by one builder, which fills either the
 * card fields or the bank fields. They belong to a paying account through billTo, so locations
 * that bill to 1200 share its methods. The current day matters just for the card that must look
 * expired.
 */
import type { FeaturedVendorRecord } from '../catalog/featured-vendor';
import type { CalendarDay } from '../dates';
import type { PaymentMethodRecord } from '../payments/payment-method';

export function seedFeaturedVendors(): FeaturedVendorRecord[] {
  return [
    { id: 'OSTREL SELECT', name: 'Ostrel Select', specialsOnly: false },
    { id: 'HARVEST VALLEY', name: 'Harvest Valley', specialsOnly: true },
    { id: 'BLUE ANCHOR', name: 'Blue Anchor', specialsOnly: false },
    { id: 'PRAIRIE GOLD', name: 'Prairie Gold', specialsOnly: true },
    { id: 'CHEFS PRIDE', name: "Chef's Pride", specialsOnly: false },
    { id: 'COASTLINE', name: 'Coastline', specialsOnly: false },
  ];
}

interface MethodSeed {
  id: number;
  billTo: string;
  name: string;
  /**
   * 1 is a card and 2 a bank account; method() treats whatever is not 1 as a bank account.
   */
  type: 1 | 2;
  isDefault: boolean;
  lastfour: string;
  company: string;
  first: string;
  last: string;
  cardType?: string;
  expiry?: [month: number, year: number];
}

/**
 * Fields of the other type are blanked or nulled, so a bank account carries no expiry even though
 * a default one is worked out for it. The billing address, phone and email are the same for each
 * method, whoever owns it.
 */
function method(seed: MethodSeed): PaymentMethodRecord {
  const card = seed.type === 1;
  const [expMonth, expYear] = seed.expiry ?? [8, 2031];
  return {
    id: seed.id,
    billTo: seed.billTo,
    nickName: seed.name,
    methodType: seed.type,
    isDefault: seed.isDefault,
    lastfour: seed.lastfour,
    cardType: card ? (seed.cardType ?? 'VISA') : '',
    expMonth: card ? expMonth : null,
    expYear: card ? expYear : null,
    routingLastfour: card ? '' : '0021',
    accountType: card ? null : 0,
    holderType: card ? null : 0,
    seccode: card ? '' : 'CCD',
    fname: seed.first,
    lname: seed.last,
    bcompany: seed.company,
    baddr1: '412 Elm Avenue',
    baddr2: '',
    bcity: 'Springfield',
    bstate: 'IL',
    bzip: '62701',
    bcountry: 'US',
    bphone: '(217) 555-0111',
    email: 'billing@example.com',
  };
}

/**
 * Customers 1002 and 1006 have none, so "no default method" (404) shows too. Bistro
 * Lumen keeps a card whose expiry year has passed; Harbor's default is a bank account
 * although it may now pay by card only.
 */
export function seedPaymentMethods(tenant: string, today: CalendarDay): PaymentMethodRecord[] {
  // Taken from the year at the start of the day string, so the card stays expired as time passes:
  // a day in 2026 gives November 2024.
  const expired: [number, number] = [11, Number(today.slice(0, 4)) - 2];
  if (tenant === 'demo') {
    return [
      method({
        id: 9001,
        billTo: 'D100',
        name: 'Demo Visa',
        type: 1,
        isDefault: true,
        lastfour: '4242',
        company: 'Demo Diner',
        first: 'Demo',
        last: 'User',
      }),
    ];
  }
  // Owner fields shared by several methods, spread into each seed so that billTo and company
  // cannot drift apart.
  const lumen = { billTo: '1001', company: 'Bistro Lumen', first: 'Maria', last: 'Keller' };
  const harbor = { billTo: '1200', company: 'Harbor Table Group', first: 'Priya', last: 'Nair' };
  // Each billTo has at most one default here. Account 1003 has a card but no default, which
  // differs from having no method at all.
  return [
    method({ ...lumen, id: 501, name: 'Company Visa', type: 1, isDefault: true, lastfour: '4242' }),
    method({
      ...lumen,
      id: 502,
      name: 'Operating Account',
      type: 2,
      isDefault: false,
      lastfour: '6789',
    }),
    method({
      ...lumen,
      id: 506,
      name: 'Old Mastercard',
      type: 1,
      isDefault: false,
      lastfour: '4444',
      cardType: 'MC',
      expiry: expired,
    }),
    method({
      ...harbor,
      id: 503,
      name: 'Harbor Checking',
      type: 2,
      isDefault: true,
      lastfour: '1357',
    }),
    method({
      ...harbor,
      id: 504,
      name: 'Harbor Amex',
      type: 1,
      isDefault: false,
      lastfour: '1005',
      cardType: 'AMEX',
    }),
    method({
      billTo: '1003',
      company: 'Sunset Grill',
      first: 'Dan',
      last: 'Brooks',
      id: 505,
      name: 'Grill Card',
      type: 1,
      isDefault: false,
      lastfour: '0019',
    }),
  ];
}
