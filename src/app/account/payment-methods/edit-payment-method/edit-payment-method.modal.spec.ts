/*
 * Checks the payment method editor through its class, without looking at rendered markup. The
 * setup function builds it with fake API calls, a chosen identity and a list of modifications,
 * then returns it with the recorded alerts, dispatched actions and dismissals. The cases cover
 * which fields are locked, when Save is available, what each kind of failed save tells the user,
 * and that double taps send a single request.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { AppModalController } from '@app/core/overlays/overlay-controllers';
import { Observable, of, throwError } from 'rxjs';

import { ApiServiceContract } from '@app/core/api/api.service';
import { Customer } from '@app/core/api/identity-context';
import { UnreadableAnswer } from '@app/core/api/unreadable-answer';
import { PaymentMethod, PaymentMethodType } from '@app/core/api/payment-records';
import { DefaultMethodChanged } from '@app/store/core/core.actions';
import { ReportAppError } from '@app/store/ui/ui.actions';
import { VISA, accountTestBed } from '@testing/payment-fixtures';

import { EditPaymentMethodModal } from './edit-payment-method.modal';
import { MethodForm } from './payment-method-form';

/** The editor as its template sees it. */
interface EditorView {
  form: MethodForm;
  noEdit: boolean;
  canSave(): boolean;
  defaultType(): string;
  switchDefault(): Promise<void>;
}

/**
 * The values the edit cases start from. The tests lean on the city 'Austin', the zip '78701', the
 * past expiry year 2021 and isDefault being false.
 */
const STORED: PaymentMethod = {
  ...VISA,
  isDefault: false,
  fname: 'Maria',
  lname: 'Lopez',
  bcompany: 'Bistro',
  baddr1: '1 Main St',
  bcity: 'Austin',
  bstate: 'TX',
  bzip: '78701',
  expMonth: 4,
  expYear: 2021,
};
/**
 * Keeps the contact and address of the stored card, so the read-only rows differ from it in the
 * method's type and not in missing entries.
 */
const ACH: PaymentMethod = {
  ...STORED,
  paymentMethodId: 8,
  methodType: PaymentMethodType.Ach,
  routingNumber: '021000021',
  accountType: 0,
  holderType: 0,
  seccode: 'WEB',
};

function setup(
  method: PaymentMethod | null,
  options: {
    api?: Partial<ApiServiceContract>;
    identity?: Partial<Customer>;
    online?: number[];
  } = {},
) {
  // Gets one entry per dismissal, holding only the data; the role passed as second argument is not
  // recorded.
  const closed: unknown[] = [];
  const bed = accountTestBed({
    api: options.api,
    identity: options.identity,
    tenant: { modifications: { system: [], online: options.online ?? [] } },
    providers: [
      {
        provide: AppModalController,
        useValue: { dismiss: async (data: unknown) => void closed.push(data) },
      },
    ],
  });
  const fixture = TestBed.createComponent(EditPaymentMethodModal);
  // The input has to be set before ngOnInit, which reads it once to build the form and to choose
  // between creating and editing.
  fixture.componentRef.setInput('paymentMethod', method);
  fixture.componentInstance.ngOnInit();
  return {
    ...bed,
    editor: fixture.componentInstance,
    view: fixture.componentInstance as unknown as EditorView,
    closed,
  };
}

/** A complete new card, entered as a user would. */
function fillNewCard(form: MethodForm): void {
  const { contact, gen, cc, billTo } = form;
  // Only the text fields fit this list; the type and the expiry take numbers and are entered below
  // it.
  for (const [field, value] of [
    [contact.fname, 'Maria'],
    [contact.lname, 'Lopez'],
    [gen.name, 'Card'],
    [cc.number, '4111111111111111'],
    [cc.cvc, '123'],
    [billTo.bcompany, 'B'],
    [billTo.baddr1, 'A'],
    [billTo.bcity, 'C'],
    [billTo.bstate, 'TX'],
    [billTo.bzip, '78701'],
  ] as const) {
    // Goes through enter, as a user's entry does, and does not write the value signal directly.
    field.enter(value);
  }
  gen.type.enter(1);
  cc.expMonth.enter(4);
  cc.expYear.enter(2031);
}

describe('EditPaymentMethodModal', () => {
  // The last column is the expected noEdit. Modification 58 or the ACH type makes a method a
  // candidate, and the customer's permission for that type then decides: a card with 58 and
  // allowCreditCard false ends as editable, an ACH account with allowAch true ends as read-only
  // even without 58.
  it.each<[string, PaymentMethod, Partial<Customer>, number[], boolean]>([
    ['a card with modification 58, cards allowed', STORED, { allowCreditCard: true }, [58], true],
    [
      'a card with modification 58, cards not allowed',
      STORED,
      { allowCreditCard: false },
      [58],
      false,
    ],
    ['a card without it', STORED, { allowCreditCard: true }, [], false],
    ['an ACH account, ACH allowed', ACH, { allowAch: true }, [], true],
    ['an ACH account, ACH not allowed', ACH, { allowAch: false }, [], false],
    ['an ACH account with modification 58, ACH not allowed', ACH, { allowAch: false }, [58], false],
  ])('%s: read-only %s', (_, method, identity, online, readOnly) => {
    const { view } = setup(method, { identity, online });
    expect(view.noEdit).toBe(readOnly);
    const { contact, cc } = view.form;
    expect([contact.fname.disabled(), contact.lname.disabled()]).toEqual([readOnly, readOnly]);
    // Holds in the editable rows too, because the number of a stored method is locked in any edit.
    expect(cc.number.disabled()).toBe(true);
  });

  it('Save waits for a change and goes off again when it is undone; the past year stays', () => {
    const { view } = setup(STORED);
    const { billTo } = view.form;
    expect(view.form.cc.expYear.value()).toBe(2021);
    expect(view.canSave()).toBe(false);
    billTo.bcity.enter('Dallas');
    expect(view.canSave()).toBe(true);
    // Typing the old city back brings the count of changed fields from 1 to 0, which is why Save
    // goes off; having touched the field is not enough.
    billTo.bcity.enter('Austin');
    expect(view.canSave()).toBe(false);
    // The field keeps the cleaned entry: 'ab-12 345' loses the hyphen and the blank and is put in
    // capitals.
    billTo.bzip.enter('ab-12 345');
    expect(billTo.bzip.value()).toBe('AB12345');
    expect(view.canSave()).toBe(true);
  });

  it.each<[string, PaymentMethod | null]>([
    ['a new method', null],
    ['an edited one', STORED],
  ])(
    'once %s is saved, a second tap on Save sends nothing while the editor closes',
    async (_, method) => {
      const sent: string[] = [];
      const { editor, view, closed } = setup(method, {
        api: {
          // The comma expression notes the call first and then yields the answer, so sent lists
          // the requests in order.
          makePaymentMethod: () => (sent.push('POST'), of({ ...VISA, paymentMethodId: 9 })),
          editPaymentMethod: () => (sent.push('PUT'), of(STORED)),
        },
      });
      if (method) {
        view.form.billTo.bcity.enter('Dallas');
      } else {
        fillNewCard(view.form);
      }
      await editor.save();
      // A successful save leaves the gate closed for good, though the form is still valid and, for
      // an edit, still changed.
      expect(view.canSave()).toBe(false);
      await editor.save();
      expect(sent).toEqual([method ? 'PUT' : 'POST']);
      expect(closed).toHaveLength(1);
    },
  );

  const providerDown = new HttpErrorResponse({ status: 502, error: { message: 'Provider down' } });
  const serverError = new HttpErrorResponse({ status: 500 });
  // Status 0 is what HttpClient reports when no response came back at all.
  const noServer = new HttpErrorResponse({ status: 0, statusText: 'Unknown Error' });
  // Each row holds the faked answer, the alerts expected as title and message, and the actions
  // expected in the store. A failure shows up in one of the two lists, not in both.
  it.each<[string, () => Observable<PaymentMethod>, [string, string][], unknown[]]>([
    [
      'a 502 shows the server’s message',
      () => throwError(() => providerDown),
      [['Error saving Payment Method', 'Provider down']],
      [],
    ],
    [
      'another failure is reported, without the entries',
      () => throwError(() => serverError),
      [],
      [new ReportAppError(serverError)],
    ],
    [
      // A restart of the app would throw away what was typed.
      'no server is told here, without a restart',
      () => throwError(() => noServer),
      [
        [
          'Error saving Payment Method',
          'The service could not be reached. Please try again later.',
        ],
      ],
      [],
    ],
    [
      'an empty answer is no saved method: reported',
      () => of(null as unknown as PaymentMethod),
      [],
      [new ReportAppError(new UnreadableAnswer('payment method'))],
    ],
  ])('%s and keeps the editor open', async (_, answer, told, reported) => {
    const { editor, view, utils, dispatched, closed } = setup(null, {
      api: { makePaymentMethod: answer },
    });
    fillNewCard(view.form);
    expect(view.canSave()).toBe(true);
    await editor.save();
    expect(utils.alerts).toEqual(told);
    expect(dispatched).toEqual(reported);
    // The card number entered by fillNewCard starts with 4111, so this would catch form entries
    // travelling along with the error.
    expect(JSON.stringify(dispatched)).not.toContain('4111');
    expect(closed).toEqual([]);
    // The gate has opened again and the entries are still there, so the user can simply retry.
    expect(view.canSave()).toBe(true);
    expect(view.form.cc.number.value()).toBe('4111111111111111');
  });

  it('an empty answer to an edit keeps the change to save again', async () => {
    const { editor, view, dispatched, closed } = setup(STORED, {
      api: { editPaymentMethod: () => of(null as unknown as PaymentMethod) },
    });
    // One changed field is needed, as save returns without a request when an edited method has no
    // change.
    view.form.billTo.bcity.enter('Dallas');
    await editor.save();
    expect(dispatched).toEqual([new ReportAppError(new UnreadableAnswer('payment method'))]);
    expect(closed).toEqual([]);
    // The start values are not replaced by a failed save, so 'Dallas' still counts as a change.
    expect(view.canSave()).toBe(true);
  });

  it('sets the autopay after asking once for a double tap, and tells the page', async () => {
    const set = vi.fn((_id?: number | string | null): Observable<void> => of(undefined));
    // These terms make the customer an autopay one, which turns the type from 'setdefault' into
    // 'setauto'.
    const { view, utils, dispatched } = setup(STORED, {
      identity: { terms: 'CREDIT CARD' },
      api: { setDefaultPaymentMethod: set },
    });
    expect(view.defaultType()).toBe('setauto');
    // Both calls start before either has finished, as with a double tap; the second finds the gate
    // closed and asks nothing.
    await Promise.all([view.switchDefault(), view.switchDefault()]);
    expect(utils.confirms).toEqual([
      [
        'Set as Autopay?',
        'ALL NEW INVOICES will be paid with "Visa ...1111" immediately upon printing',
        'Set',
        'Cancel',
      ],
    ]);
    // The id 7 comes from the VISA fixture, which STORED spreads.
    expect(set.mock.calls).toEqual([[7]]);
    expect(dispatched).toEqual([new DefaultMethodChanged(7)]);
    expect(view.defaultType()).toBe('clearauto');
    // The button is the opposite change now, and takes a tap again.
    await view.switchDefault();
    // The second request carries null, because the type had become 'clearauto' after the first.
    expect(set.mock.calls).toEqual([[7], [null]]);
  });
});
