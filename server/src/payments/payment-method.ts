import { ApiError } from '../errors';

/** 1 credit card, 2 bank account (ACH). */
export type MethodType = 1 | 2;

export const SEC_CODES = ['CCD', 'WEB', 'TEL', 'PPD'] as const;
export type SecCode = (typeof SEC_CODES)[number];

/** The contact and bill-to fields a method carries and the editor changes. */
export interface MethodContact {
  fname: string;
  lname: string;
  bcompany: string;
  baddr1: string;
  baddr2: string;
  bcity: string;
  bstate: string;
  bzip: string;
  bcountry: string;
  bphone: string;
  email: string;
}

/** A stored payment method. Card, account and routing numbers are kept as their last four digits only. */
export interface PaymentMethodRecord extends MethodContact {
  id: number;
  /** The bill-to account the method belongs to. */
  billTo: string;
  nickName: string;
  methodType: MethodType;
  isDefault: boolean;
  lastfour: string;
  cardType: string;
  expMonth: number | null;
  expYear: number | null;
  routingLastfour: string;
  /** 0 business, 1 personal. */
  accountType: number | null;
  /** 0 checking, 1 savings. */
  holderType: number | null;
  seccode: SecCode | '';
}

const mask = (count: number, lastfour: string) => `${'*'.repeat(count)}${lastfour}`;

/** The PaymentMethod record: the owning account stays on the server, numbers are masked. */
export function toPaymentMethod(method: PaymentMethodRecord) {
  const card = method.methodType === 1;
  return {
    paymentMethodId: method.id,
    methodType: method.methodType,
    nickName: method.nickName,
    displayNickName: `${method.nickName} (${card ? method.cardType : 'ACH'} …${method.lastfour})`,
    isDefault: method.isDefault,
    lastfour: method.lastfour,
    cardType: method.cardType,
    expMonth: method.expMonth,
    expYear: method.expYear,
    routingNumber: card ? '' : mask(5, method.routingLastfour),
    accountType: method.accountType,
    holderType: method.holderType,
    seccode: method.seccode,
    fname: method.fname,
    lname: method.lname,
    bcompany: method.bcompany,
    baddr1: method.baddr1,
    baddr2: method.baddr2,
    bcity: method.bcity,
    bstate: method.bstate,
    bzip: method.bzip,
    bcountry: method.bcountry,
    bphone: method.bphone,
    email: method.email,
  };
}

export type PaymentMethodJson = ReturnType<typeof toPaymentMethod>;

export function defaultMethodOf(
  methods: readonly PaymentMethodRecord[],
  billTo: string,
): PaymentMethodRecord | undefined {
  return methods.find((method) => method.billTo === billTo && method.isDefault);
}

/** The customer may pay with methods of this type (a stored method may outlive the right). */
export function typeAllowed(
  customer: { allowCreditCard: boolean; allowAch: boolean },
  type: MethodType,
): boolean {
  return type === 1 ? customer.allowCreditCard : customer.allowAch;
}

/** What the payment processor would refuse: the app shows these 502 messages as they are. */
export const processorRefusal = (message: string) => new ApiError(502, 502, message);

/** A card is good through the last day of its expiry month. */
export function isPastExpiry(
  expiry: { expMonth: number; expYear: number },
  today: { year: number; month: number },
): boolean {
  return (
    expiry.expYear < today.year || (expiry.expYear === today.year && expiry.expMonth < today.month)
  );
}

/** A stored card whose expiry has passed, which no processor would charge. */
export function cardHasExpired(
  method: PaymentMethodRecord,
  today: { year: number; month: number },
): boolean {
  return (
    method.methodType === 1 &&
    method.expMonth !== null &&
    method.expYear !== null &&
    isPastExpiry({ expMonth: method.expMonth, expYear: method.expYear }, today)
  );
}
