/*
 * Checks the payment method form without any component: forms are built for a new or a stored
 * method, filled through their fields, and then judged by validity, by the body they would send
 * and by the count of changes. The helpers at the top go through FormField.enter, so cleaning and
 * the dirty flag take part just as they do for typed entries. Each case builds its own form, so no
 * state passes between them.
 */
import { PaymentMethod, PaymentMethodType } from '@app/core/api/payment-records';

import { FieldGroup, FormField } from './form-field';
import {
  MethodForm,
  buildMethodForm,
  changedFieldCount,
  changedMethodBody,
  cleanZip,
  differsFromStart,
  expiryYears,
  methodFormValid,
  methodValues,
  newMethodBody,
  savedValues,
} from './payment-method-form';

/**
 * Has no bcountry and no accountType on purpose of the cases below: the first falls back to 'US'
 * on editing, the second starts as null.
 */
const STORED_CARD: PaymentMethod = {
  paymentMethodId: 12,
  methodType: PaymentMethodType.CreditCard,
  nickName: 'Visa',
  displayNickName: 'Visa ...1111',
  fname: 'Maria',
  lname: 'Lopez',
  bcompany: 'Bistro',
  baddr1: '1 Main St',
  bcity: 'Austin',
  bstate: 'TX',
  bzip: '78701',
  lastfour: '1111',
  expMonth: 4,
  expYear: 2021,
};

/** Enters the given values, as a user would, into the group's fields. */
function enter<G extends FieldGroup>(
  group: G,
  values: { [K in keyof G]?: G[K] extends FormField<infer T> ? T : never },
): void {
  // Setting the value signals directly would skip the cleaning and leave dirty false, and
  // changedFieldCount would then see nothing.
  for (const [name, value] of Object.entries(values)) {
    (group[name] as unknown as FormField<unknown>).enter(value);
  }
}

/**
 * Fills what both method types need, except the type itself. The country can be left out because a
 * new form starts with 'USA'; baddr2, phone and email are optional.
 */
function fillCommon(form: MethodForm): void {
  enter(form.contact, { fname: 'Maria', lname: 'Lopez' });
  enter(form.gen, { name: 'Card' });
  enter(form.billTo, {
    bcompany: 'Bistro',
    baddr1: '1 Main St',
    bcity: 'Austin',
    bstate: 'TX',
    bzip: '78701',
  });
}

/**
 * A null method means create mode: the CVC is required and the account number must be typed twice.
 */
const newForm = (allowCC = true, allowACH = true) =>
  buildMethodForm({ method: null, allowCC, allowACH });

describe('payment method form', () => {
  // With neither type allowed the form still starts as ACH, because the check on cards runs second
  // and overwrites the card type set by the first. With both allowed neither check applies and the
  // type stays null.
  it.each<[boolean, boolean, number | null]>([
    [true, false, PaymentMethodType.CreditCard],
    [false, true, PaymentMethodType.Ach],
    [true, true, null],
    [false, false, PaymentMethodType.Ach],
  ])('cards %s, ACH %s: the type starts as %s', (cc, ach, type) => {
    expect(newForm(cc, ach).gen.type.value()).toBe(type);
  });

  it('is not valid until a type is chosen and its details are complete', () => {
    const form = newForm();
    fillCommon(form);
    expect(methodFormValid(form)).toBe(false);
    // Choosing the type alone is not enough, as the card group is still empty. The ACH group stays
    // empty to the end, because only the chosen type's group is checked.
    form.gen.type.enter(PaymentMethodType.CreditCard);
    expect(methodFormValid(form)).toBe(false);
    enter(form.cc, {
      number: '4111111111111111',
      expMonth: 4,
      expYear: 2030,
      cvc: '123',
    });
    expect(methodFormValid(form)).toBe(true);
    form.contact.fname.enter('');
    expect(methodFormValid(form)).toBe(false);
    // Two blanks pass where the empty text failed: the required check looks at the length and does
    // not trim.
    form.contact.fname.enter('  ');
    expect(methodFormValid(form)).toBe(true);
  });

  // Both numbers are trimmed before they are compared, so '123456789 ' matches '123456789', while
  // '123456780' differs in its last digit.
  it.each<[string, string, boolean]>([
    ['different digits', '123456780', false],
    ['the same digits with a trailing blank', '123456789 ', true],
  ])('ACH account numbers typed twice: %s', (_, again, valid) => {
    const form = newForm();
    fillCommon(form);
    form.gen.type.enter(PaymentMethodType.Ach);
    // The account type 0 is a real choice: only null, undefined and the empty text count as empty,
    // so a falsy number passes the required check.
    enter(form.ach, {
      accountNumber: '123456789',
      acntb: again,
      routingNumber: '021000021',
      accountType: 0,
      holderType: 1,
    });
    expect(methodFormValid(form)).toBe(valid);
  });

  // The first sample is short enough but holds small letters, a dash and a blank, so it is
  // rewritten. The second has 14 permitted characters and is cut to 10. The third already fits and
  // comes back unchanged.
  it.each<[string, string]>([
    ['ab-12 345', 'AB12345'],
    ['ABCDEFGHIJ1234', 'ABCDEFGHIJ'],
    ['78701', '78701'],
    ['k1a 0b1', 'K1A0B1'],
  ])('zip %s becomes %s', (typed, clean) => {
    expect(cleanZip(typed)).toBe(clean);
  });

  it('sends a new card with trimmed numbers, a new account without the repeat', () => {
    const card = newForm();
    fillCommon(card);
    enter(card.gen, { type: 1, defMeth: true });
    enter(card.cc, {
      number: ' 4111 1111 1111 1111 ',
      expMonth: 4,
      expYear: 2030,
      cvc: ' 123',
    });
    const body = newMethodBody(methodValues(card));
    // Comparing the key list pins both the order and the absence of extra keys, which
    // toMatchObject further down would let pass.
    expect(Object.keys(body)).toEqual([
      'name',
      'makeDefault',
      'fname',
      'lname',
      'bcompany',
      'baddr1',
      'baddr2',
      'bcity',
      'bstate',
      'bzip',
      'bcountry',
      'bphone',
      'email',
      'type',
      'number',
      'expMonth',
      'expYear',
      'cvc',
    ]);
    // Trimming removes only the outer blanks; those between the digit groups stay in the number.
    expect(body).toMatchObject({
      makeDefault: true,
      type: 1,
      number: '4111 1111 1111 1111',
      cvc: '123',
      bcountry: 'USA',
    });

    const bank = newForm();
    fillCommon(bank);
    enter(bank.gen, { type: 2 });
    enter(bank.ach, {
      accountNumber: '123 ',
      acntb: '123',
      routingNumber: ' 021000021',
      accountType: 1,
      holderType: 0,
    });
    expect(newMethodBody(methodValues(bank))).toMatchObject({
      type: 2,
      accountNumber: '123',
      routingNumber: '021000021',
      accountType: 1,
      holderType: 0,
      seccode: 'CCD',
    });
    // Needs its own check, since toMatchObject ignores additional properties.
    expect(newMethodBody(methodValues(bank))).not.toHaveProperty('acntb');
  });

  it('edits a card: masked number, no CVC needed, expiry kept; an ACH edit sends empty expiry', () => {
    const form = buildMethodForm({ method: STORED_CARD, allowCC: true, allowACH: true });
    // Twelve mask characters followed by the stored last four digits. The masked text satisfies
    // the required check, so the form is valid without retyping the number.
    expect(form.cc.number.value()).toBe('************1111');
    expect(form.billTo.bcountry.value()).toBe('US');
    expect(methodFormValid(form)).toBe(true);
    expect(changedMethodBody(methodValues(form), 1)).toMatchObject({
      name: 'Visa',
      expMonth: 4,
      expYear: 2021,
    });
    // The same values give a different body here: the type argument decides about the expiry, not
    // the type held in the form.
    expect(changedMethodBody(methodValues(form), 2)).toMatchObject({ expMonth: '', expYear: '' });
    expect(changedMethodBody(methodValues(form), 1)).not.toHaveProperty('number');
  });

  it('keeps a past expiry year among the choices', () => {
    // 2021 lies before the range 2027 to 2036, so it is put in front and the list grows to eleven.
    // 2030 is already inside and adds nothing.
    expect(expiryYears(2027, 2021)).toEqual([
      2021,
      ...Array.from({ length: 10 }, (_, i) => 2027 + i),
    ]);
    expect(expiryYears(2027, 2030)).toHaveLength(10);
    expect(expiryYears(2027)).toEqual(Array.from({ length: 10 }, (_, i) => 2027 + i));
  });

  it('counts changed fields and undoes a change', () => {
    const form = buildMethodForm({ method: STORED_CARD, allowCC: true, allowACH: true });
    // Taken before the first entry, because the map holds plain values and does not follow the
    // form afterwards.
    const saved = savedValues(form);
    const changed = () => changedFieldCount(form, saved);
    form.contact.fname.enter('Mar');
    expect(changed()).toBe(1);
    form.billTo.bcity.enter('Dallas');
    expect(changed()).toBe(2);
    // The field stays dirty, but its value equals the start again, so the count falls from 2 to 1.
    form.contact.fname.enter('Maria');
    expect(changed()).toBe(1);
    // Entering the stored month marks the field dirty without making it a change: both conditions
    // must hold.
    form.cc.expMonth.enter(4);
    expect(changed()).toBe(1);
    form.billTo.bcity.enter('Austin');
    expect(changed()).toBe(0);
  });

  // Values are compared as texts, so 4 equals '4'. A null or undefined start differs even from an
  // empty entry, whereas an empty start equals a null entry, which is read as ''.
  it.each<[unknown, unknown, boolean]>([
    [4, '4', false],
    ['Austin', 'Austin', false],
    ['Austin', 'Dallas', true],
    [undefined, '', true],
    [null, '', true],
    ['', null, false],
  ])('start %o against entry %o differs: %s', (start, value, differs) => {
    expect(differsFromStart(start, value)).toBe(differs);
  });

  it('counts no field with a missing start value before anything is entered', () => {
    const form = buildMethodForm({ method: STORED_CARD, allowCC: true, allowACH: true });
    // A card's stored record has no account type: still nothing changed.
    expect(form.ach.accountType.value()).toBeNull();
    // The null start of accountType would count as different by itself; the dirty flag, still
    // false, keeps it out of the count.
    expect(changedFieldCount(form, savedValues(form))).toBe(0);
  });
});
