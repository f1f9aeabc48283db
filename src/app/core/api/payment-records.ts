import { CalendarDate } from '../dates/calendar-date';

export interface Payment {
  completed?: Date | null;
  amount?: number;
  invoiceNo?: string;
  shipNo?: string;
  invoiceDate?: CalendarDate | null;
  [field: string]: unknown;
}

export enum PaymentMethodType {
  CreditCard = 1,
  Ach = 2,
}

export interface PaymentMethod {
  paymentMethodId: number;
  methodType: PaymentMethodType;
  nickName?: string;
  displayNickName?: string;
  isDefault?: boolean;
  lastfour?: string;
  expMonth?: number | string;
  expYear?: number | string;
  [field: string]: unknown;
}

/** An invoice to pay; amount only for a partial payment. */
export interface PaymentRecord {
  invoiceNo: string;
  amount?: number;
}

/** A credit applied to a payment. */
export interface CreditRecord {
  invoiceNo: string;
}

/** The body of a payment. */
export interface PaymentRequest {
  records: PaymentRecord[];
  paymentMethod?: number;
  credits?: CreditRecord[];
  note?: string;
}

export interface PaidAmount {
  /** Absent on the breakdown entry of the amount charged to the payment method. */
  invoiceNo?: string;
  amount: number;
}

export interface PaymentResult {
  paid: PaidAmount[];
  breakdown: PaidAmount[];
  [field: string]: unknown;
}

/** Contact and bill-to fields of a payment method. */
export interface PaymentMethodContact {
  fname?: string;
  lname?: string;
  bcompany?: string;
  baddr1?: string;
  baddr2?: string;
  bcity?: string;
  bstate?: string;
  bzip?: string;
  bcountry?: string;
  bphone?: string;
  email?: string;
}

export interface NewCardMethod extends PaymentMethodContact {
  name: string;
  makeDefault: boolean;
  type: PaymentMethodType.CreditCard;
  number: string;
  expMonth: number | string;
  expYear: number | string;
  cvc: string;
}

export interface NewBankMethod extends PaymentMethodContact {
  name: string;
  makeDefault: boolean;
  type: PaymentMethodType.Ach;
  accountNumber: string;
  routingNumber: string;
  accountType: string | number;
  holderType: string | number;
  seccode: string;
}

/** A new payment method as the editor builds it; goes to the server only as a request body. */
export type NewPaymentMethodBody = NewCardMethod | NewBankMethod;

/** The fields of a stored payment method that can be changed. */
export interface ChangedPaymentMethodBody extends PaymentMethodContact {
  name: string;
  expMonth?: number | string;
  expYear?: number | string;
}
