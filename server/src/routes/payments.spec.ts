/*
 * Runs the payment and payment method routes against a test server, signed in as chef unless a
 * test passes another user's token. Payments are judged by the answer and then by the balances,
 * the history and the open invoices read back. The payment method tests add, edit and delete
 * stored methods, and look for full card and account numbers wherever they could have been kept.
 * Ids such as 501 or 504 come from the server's test data, where 503 and 504 belong to harbor and
 * the others used here to chef's account.
 */
import { describe, expect, it } from 'vitest';
import { OSTREL, TestServer, useChefServer } from '../test-support';

let t: TestServer;
let token: string;
useChefServer('each', (server, chef) => {
  t = server;
  token = chef;
});

interface Entry {
  invoiceNo: string;
  invoiceBalance: number;
}

/**
 * `bearer` comes last, so a GET for another user has to pass undefined as its payload.
 */
const call = (
  method: 'GET' | 'POST' | 'PUT' | 'DELETE',
  path: string,
  payload?: unknown,
  bearer = token,
) => t.call(method, `${OSTREL}${path}`, { token: bearer, payload });
/**
 * The query leaves out paid invoices and credits and sorts by due date, so destructuring the
 * result takes the invoices that fall due first.
 */
const openInvoices = async (): Promise<Entry[]> =>
  (
    await call(
      'GET',
      '/customer/1001/receivables?includePaid=false&includeCredit=false&sortCol=dueDate&sortAsc=true',
    )
  ).json();
/**
 * Credits carry a negative balance. The filter drops those already used up, which stand at 0 and
 * could no longer pay for anything.
 */
const openCredits = async (): Promise<Entry[]> =>
  ((await call('GET', '/customer/1001/receivables/credits')).json() as Entry[]).filter(
    (c) => c.invoiceBalance < 0,
  );
const balanceOf = async (invoiceNo: string): Promise<number> =>
  (await call('GET', `/ar/receivable/${invoiceNo}`)).json().invoiceBalance;
const pay = (payload: unknown) => call('POST', '/payments', payload);

describe('payments', () => {
  it('pays two invoices with the default card and lowers their balances', async () => {
    const [a, b] = await openInvoices();
    const before = (await call('GET', '/customer/1001/receivables/payments')).json().length;
    // Neither record names an amount, which means the whole balance of that invoice is paid.
    const res = await pay({
      paymentMethod: 501,
      records: [{ invoiceNo: a.invoiceNo }, { invoiceNo: b.invoiceNo }],
      credits: [],
      note: 'Thanks',
    });
    expect(res.statusCode).toBe(200);
    // Rounding to cents removes the remainder of binary addition: 0.1 + 0.2 gives
    // 0.30000000000000004, which becomes 30 after the rounding and 0.3 after the division.
    const total = Math.round((a.invoiceBalance + b.invoiceBalance) * 100) / 100;
    expect(res.json()).toEqual({
      paid: [
        { invoiceNo: a.invoiceNo, amount: a.invoiceBalance },
        { invoiceNo: b.invoiceNo, amount: b.invoiceBalance },
      ],
      breakdown: [{ amount: total }],
    });
    expect(await balanceOf(a.invoiceNo)).toBe(0);
    expect((await openInvoices()).map((e) => e.invoiceNo)).not.toContain(a.invoiceNo);
    const history = (await call('GET', '/customer/1001/receivables/payments')).json();
    // The history holds a row for each paid invoice, not one for the payment as a whole, hence two
    // more.
    expect(history).toHaveLength(before + 2);
    // New rows are expected at the front. The card shows up there by its last four digits.
    expect(history[0]).toMatchObject({
      cashOsId: -1,
      status: 1,
      paymentMethodId: 501,
      cardNo: '****4242',
      note: 'Thanks',
    });
    // The invoice itself reports the amount just paid as pending, although its receivable already
    // stands at 0.
    const { header } = (await call('GET', `/invoice/${a.invoiceNo}`)).json();
    expect(header.pendingAmount).toBe(a.invoiceBalance);
  });

  it('applies credits first and charges the rest of a partial amount', async () => {
    const [invoice] = await openInvoices();
    const [credit] = await openCredits();
    // The credit's balance is negative, so the minus turns it into the sum it can cover. A credit
    // of -50 gives an amount of 150.25, of which 50 comes from the credit and 100.25 from the
    // method.
    const amount = Math.round((-credit.invoiceBalance + 100.25) * 100) / 100;
    const res = await pay({
      paymentMethod: 502,
      records: [{ invoiceNo: invoice.invoiceNo, amount }],
      credits: [{ invoiceNo: credit.invoiceNo }],
    });
    // A breakdown entry with an invoice number is a credit that was used; the one without is the
    // charge to the method.
    expect(res.json()).toEqual({
      paid: [{ invoiceNo: invoice.invoiceNo, amount }],
      breakdown: [
        { invoiceNo: credit.invoiceNo, amount: -credit.invoiceBalance },
        { amount: 100.25 },
      ],
    });
    expect(await balanceOf(credit.invoiceNo)).toBe(0);
    expect(await balanceOf(invoice.invoiceNo)).toBeCloseTo(invoice.invoiceBalance - amount, 2);
  });

  it('charges nothing to the method when credits cover the whole amount', async () => {
    const [invoice] = await openInvoices();
    const credits = await openCredits();
    // Two credits are offered for 0.50. The first one covers it, so the second must not appear in
    // the breakdown, nor an entry for the method.
    const res = await pay({
      paymentMethod: 501,
      records: [{ invoiceNo: invoice.invoiceNo, amount: 0.5 }],
      credits: credits.slice(0, 2).map(({ invoiceNo }) => ({ invoiceNo })),
    });
    expect(res.json().breakdown).toEqual([{ invoiceNo: credits[0].invoiceNo, amount: 0.5 }]);
  });

  it('answers 409 when no invoice owes anything any more', async () => {
    const [invoice] = await openInvoices();
    const body = { paymentMethod: 501, records: [{ invoiceNo: invoice.invoiceNo }] };
    expect((await pay(body)).statusCode).toBe(200);
    // The body is sent again without an idempotency key, so it counts as a new payment and not as
    // a repeat. It is well formed but comes too late, hence 409 and not 400.
    const again = await pay(body);
    expect(again.statusCode).toBe(409);
    expect(again.json()).toEqual({
      status: 409,
      code: expect.any(Number),
      message: 'None of the selected invoices has any balance any more.',
    });
  });

  // The table is built before a server runs, so it cannot know invoice numbers. {open}, {credit}
  // and {harbor} mark the places where the test puts real ones.
  it.each([
    ['no body', undefined],
    ['no records', { paymentMethod: 501, records: [] }],
    ['records that are no list', { paymentMethod: 501, records: { invoiceNo: 'x' } }],
    ['no method', { records: [{ invoiceNo: '{open}' }] }],
    ['a method of text', { paymentMethod: '501', records: [{ invoiceNo: '{open}' }] }],
    ['an unknown method', { paymentMethod: 999, records: [{ invoiceNo: '{open}' }] }],
    ["another account's method", { paymentMethod: 504, records: [{ invoiceNo: '{open}' }] }],
    ['an unknown invoice', { paymentMethod: 501, records: [{ invoiceNo: '1' }] }],
    ["another account's invoice", { paymentMethod: 501, records: [{ invoiceNo: '{harbor}' }] }],
    ['a credit as an invoice', { paymentMethod: 501, records: [{ invoiceNo: '{credit}' }] }],
    [
      'an invoice as a credit',
      {
        paymentMethod: 501,
        records: [{ invoiceNo: '{open}' }],
        credits: [{ invoiceNo: '{open}' }],
      },
    ],
    [
      'an invoice twice',
      { paymentMethod: 501, records: [{ invoiceNo: '{open}' }, { invoiceNo: '{open}' }] },
    ],
    [
      'more than the balance',
      { paymentMethod: 501, records: [{ invoiceNo: '{open}', amount: 1e9 }] },
    ],
    ['an amount of 0', { paymentMethod: 501, records: [{ invoiceNo: '{open}', amount: 0 }] }],
    [
      'an amount of three decimals',
      { paymentMethod: 501, records: [{ invoiceNo: '{open}', amount: 1.005 }] },
    ],
    ['an amount of text', { paymentMethod: 501, records: [{ invoiceNo: '{open}', amount: '5' }] }],
    [
      'a note too long',
      { paymentMethod: 501, records: [{ invoiceNo: '{open}' }], note: 'x'.repeat(251) },
    ],
  ])('answers 400 for %s and changes nothing', async (_case, template) => {
    const [open] = await openInvoices();
    const [credit] = await openCredits();
    // The first receivable of customer 1200 serves as an existing invoice that chef's account must
    // not pay.
    const harbor = (
      await call(
        'GET',
        '/customer/1200/receivables',
        undefined,
        await t.login('harbor', 'harbor1234'),
      )
    ).json()[0];
    // Turning the template into text replaces the marks at any depth. The case without a body is
    // kept out, because JSON.stringify(undefined) gives undefined and not a string.
    const body =
      template === undefined
        ? undefined
        : JSON.parse(
            JSON.stringify(template)
              .replaceAll('{open}', open.invoiceNo)
              .replaceAll('{credit}', credit.invoiceNo)
              .replaceAll('{harbor}', harbor.invoiceNo),
          );
    const res = await pay(body);
    // The second argument prints the answer when the check fails, which tells what the server made
    // of the case.
    expect(res.statusCode, res.body).toBe(400);
    expect(res.json()).toEqual({ status: 400, code: 3000, message: expect.any(String) });
    expect(await balanceOf(open.invoiceNo)).toBe(open.invoiceBalance);
  });

  it('refuses a method of a type the customer may no longer use', async () => {
    const harbor = await t.login('harbor', 'harbor1234');
    const [invoice] = (
      await call(
        'GET',
        '/customer/1200/receivables?includePaid=false&includeCredit=false',
        undefined,
        harbor,
      )
    ).json();
    // Method 503 is harbor's own, so the request gets past the ownership check, which would answer
    // 400. What stops it is the type, with 403.
    const res = await call(
      'POST',
      '/payments',
      { paymentMethod: 503, records: [{ invoiceNo: invoice.invoiceNo }] },
      harbor,
    );
    expect(res.json()).toMatchObject({ status: 403, code: 1016 });
  });
});

/**
 * Expiry years are counted from the current year, so the valid card does not run out and the
 * expired one stays expired as time passes.
 */
const THIS_YEAR = new Date().getFullYear();
const NEW_CARD = {
  name: 'Kitchen Card',
  makeDefault: true,
  fname: 'Maria',
  lname: 'Keller',
  bcompany: 'Bistro Lumen',
  baddr1: '412 Elm Avenue',
  baddr2: '',
  bcity: 'Springfield',
  bstate: 'IL',
  bzip: '62701',
  bcountry: 'USA',
  bphone: '',
  email: '',
  type: 1,
  number: '4111 1111 1111 1111',
  expMonth: 12,
  expYear: THIS_YEAR + 3,
  cvc: '123',
};
/**
 * Built on the card to share the name and address fields. `number` and `cvc` are set to undefined
 * because JSON leaves such fields out, so no card data is sent with the account.
 */
const NEW_ACCOUNT = {
  ...NEW_CARD,
  name: 'Payroll Account',
  makeDefault: false,
  type: 2,
  number: undefined,
  cvc: undefined,
  accountNumber: '000123456789',
  routingNumber: '021000021',
  accountType: 0,
  holderType: 1,
  seccode: 'WEB',
};

describe('payment methods', () => {
  const methods = async (query = '') => (await call('GET', `/payment-methods${query}`)).json();

  it('lists cards and bank accounts with the default and a past expiry year, numbers masked', async () => {
    const list = await methods('?refresh=true&onlyAllowed=false');
    expect(list.map((m: { methodType: number }) => m.methodType).sort()).toEqual([1, 1, 2]);
    expect(list.filter((m: { isDefault: boolean }) => m.isDefault)).toHaveLength(1);
    // The year is taken from the server's own date, whose clock tests can move, and not from the
    // machine.
    const thisYear = Number(t.state.today(t.db()).slice(0, 4));
    // The null check matters: in JavaScript null < 2030 is true, so a bank account without an
    // expiry would otherwise pass for an expired card.
    expect(
      list.some((m: { expYear: number | null }) => m.expYear !== null && m.expYear < thisYear),
    ).toBe(true);
    expect(list[0]).toMatchObject({
      paymentMethodId: 501,
      displayNickName: expect.stringContaining('Company Visa'),
      lastfour: '4242',
    });
  });

  it('keeps only the allowed types with onlyAllowed, and tells autopay terms', async () => {
    const harbor = await t.login('harbor', 'harbor1234');
    const names = async (query: string) =>
      (await call('GET', `/payment-methods${query}`, undefined, harbor))
        .json()
        .map((m: { nickName: string }) => m.nickName);
    expect(await names('?refresh=false&onlyAllowed=false')).toEqual([
      'Harbor Checking',
      'Harbor Amex',
    ]);
    // Harbor may pay by credit card but not by ACH, as the identity below shows, so the checking
    // account drops out and the Amex stays.
    expect(await names('?refresh=true&onlyAllowed=true')).toEqual(['Harbor Amex']);
    const identity = (await call('GET', '/me', undefined, harbor)).json().identity;
    expect(identity).toMatchObject({
      terms: 'CREDIT CARD',
      allowAch: false,
      allowCreditCard: true,
    });
  });

  // The last column lists what must not be found afterwards: the full number, and with it the
  // security code or the routing number.
  it.each([
    ['a card', NEW_CARD, '1111', ['4111111111111111', '123']],
    ['a bank account', NEW_ACCOUNT, '6789', ['000123456789', '021000021']],
  ])(
    'creates %s, keeping and answering only the last four digits',
    async (_case, body, lastfour, secrets) => {
      const res = await call('POST', '/payment-methods', body);
      expect(res.statusCode, res.body).toBe(201);
      expect(res.json()).toMatchObject({
        lastfour,
        nickName: body.name,
        isDefault: body.makeDefault,
      });
      // The answer, the list, the stored records and the server's list of requests are joined into
      // one text, so a secret left in any of them fails the test.
      const everything = JSON.stringify([
        res.json(),
        await methods(),
        t.db().paymentMethods,
        t.state.requests.list(),
      ]);
      for (const secret of secrets) {
        expect(everything).not.toContain(secret);
      }
      const defaults = (await methods()).filter((m: { isDefault: boolean }) => m.isDefault);
      // Comparing the whole list also proves that there is one default. The card asks to be it and
      // displaces Company Visa; the bank account does not ask, so Company Visa stays.
      expect(defaults.map((m: { nickName: string }) => m.nickName)).toEqual([
        body.makeDefault ? body.name : 'Company Visa',
      ]);
    },
  );

  // The status tells who refused: 400 for input that breaks the rules of the form, 502 for the
  // processor. The refused card and routing numbers differ from the accepted ones in the last
  // digit alone, so their length cannot be the reason.
  it.each([
    ['a missing name', { ...NEW_CARD, name: '' }, 400],
    ['a zip in lower case', { ...NEW_CARD, bzip: 'ab-12' }, 400],
    ['a short card number', { ...NEW_CARD, number: '4111' }, 400],
    ['a month of 13', { ...NEW_CARD, expMonth: 13 }, 400],
    ['no security code', { ...NEW_CARD, cvc: '' }, 400],
    ['an unknown type', { ...NEW_CARD, type: 3 }, 400],
    ['an unknown SEC code', { ...NEW_ACCOUNT, seccode: 'XYZ' }, 400],
    ['a card number the processor refuses', { ...NEW_CARD, number: '4111111111111112' }, 502],
    ['an expired card', { ...NEW_CARD, expYear: THIS_YEAR - 1 }, 502],
    ['a routing number the processor refuses', { ...NEW_ACCOUNT, routingNumber: '021000022' }, 502],
  ])('refuses %s with %d, never echoing the number', async (_case, body, status) => {
    const res = await call('POST', '/payment-methods', body);
    expect(res.statusCode).toBe(status);
    expect(res.json()).toEqual({ status, code: expect.any(Number), message: expect.any(String) });
    // These 15 digits begin both full-length card numbers of the table, so one check covers them.
    expect(res.body).not.toContain('411111111111111');
    // The account starts with three methods; a fourth would mean that a refused one was stored.
    expect(await methods()).toHaveLength(3);
  });

  it('refuses a type the customer may not use', async () => {
    const harbor = await t.login('harbor', 'harbor1234');
    // The account data is valid and accepted for chef. Harbor is refused because its terms exclude
    // bank accounts.
    expect((await call('POST', '/payment-methods', NEW_ACCOUNT, harbor)).json()).toMatchObject({
      status: 403,
      code: 1016,
    });
  });

  it('edits names, bill-to and expiry (a past year too), never the number', async () => {
    const change = {
      ...NEW_CARD,
      name: 'Old MC',
      expMonth: 1,
      expYear: 2020,
      number: '5555555555554444',
    };
    const res = await call('PUT', '/payment-method/506', change);
    expect(res.json()).toMatchObject({
      paymentMethodId: 506,
      nickName: 'Old MC',
      expYear: 2020,
      lastfour: '4444',
    });
    // The number sent ends in 4444, yet the answer keeps 6789, so the number of an edit is
    // ignored. Empty expiry fields become null, as suits a bank account.
    const bank = await call('PUT', '/payment-method/502', { ...change, expMonth: '', expYear: '' });
    expect(bank.json()).toMatchObject({ nickName: 'Old MC', expYear: null, lastfour: '6789' });
    // Method 504 exists but belongs to harbor. The answer is 404, the same as for an id that does
    // not exist.
    expect((await call('PUT', '/payment-method/504', change)).statusCode).toBe(404);
  });

  it('sets, clears and follows the default, and deletes methods', async () => {
    expect((await call('PUT', '/payment-methods/default', { paymentMethod: 502 })).statusCode).toBe(
      204,
    );
    expect((await call('GET', '/payment-methods/default')).json().paymentMethodId).toBe(502);
    expect((await call('PUT', '/payment-methods/default', { paymentMethod: 504 })).statusCode).toBe(
      404,
    );
    expect((await call('DELETE', '/payment-method/502')).statusCode).toBe(204);
    // Deleting the default method does not promote another one: 501 and 506 are left, and neither
    // is the default.
    expect((await call('GET', '/payment-methods/default')).statusCode).toBe(404);
    expect((await methods()).map((m: { paymentMethodId: number }) => m.paymentMethodId)).toEqual([
      501, 506,
    ]);
    // A default is set again first; otherwise the DELETE that follows would have nothing to clear.
    await call('PUT', '/payment-methods/default', { paymentMethod: 501 });
    expect((await call('DELETE', '/payment-methods/default')).statusCode).toBe(204);
    expect((await call('GET', '/payment-methods/default')).json()).toMatchObject({
      status: 404,
      code: 9003,
    });
  });
});
