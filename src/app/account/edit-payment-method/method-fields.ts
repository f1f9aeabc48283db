/*
 * Describes the text inputs of the payment method editor by joining each form control with its
 * label, required mark, kind of entry and error test. The entries hold the live controls of the
 * form passed in, not copies, so typing into a field changes that form. The required mark is set
 * here by hand and adds no validator; the validators come from buildMethodForm.
 */
import { FormControl } from '@angular/forms';

import { TEXT_TABLE } from '@app/core/i18n/text-table';

import { MethodForm } from './payment-method-form';

type EditorTexts = (typeof TEXT_TABLE)['eng']['modalTexts']['editPaymentMethod'];

/** How a text field asks for its entry. */
export type FieldKind = 'text' | 'numeric' | 'secret' | 'tel' | 'email' | 'zip';

export interface TextField {
  control: FormControl<string>;
  /** The label, with the red mark of a required field. */
  label: string;
  required: boolean;
  kind: FieldKind;
  /**
   * A function, so each call reads the state of the control at that moment.
   */
  invalid: () => boolean;
}

/**
 * By default a field is in error when its own control is. The repeated account number needs its
 * own test: its control has no validators, and a mismatch is an error of the whole ach group, so
 * control.invalid would stay false there.
 */
function field(
  control: FormControl<string>,
  label: string,
  required: boolean,
  kind: FieldKind = 'text',
  invalid: () => boolean = () => control.invalid,
): TextField {
  return { control, label, required, kind, invalid };
}

/** The editor's text fields by name, in the order of their cards. */
export function methodFields(form: MethodForm, t: EditorTexts) {
  const { contact, gen, cc, ach, billTo } = form.controls;
  const b = billTo.controls;
  return {
    fname: field(contact.controls.fname, t.contact.fname, true),
    lname: field(contact.controls.lname, t.contact.lname, true),
    name: field(gen.controls.name, t.general.name, true),
    number: field(cc.controls.number, t.cc.number, true, 'numeric'),
    cvc: field(cc.controls.cvc, t.cc.cvc, true, 'secret'),
    accountNumber: field(ach.controls.accountNumber, t.ach.account, true, 'numeric'),
    acntb: field(ach.controls.acntb, t.ach.accountb, true, 'numeric', () =>
      ach.hasError('accountNumbers'),
    ),
    routingNumber: field(ach.controls.routingNumber, t.ach.routing, true, 'numeric'),
    billTo: [
      field(b.bcompany, t.billto.company, true),
      field(b.baddr1, t.billto.addr1, true),
      field(b.baddr2, t.billto.addr2, false),
      field(b.bcity, t.billto.city, true),
      field(b.bstate, t.billto.state, true),
      field(b.bzip, t.billto.zip, true, 'zip'),
      field(b.bcountry, t.billto.country, true),
      field(b.bphone, t.billto.phone, false, 'tel'),
      field(b.email, t.billto.email, false, 'email'),
    ],
  };
}

export type MethodFields = ReturnType<typeof methodFields>;
