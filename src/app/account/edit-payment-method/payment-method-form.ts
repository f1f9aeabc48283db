import {
  AbstractControl,
  FormControl,
  FormGroup,
  ValidationErrors,
  Validators,
} from '@angular/forms';

import {
  ChangedPaymentMethodBody,
  NewPaymentMethodBody,
  PaymentMethod,
  PaymentMethodType,
} from '@app/core/api/payment-records';

type Text = FormControl<string>;
type Choice = FormControl<number | null>;

const text = (value: unknown, required = false): Text =>
  new FormControl(value === undefined || value === null ? '' : String(value), {
    nonNullable: true,
    validators: required ? Validators.required : [],
  });
const choice = (value: unknown, required = true): Choice =>
  new FormControl(toChoice(value), required ? Validators.required : []);

function toChoice(value: unknown): number | null {
  if (value === undefined || value === null || value === '') {
    return null;
  }
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
}

export const SEC_CODES = ['CCD', 'WEB', 'TEL', 'PPD'] as const;
export const CARD_MASK = '*'.repeat(12);
export const ACCOUNT_MASK = '*'.repeat(11);

/** Create mode: the account number typed twice must match, surrounding blanks aside. */
export function accountNumbersMatch(group: AbstractControl): ValidationErrors | null {
  const first = String(group.get('accountNumber')?.value ?? '').trim();
  const again = String(group.get('acntb')?.value ?? '').trim();
  return first === again ? null : { accountNumbers: true };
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
  } else if (!allowACH) {
    startType = PaymentMethodType.CreditCard;
  } else if (!allowCC) {
    startType = PaymentMethodType.Ach;
  }
  return new FormGroup({
    contact: new FormGroup({ fname: text(m['fname'], true), lname: text(m['lname'], true) }),
    gen: new FormGroup({
      name: text(m['nickName'], true),
      type: choice(startType),
      defMeth: new FormControl(false, { nonNullable: true }),
    }),
    cc: new FormGroup({
      number: text(editing && isCard ? CARD_MASK + (m['lastfour'] ?? '') : '', true),
      expMonth: choice(editing ? m['expMonth'] : null),
      expYear: choice(editing ? m['expYear'] : null),
      cvc: text('', !editing),
    }),
    ach: new FormGroup(
      {
        accountNumber: text(editing && isAch ? ACCOUNT_MASK + (m['lastfour'] ?? '') : '', true),
        acntb: text(''),
        routingNumber: text(editing ? m['routingNumber'] : '', true),
        accountType: choice(editing ? m['accountType'] : null),
        holderType: choice(editing ? m['holderType'] : null),
        seccode: new FormControl<string>(
          editing && typeof m['seccode'] === 'string' ? m['seccode'] : 'CCD',
          { nonNullable: true },
        ),
      },
      editing ? [] : [accountNumbersMatch],
    ),
    billTo: new FormGroup({
      bcompany: text(m['bcompany'], true),
      baddr1: text(m['baddr1'], true),
      baddr2: text(m['baddr2']),
      bcity: text(m['bcity'], true),
      bstate: text(m['bstate'], true),
      bzip: text(m['bzip'], true),
      bcountry: text(editing ? m['bcountry'] || 'US' : 'USA', true),
      bphone: text(m['bphone']),
      email: text(m['email']),
    }),
  });
}

export type MethodForm = ReturnType<typeof buildMethodForm>;
export type MethodValues = ReturnType<MethodForm['getRawValue']>;

/** Disabled groups are shown, not checked: their fields cannot be changed. */
const ok = (group: AbstractControl): boolean => group.valid || group.disabled;

export function methodFormValid(form: MethodForm): boolean {
  const type = form.controls.gen.controls.type.value;
  const details =
    (type === PaymentMethodType.CreditCard && ok(form.controls.cc)) ||
    (type === PaymentMethodType.Ach && ok(form.controls.ach));
  return ok(form.controls.contact) && ok(form.controls.gen) && ok(form.controls.billTo) && details;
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

/** The tracked fields: all but the type, the default checkbox and the repeated account number. */
export const TRACKED_FIELDS: readonly (readonly [group: string, field: string])[] = [
  ['contact', 'fname'],
  ['contact', 'lname'],
  ['gen', 'name'],
  ['cc', 'number'],
  ['cc', 'expMonth'],
  ['cc', 'expYear'],
  ['cc', 'cvc'],
  ['ach', 'accountNumber'],
  ['ach', 'routingNumber'],
  ['ach', 'accountType'],
  ['ach', 'holderType'],
  ['ach', 'seccode'],
  ...['bcompany', 'baddr1', 'baddr2', 'bcity', 'bstate', 'bzip', 'bcountry', 'bphone', 'email'].map(
    (field) => ['billTo', field] as const,
  ),
];

/**
 * Counts the fields that differ from their start values. A number and its text form count as
 * equal; a missing start value differs from every entry.
 */
export class ChangeTracker {
  private readonly changedMap = new Map<string, boolean>();
  private count = 0;

  constructor(private readonly saved: ReadonlyMap<string, unknown>) {}

  get changed(): number {
    return this.count;
  }

  /** Answers the number of changed fields after this field took the value. */
  update(field: string, value: unknown): number {
    const start = this.saved.get(field);
    const differs = start === undefined || start === null || String(start) !== String(value ?? '');
    if (differs !== (this.changedMap.get(field) ?? false)) {
      this.count += differs ? 1 : -1;
      this.changedMap.set(field, differs);
    }
    return this.count;
  }
}

/** The start values of the tracked fields, as the form shows them. */
export function savedValues(form: MethodForm): Map<string, unknown> {
  const raw = form.getRawValue() as unknown as Record<string, Record<string, unknown>>;
  return new Map(TRACKED_FIELDS.map(([group, field]) => [field, raw[group][field]]));
}
