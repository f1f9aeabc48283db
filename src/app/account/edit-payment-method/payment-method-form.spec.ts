/*
 * Exercises the payment method form without a component: building it for a new or stored method,
 * judging its validity, turning its values into request bodies and counting changes. Tests for new
 * methods start from newForm and fillCommon, then add the card or bank details under test. Tests
 * for editing build the form from STORED_CARD.
 */
import { PaymentMethod, PaymentMethodType } from '@app/core/api/payment-records';

import {
  ChangeTracker,
  MethodForm,
  buildMethodForm,
  changedMethodBody,
  cleanZip,
  expiryYears,
  methodFormValid,
  newMethodBody,
  savedValues,
} from './payment-method-form';

/**
 * Has no bcountry, so the edit form falls back to US, and its expiry year lies in the past, which
 * must not make the form invalid.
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

/**
 * Fills what cards and bank accounts share and leaves the type and its details to the test. The
 * country is skipped because a new form already starts with USA. The gen and billTo groups need
 * patchValue, as setValue throws when a control of the group is left out.
 */
function fillCommon(form: MethodForm): void {
  form.controls.contact.setValue({ fname: 'Maria', lname: 'Lopez' });
  form.controls.gen.patchValue({ name: 'Card' });
  form.controls.billTo.patchValue({
    bcompany: 'Bistro',
    baddr1: '1 Main St',
    bcity: 'Austin',
    bstate: 'TX',
    bzip: '78701',
  });
}

const newForm = (allowCC = true, allowACH = true) =>
  buildMethodForm({ method: null, allowCC, allowACH });

describe('payment method form', () => {
  // With a single kind allowed the type is preselected; with both allowed it stays null and the
  // user has to choose.
  it.each<[boolean, boolean, number | null]>([
    [true, false, PaymentMethodType.CreditCard],
    [false, true, PaymentMethodType.Ach],
    [true, true, null],
  ])('cards %s, ACH %s: the type starts as %s', (cc, ach, type) => {
    expect(newForm(cc, ach).controls.gen.controls.type.value).toBe(type);
  });

  it('is not valid until a type is chosen and its details are complete', () => {
    const form = newForm();
    fillCommon(form);
    expect(methodFormValid(form)).toBe(false);
    form.controls.gen.controls.type.setValue(PaymentMethodType.CreditCard);
    // Choosing the card type is not enough, since the card group is still empty. The ach group
    // stays incomplete throughout this test and does not count, because only the group of the
    // chosen type is checked.
    expect(methodFormValid(form)).toBe(false);
    form.controls.cc.setValue({
      number: '4111111111111111',
      expMonth: 4,
      expYear: 2030,
      cvc: '123',
    });
    expect(methodFormValid(form)).toBe(true);
    form.controls.contact.controls.fname.setValue('');
    expect(methodFormValid(form)).toBe(false);
    // Validators.required refuses an empty text but accepts blanks, so two spaces pass as a first
    // name.
    form.controls.contact.controls.fname.setValue('  ');
    expect(methodFormValid(form)).toBe(true);
  });

  // Both numbers are trimmed before they are compared, so "123456789 " matches "123456789", while
  // a differing last digit makes the ach group invalid.
  it.each<[string, string, boolean]>([
    ['different digits', '123456780', false],
    ['the same digits with a trailing blank', '123456789 ', true],
  ])('ACH account numbers typed twice: %s', (_, again, valid) => {
    const form = newForm();
    fillCommon(form);
    form.controls.gen.controls.type.setValue(PaymentMethodType.Ach);
    form.controls.ach.patchValue({
      accountNumber: '123456789',
      acntb: again,
      routingNumber: '021000021',
      accountType: 0,
      holderType: 1,
    });
    expect(methodFormValid(form)).toBe(valid);
  });

  // Lower case is raised, other characters are dropped and the rest is cut to 10, in that order:
  // "ab-12 345" gives AB12345 and the 14 characters of the second row lose their last four.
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
    card.controls.gen.patchValue({ type: 1, defMeth: true });
    card.controls.cc.setValue({
      number: ' 4111 1111 1111 1111 ',
      expMonth: 4,
      expYear: 2030,
      cvc: ' 123',
    });
    const body = newMethodBody(card.getRawValue());
    // Compares the keys as an ordered list, so a field added to, dropped from or moved within the
    // body fails here.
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
    // Trimming takes off the outer blanks only; those between the digit groups stay in the number.
    expect(body).toMatchObject({
      makeDefault: true,
      type: 1,
      number: '4111 1111 1111 1111',
      cvc: '123',
      bcountry: 'USA',
    });

    const bank = newForm();
    fillCommon(bank);
    bank.controls.gen.patchValue({ type: 2 });
    bank.controls.ach.patchValue({
      accountNumber: '123 ',
      acntb: '123',
      routingNumber: ' 021000021',
      accountType: 1,
      holderType: 0,
    });
    expect(newMethodBody(bank.getRawValue())).toMatchObject({
      type: 2,
      accountNumber: '123',
      routingNumber: '021000021',
      accountType: 1,
      holderType: 0,
      seccode: 'CCD',
    });
    expect(newMethodBody(bank.getRawValue())).not.toHaveProperty('acntb');
  });

  // A new card requires a CVC, but a stored one is valid with the field left empty. The masked
  // number is for display and must not reach the body.
  it('edits a card: masked number, no CVC needed, expiry kept; an ACH edit sends empty expiry', () => {
    const form = buildMethodForm({ method: STORED_CARD, allowCC: true, allowACH: true });
    expect(form.controls.cc.controls.number.value).toBe('************1111');
    expect(form.controls.billTo.controls.bcountry.value).toBe('US');
    expect(methodFormValid(form)).toBe(true);
    expect(changedMethodBody(form.getRawValue(), 1)).toMatchObject({
      name: 'Visa',
      expMonth: 4,
      expYear: 2021,
    });
    // The type comes from the argument, not from the form, so the same card values sent as type 2
    // lose their expiry.
    expect(changedMethodBody(form.getRawValue(), 2)).toMatchObject({ expMonth: '', expYear: '' });
    expect(changedMethodBody(form.getRawValue(), 1)).not.toHaveProperty('number');
  });

  // 2021 is put before the ten years 2027 to 2036, whereas 2030 is already among them and adds
  // nothing.
  it('keeps a past expiry year among the choices', () => {
    expect(expiryYears(2027, 2021)).toEqual([
      2021,
      ...Array.from({ length: 10 }, (_, i) => 2027 + i),
    ]);
    expect(expiryYears(2027, 2030)).toHaveLength(10);
    expect(expiryYears(2027)).toEqual(Array.from({ length: 10 }, (_, i) => 2027 + i));
  });

  // The count goes 1, 2, 1 as the first name changes, the city changes and the first name returns.
  // The text "4" equals the stored number 4, so it stays at 1 until the city is restored and it
  // reaches 0.
  it('counts changed fields, a number equal to its text, and undoes a change', () => {
    const form = buildMethodForm({ method: STORED_CARD, allowCC: true, allowACH: true });
    const tracker = new ChangeTracker(savedValues(form));
    expect(tracker.update('fname', 'Mar')).toBe(1);
    expect(tracker.update('bcity', 'Dallas')).toBe(2);
    expect(tracker.update('fname', 'Maria')).toBe(1);
    expect(tracker.update('expMonth', '4')).toBe(1);
    expect(tracker.update('bcity', 'Austin')).toBe(0);
    // A start value of undefined differs from every entry, even the empty text, so the count
    // becomes 1.
    expect(new ChangeTracker(new Map([['bphone', undefined]])).update('bphone', '')).toBe(1);
  });
});
