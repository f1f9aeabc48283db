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

export function toPaymentMethod(method: PaymentMethodRecord) {
  const { billTo: _billTo, last4, ...rest } = method;
  return { ...rest, number: `****${last4}`, accountNumber: method.type === 2 ? `****${last4}` : '' };
}
