/** A stored payment method; only its last digits are kept. */
export interface PaymentMethodRecord {
  id: number;
  /** The bill-to account the method belongs to. */
  billTo: string;
  name: string;
  /** 1 card, 2 bank account (ACH). */
  type: 1 | 2;
  isDefault: boolean;
  last4: string;
  cardType: string;
  expMonth: number | null;
  expYear: number | null;
  accountType: string;
  holderType: string;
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

/** The PaymentMethod record: the owning account stays on the server, numbers are masked. */
export function toPaymentMethod(method: PaymentMethodRecord) {
  return {
    id: method.id,
    name: method.name,
    type: method.type,
    isDefault: method.isDefault,
    number: `****${method.last4}`,
    accountNumber: method.type === 2 ? `****${method.last4}` : '',
    cardType: method.cardType,
    expMonth: method.expMonth,
    expYear: method.expYear,
    accountType: method.accountType,
    holderType: method.holderType,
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

export function defaultMethodOf(
  methods: readonly PaymentMethodRecord[],
  billTo: string,
): PaymentMethodRecord | undefined {
  return methods.find((method) => method.billTo === billTo && method.isDefault);
}
