import type { FeaturedVendorRecord } from '../catalog/featured-vendor';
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
  type: 1 | 2;
  isDefault: boolean;
  last4: string;
  company: string;
  first: string;
  last: string;
}

function method(seed: MethodSeed): PaymentMethodRecord {
  const card = seed.type === 1;
  return {
    id: seed.id,
    billTo: seed.billTo,
    name: seed.name,
    type: seed.type,
    isDefault: seed.isDefault,
    last4: seed.last4,
    cardType: card ? 'VISA' : '',
    expMonth: card ? 8 : null,
    expYear: card ? 2029 : null,
    accountType: card ? '' : 'checking',
    holderType: card ? '' : 'business',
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

/** Customers 1002 and 1006 have none, so "no default method" (404) shows too. */
export function seedPaymentMethods(tenant: string): PaymentMethodRecord[] {
  if (tenant === 'demo') {
    return [
      method({
        id: 9001,
        billTo: 'D100',
        name: 'Demo Visa',
        type: 1,
        isDefault: true,
        last4: '4242',
        company: 'Demo Diner',
        first: 'Demo',
        last: 'User',
      }),
    ];
  }
  return [
    method({
      id: 501,
      billTo: '1001',
      name: 'Company Visa',
      type: 1,
      isDefault: true,
      last4: '4242',
      company: 'Bistro Lumen',
      first: 'Maria',
      last: 'Keller',
    }),
    method({
      id: 502,
      billTo: '1001',
      name: 'Operating Account',
      type: 2,
      isDefault: false,
      last4: '6789',
      company: 'Bistro Lumen',
      first: 'Maria',
      last: 'Keller',
    }),
    method({
      id: 503,
      billTo: '1200',
      name: 'Harbor Checking',
      type: 2,
      isDefault: true,
      last4: '1357',
      company: 'Harbor Table Group',
      first: 'Priya',
      last: 'Nair',
    }),
    method({
      id: 504,
      billTo: '1200',
      name: 'Harbor Amex',
      type: 1,
      isDefault: false,
      last4: '1005',
      company: 'Harbor Table Group',
      first: 'Priya',
      last: 'Nair',
    }),
    method({
      id: 505,
      billTo: '1003',
      name: 'Grill Card',
      type: 1,
      isDefault: false,
      last4: '0019',
      company: 'Sunset Grill',
      first: 'Dan',
      last: 'Brooks',
    }),
  ];
}
