import { computed } from '@angular/core';

import {
  ChangedPaymentMethodBody,
  NewPaymentMethodBody,
  PaymentMethod,
  PaymentMethodType,
} from '@app/core/api/payment-records';

import { FieldGroup, FormField, GroupValues, groupPasses, groupValues } from './form-field';

const text = (value: unknown, required = false, clean?: (entry: string) => string) =>
  new FormField(value === undefined || value === null ? '' : String(value), required, clean);
const choice = (value: unknown, required = true) =>
  new FormField<number | null>(toChoice(value), required);

function toChoice(value: unknown): number | null {
  if (value === undefined || value === null || value === '') {
    return null;
  }
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
}

export const CARD_MASK = '*'.repeat(12);
export const ACCOUNT_MASK = '*'.repeat(11);

/** Create mode: the account number typed twice must match, surrounding blanks aside. */
export function accountNumbersMatch(ach: {
  accountNumber: FormField<string>;
  acntb: FormField<string>;
}): boolean {
  return ach.accountNumber.value().trim() === ach.acntb.value().trim();
}

export interface MethodFormContext {
  /** A stored method is edited; none creates one. */
  method: PaymentMethod | null;
  allowCC: boolean;
  allowACH: boolean;
}

export function buildMethodForm({ method, allowCC, allowACH }: MethodFormContext) {
  const editing = method !== null;
  const m: Partial<Record<string, unknown>> = method ?? {};
  const isCard = m['methodType'] === PaymentMethodType.CreditCard;
  const isAch = m['methodType'] === PaymentMethodType.Ach;
  let startType: number | null = null;
  if (editing) {
    startType = toChoice(m['methodType']);
  } else {
    // Two steps, as the distributor's rule has them: allowed neither ends at ACH.
    if (!allowACH) {
      startType = PaymentMethodType.CreditCard;
    }
    if (!allowCC) {
      startType = PaymentMethodType.Ach;
    }
  }
  const fields = {
    contact: { fname: text(m['fname'], true), lname: text(m['lname'], true) },
    gen: {
      name: text(m['nickName'], true),
      type: choice(startType),
      defMeth: new FormField(false),
    },
    cc: {
      number: text(editing && isCard ? CARD_MASK + (m['lastfour'] ?? '') : '', true),
      expMonth: choice(editing ? m['expMonth'] : null),
      expYear: choice(editing ? m['expYear'] : null),
      cvc: text('', !editing),
    },
    ach: {
      accountNumber: text(editing && isAch ? ACCOUNT_MASK + (m['lastfour'] ?? '') : '', true),
      acntb: text(''),
      routingNumber: text(editing ? m['routingNumber'] : '', true),
      accountType: choice(editing ? m['accountType'] : null),
      holderType: choice(editing ? m['holderType'] : null),
      seccode: new FormField<string>(
        editing && typeof m['seccode'] === 'string' ? m['seccode'] : 'CCD',
      ),
    },
    billTo: {
      bcompany: text(m['bcompany'], true),
      baddr1: text(m['baddr1'], true),
      baddr2: text(m['baddr2']),
      bcity: text(m['bcity'], true),
      bstate: text(m['bstate'], true),
      bzip: text(m['bzip'], true, cleanZip),
      bcountry: text(editing ? m['bcountry'] || 'US' : 'USA', true),
      bphone: text(m['bphone']),
      email: text(m['email']),
    },
  };
  const { ach } = fields;
  // Only a new bank account is typed twice.
  const accountNumbersDiffer = computed(() => !editing && !accountNumbersMatch(ach));
  return { ...fields, accountNumbersDiffer };
}

export type MethodForm = ReturnType<typeof buildMethodForm>;
type Groups = Omit<MethodForm, 'accountNumbersDiffer'>;
export type MethodValues = { [G in keyof Groups]: GroupValues<Groups[G]> };

export function methodValues(form: MethodForm): MethodValues {
  return {
    contact: groupValues(form.contact),
    gen: groupValues(form.gen),
    cc: groupValues(form.cc),
    ach: groupValues(form.ach),
    billTo: groupValues(form.billTo),
  };
}

export function methodFormValid(form: MethodForm): boolean {
  const type = form.gen.type.value();
  const details =
    (type === PaymentMethodType.CreditCard && groupPasses(form.cc)) ||
    (type === PaymentMethodType.Ach && groupPasses(form.ach, () => !form.accountNumbersDiffer()));
  return groupPasses(form.contact) && groupPasses(form.gen) && groupPasses(form.billTo) && details;
}

/** Upper case letters and digits, at most 10; anything else is cleaned away. */
export function cleanZip(value: string): string {
  if (value.length <= 10 && /^[A-Z0-9]*$/.test(value)) {
    return value;
  }
  return value
    .toUpperCase()
    .replace(/[^A-Z0-9]/g, '')
    .slice(0, 10);
}

const contactOf = (v: MethodValues) => ({
  fname: v.contact.fname,
  lname: v.contact.lname,
  bcompany: v.billTo.bcompany,
  baddr1: v.billTo.baddr1,
  baddr2: v.billTo.baddr2,
  bcity: v.billTo.bcity,
  bstate: v.billTo.bstate,
  bzip: v.billTo.bzip,
  bcountry: v.billTo.bcountry,
  bphone: v.billTo.bphone,
  email: v.billTo.email,
});

const numberOr = (value: number | null, fallback: number | string): number | string =>
  value ?? fallback;

/**
 * The body of a new method. Card and bank numbers are trimmed: a blank pasted along with them
 * would make the provider refuse an otherwise good number.
 */
export function newMethodBody(v: MethodValues): NewPaymentMethodBody {
  const head = { name: v.gen.name, makeDefault: v.gen.defMeth, ...contactOf(v) };
  if (v.gen.type === PaymentMethodType.Ach) {
    return {
      ...head,
      type: PaymentMethodType.Ach,
      accountNumber: v.ach.accountNumber.trim(),
      routingNumber: v.ach.routingNumber.trim(),
      accountType: numberOr(v.ach.accountType, ''),
      holderType: numberOr(v.ach.holderType, ''),
      seccode: v.ach.seccode,
    };
  }
  return {
    ...head,
    type: PaymentMethodType.CreditCard,
    number: v.cc.number.trim(),
    expMonth: numberOr(v.cc.expMonth, ''),
    expYear: numberOr(v.cc.expYear, ''),
    cvc: v.cc.cvc.trim(),
  };
}

/** The changeable fields of a stored method; an ACH method sends empty expiry texts. */
export function changedMethodBody(v: MethodValues, type: number | null): ChangedPaymentMethodBody {
  const card = type === PaymentMethodType.CreditCard;
  return {
    name: v.gen.name,
    expMonth: card ? numberOr(v.cc.expMonth, '') : '',
    expYear: card ? numberOr(v.cc.expYear, '') : '',
    ...contactOf(v),
  };
}

/** This year and the nine after it; a stored year outside them stays a choice. */
export function expiryYears(currentYear: number, stored?: unknown): number[] {
  const years = Array.from({ length: 10 }, (_, i) => currentYear + i);
  const storedYear = toChoice(stored);
  if (storedYear !== null && !years.includes(storedYear)) {
    return storedYear < currentYear ? [storedYear, ...years] : [...years, storedYear];
  }
  return years;
}

/** The tracked fields by name: all but the type, the default checkbox and the repeated number. */
export function trackedFields(form: MethodForm): FieldGroup {
  const { ach } = form;
  return {
    ...form.contact,
    name: form.gen.name,
    ...form.cc,
    accountNumber: ach.accountNumber,
    routingNumber: ach.routingNumber,
    accountType: ach.accountType,
    holderType: ach.holderType,
    seccode: ach.seccode,
    ...form.billTo,
  };
}

/** A number and its text form count as equal; a missing start value differs from every entry. */
export function differsFromStart(start: unknown, value: unknown): boolean {
  return start === undefined || start === null || String(start) !== String(value ?? '');
}

/** The start values of the tracked fields, as the form shows them. */
export function savedValues(form: MethodForm): Map<string, unknown> {
  return new Map(Object.entries(trackedFields(form)).map(([name, field]) => [name, field.value()]));
}

/** How many tracked fields were entered and differ from their start values. */
export function changedFieldCount(form: MethodForm, saved: ReadonlyMap<string, unknown>): number {
  return Object.entries(trackedFields(form)).filter(
    ([name, field]) => field.dirty() && differsFromStart(saved.get(name), field.value()),
  ).length;
}
