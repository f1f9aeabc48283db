/*
 * Checks the payment method form and turns it into the fields to store. The small readers (text,
 * wholeNumber, digits) each take one field from the body and throw a validation error when it does
 * not fit; parseNewMethod and parseMethodChange combine them. Malformed input gives a validation
 * error, while a well-formed card or routing number that fails its checks gives a
 * processorRefusal, which the app shows differently. Full numbers live only during parsing, and
 * the results carry their last four digits.
 */
import { validationError } from '../errors';
import { requireObject, type JsonObject } from '../http/validate';
import {
  isPastExpiry,
  processorRefusal,
  SEC_CODES,
  type MethodContact,
  type MethodType,
  type PaymentMethodRecord,
  type SecCode,
} from './payment-method';

const REQUIRED_CONTACT = [
  'fname',
  'lname',
  'bcompany',
  'baddr1',
  'bcity',
  'bstate',
  'bzip',
  'bcountry',
] as const;
const OPTIONAL_CONTACT = ['baddr2', 'bphone', 'email'] as const;
const MAX_TEXT = 100;

function text(body: JsonObject, key: string, required: boolean): string {
  // A null counts as missing: a required field then fails the type test below, an optional one
  // becomes an empty text.
  const value = body[key] ?? (required ? undefined : '');
  if (typeof value !== 'string' || (required && value.trim() === '') || value.length > MAX_TEXT) {
    throw validationError(
      required
        ? `"${key}" is required: a text of at most ${MAX_TEXT} characters.`
        : `"${key}" must be a text of at most ${MAX_TEXT} characters.`,
    );
  }
  // The text is returned as sent; trimming serves only to refuse a required field made of blanks.
  return value;
}

function contactOf(body: JsonObject): MethodContact {
  const contact = Object.fromEntries([
    ...REQUIRED_CONTACT.map((key) => [key, text(body, key, true)]),
    ...OPTIONAL_CONTACT.map((key) => [key, text(body, key, false)]),
  ]) as unknown as MethodContact;
  // Dashes, blanks and lower-case letters are refused rather than converted, so "12345-6789" does
  // not pass.
  if (!/^[A-Z0-9]{1,10}$/.test(contact.bzip)) {
    throw validationError('"bzip" must be 1 to 10 upper-case letters and digits.');
  }
  return contact;
}

function wholeNumber(body: JsonObject, key: string, min: number, max: number): number {
  // Form fields may arrive as text, so "12" is read as 12. An empty text is left as it is and
  // fails the number test, because Number('') would turn it into 0.
  const value = typeof body[key] === 'string' && body[key] !== '' ? Number(body[key]) : body[key];
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    throw validationError(`"${key}" must be a whole number from ${min} to ${max}.`);
  }
  return value;
}

/** Digits of a card or account number; blanks and dashes as typed are allowed. */
function digits(body: JsonObject, key: string, min: number, max: number): string {
  const value = body[key];
  // "12-34 5" becomes "12345". Anything but a text becomes empty and fails the length test,
  // including a JSON number, which could not carry leading zeros.
  const plain = typeof value === 'string' ? value.replace(/[\s-]/g, '') : '';
  if (!new RegExp(`^\\d{${min},${max}}$`).test(plain)) {
    // The number itself never goes into a message.
    throw validationError(`"${key}" must be ${min} to ${max} digits.`);
  }
  return plain;
}

/**
 * The Luhn check: from the right, every second digit is doubled, less 9 when above 9, and the sum
 * must divide by 10. For 59 that is 9 + (10 - 9) = 10, so it passes. Expects digits only.
 */
function luhnValid(number: string): boolean {
  let sum = 0;
  [...number].reverse().forEach((char, index) => {
    let digit = Number(char);
    if (index % 2 === 1) {
      digit *= 2;
      digit = digit > 9 ? digit - 9 : digit;
    }
    sum += digit;
  });
  return sum % 10 === 0;
}

/**
 * The routing number checksum weighs the digits 3, 7, 1 in turn. For 123456780 it is 3 × 12 + 7 ×
 * 15 + 9 = 150, which divides by 10. Expects exactly nine digits, which digits() has ensured.
 */
function abaValid(routing: string): boolean {
  const d = [...routing].map(Number);
  return (3 * (d[0] + d[3] + d[6]) + 7 * (d[1] + d[4] + d[7]) + (d[2] + d[5] + d[8])) % 10 === 0;
}

/**
 * Goes by the leading digits alone and refuses nothing; an unmatched prefix is labelled CARD.
 */
function cardType(number: string): string {
  if (number.startsWith('4')) return 'VISA';
  if (/^5[1-5]/.test(number) || /^2[2-7]/.test(number)) return 'MC';
  if (/^3[47]/.test(number)) return 'AMEX';
  if (number.startsWith('6')) return 'DISC';
  return 'CARD';
}

/**
 * Past years are let through on purpose of the range: a new card from last year reaches the expiry
 * check and its own message, and an edited card may keep its old year.
 */
function expiry(body: JsonObject, thisYear: number) {
  return {
    expMonth: wholeNumber(body, 'expMonth', 1, 12),
    expYear: wholeNumber(body, 'expYear', thisYear - 20, thisYear + 20),
  };
}

/**
 * The caller supplies id, billTo and isDefault; makeDefault only carries the wish from the form.
 */
export type NewMethod = Omit<PaymentMethodRecord, 'id' | 'billTo' | 'isDefault'> & {
  makeDefault: boolean;
};

/** A new method as the editor sends it; only the last four digits of its numbers are kept. */
export function parseNewMethod(input: unknown, today: { year: number; month: number }): NewMethod {
  const body = requireObject(input);
  const nickName = text(body, 'name', true);
  const makeDefault = body['makeDefault'] ?? false;
  if (typeof makeDefault !== 'boolean') {
    throw validationError('"makeDefault" must be true or false.');
  }
  const contact = contactOf(body);
  const methodType = wholeNumber(body, 'type', 1, 2) as MethodType;
  const common = { nickName, makeDefault, methodType, ...contact };
  if (methodType === 1) {
    const number = digits(body, 'number', 13, 19);
    // The code is checked for its form and then dropped; it is not part of the result.
    digits(body, 'cvc', 3, 4);
    const { expMonth, expYear } = expiry(body, today.year);
    // Expiry is tested before the Luhn check, so a card failing both is reported as expired.
    if (isPastExpiry({ expMonth, expYear }, today)) {
      throw processorRefusal('The card has expired.');
    }
    if (!luhnValid(number)) {
      throw processorRefusal('The card number is not valid.');
    }
    return {
      ...common,
      lastfour: number.slice(-4),
      cardType: cardType(number),
      expMonth,
      expYear,
      routingLastfour: '',
      accountType: null,
      holderType: null,
      seccode: '',
    };
  }
  const account = digits(body, 'accountNumber', 4, 17);
  const routing = digits(body, 'routingNumber', 9, 9);
  // A missing code means CCD; a given one must match the list exactly, including case.
  const seccode = body['seccode'] ?? 'CCD';
  if (typeof seccode !== 'string' || !(SEC_CODES as readonly string[]).includes(seccode)) {
    throw validationError(`"seccode" must be one of ${SEC_CODES.join(', ')}.`);
  }
  if (!abaValid(routing)) {
    throw processorRefusal('The routing number is not valid.');
  }
  return {
    ...common,
    lastfour: account.slice(-4),
    cardType: '',
    expMonth: null,
    expYear: null,
    routingLastfour: routing.slice(-4),
    accountType: wholeNumber(body, 'accountType', 0, 1),
    holderType: wholeNumber(body, 'holderType', 0, 1),
    seccode: seccode as SecCode,
  };
}

/**
 * A change of a stored method: its name, contact and bill-to fields, and a card's
 * expiry (a past year stays acceptable: the stored card may have expired). ACH methods
 * send empty expiry fields, which change nothing.
 */
export function parseMethodChange(
  input: unknown,
  method: PaymentMethodRecord,
  thisYear: number,
): Partial<PaymentMethodRecord> {
  const body = requireObject(input);
  // Name and contact are checked as for a new method and all are present in the change; an
  // optional field left out is there as an empty text.
  const change: Partial<PaymentMethodRecord> = {
    nickName: text(body, 'name', true),
    ...contactOf(body),
  };
  // Only cards get their expiry read, since the empty fields of a bank account would fail
  // wholeNumber.
  if (method.methodType === 1) {
    Object.assign(change, expiry(body, thisYear));
  }
  return change;
}
