/*
 * Pairs each text entry of a payment method form with its label, required mark and input kind, so
 * that the editor can draw its cards from data. The form passed in stays the owner of the state:
 * the result refers to the same FormField objects, so an entry made through it is the one the form
 * validates and sends.
 */
import { TEXT_TABLE } from '@app/core/i18n/text-table';

import { FormField } from './form-field';
import { MethodForm } from './payment-method-form';

type EditorTexts = (typeof TEXT_TABLE)['eng']['modalTexts']['editPaymentMethod'];

/** How a text field asks for its entry. */
export type FieldKind = 'text' | 'numeric' | 'secret' | 'tel' | 'email' | 'zip';

export interface TextField {
  control: FormField<string>;
  label: string;
  /** Shows the red mark beside the label. */
  required: boolean;
  kind: FieldKind;
  /**
   * A function, so each call reads the current signals. By default it asks the field's own error,
   * which stays null while the field is locked.
   */
  invalid: () => boolean;
}

function field(
  control: FormField<string>,
  label: string,
  required: boolean,
  kind: FieldKind = 'text',
  invalid: () => boolean = () => control.error() !== null,
): TextField {
  // The required flag here is display data and checks nothing. The repeated account number shows
  // the mark although its FormField is built as optional, which is why it brings its own invalid
  // rule.
  return { control, label, required, kind, invalid };
}

/** The editor's text fields by name, in the order of their cards. */
export function methodFields(form: MethodForm, t: EditorTexts) {
  const { contact, gen, cc, ach, billTo: b } = form;
  return {
    fname: field(contact.fname, t.contact.fname, true),
    lname: field(contact.lname, t.contact.lname, true),
    name: field(gen.name, t.general.name, true),
    number: field(cc.number, t.cc.number, true, 'numeric'),
    cvc: field(cc.cvc, t.cc.cvc, true, 'secret'),
    accountNumber: field(ach.accountNumber, t.ach.account, true, 'numeric'),
    acntb: field(ach.acntb, t.ach.accountb, true, 'numeric', form.accountNumbersDiffer),
    routingNumber: field(ach.routingNumber, t.ach.routing, true, 'numeric'),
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
