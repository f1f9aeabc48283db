/*
 * Renders templates, both from the shipped English table and written in place, and compares the
 * finished texts. The table cases pin real wording together with the argument values that select
 * it; the written ones cover rules such as defaults, nesting and arguments out of range. A local
 * formatter stands in for the language service's.
 */
import { TEXT_TABLE } from './text-table';
import { Template, formatText, plainText, renderText } from './text-template';

const eng = TEXT_TABLE['eng'];
const numbers = new Intl.NumberFormat('en');
/**
 * Only real numbers are grouped: 1234.5 becomes "1,234.5", while text arguments pass through
 * `plainText` unchanged.
 */
const format = (v: unknown): string => (typeof v === 'number' ? numbers.format(v) : plainText(v));

describe('renderText', () => {
  // Number cases compare by type as well, so the text "1" misses the case for 1 and reads "1
  // Weeks". Text cases compare endings, so "21" matches "1". In the nested choice, argument 0
  // equals 1 and selects the inner choice; argument 1 is "x", not null, so `[1]` renders it. In
  // `['a', 3]` the 3 lies beyond the single argument and adds nothing.
  it.each<[string, Template, unknown[], string]>([
    ['week for 1', eng.pageTexts.settings.userSettings.week, [1], 'Week'],
    ['week for 4', eng.pageTexts.settings.userSettings.week, [4], '4 Weeks'],
    ['week for the text "1"', eng.pageTexts.settings.userSettings.week, ['1'], '1 Weeks'],
    ['creditsUsed for 1', eng.pageTexts.confirmPayment.creditsUsed, [1], 'Credit Used'],
    ['creditsUsed for 0', eng.pageTexts.confirmPayment.creditsUsed, [0], 'Credits Used'],
    ['creditsUsed for 2', eng.pageTexts.confirmPayment.creditsUsed, [2], 'Credits Used'],
    ['items for 3', eng.pageTexts.confirmPayment.items, [3], 'Paid Items'],
    ['invoices for 1', eng.pageTexts.selectCredits.invoices, [1], 'Invoice'],
    ['payWith', eng.pageTexts.selectCredits.payWith, ['Visa 1234'], 'Visa 1234'],
    [
      'makePaymentDialog question',
      eng.pageTexts.selectCredits.makePaymentDialog.question,
      ['$10.00', 'Visa'],
      'Pay $10.00 using \u201cVisa\u201d?',
    ],
    [
      'questionNoPaymentExpected ignores argument 0',
      eng.pageTexts.selectCredits.makePaymentDialog.questionNoPaymentExpected,
      ['$10.00', 'Visa'],
      'Cover whatever is not paid with credits using \u201cVisa\u201d?',
    ],
    [
      'invoiceNoShipTo with texts',
      eng.componentTexts.payableInvoice.invoiceNoShipTo,
      ['1001', 'B'],
      'Inv. 1001 (B)',
    ],
    ['a number argument in the number format', ['Total ', 0], [1234.5], 'Total 1,234.5'],
    [
      'a version without a value takes the default',
      { index: 0, versions: [{ cases: [2] }], default: 'd' },
      [2],
      'd',
    ],
    [
      'a text case matches the ending',
      { index: 0, versions: [{ cases: ['1'], value: 'one' }], default: 'd' },
      ['21'],
      'one',
    ],
    [
      'a nested choice',
      { index: 0, versions: [{ cases: [1], value: { index: 1, ifNull: 'n', ifNotNull: [1] } }] },
      [1, 'x'],
      'x',
    ],
    ['an empty array', [], [], ''],
    ['a truth value', true, [], ''],
    ['an argument number beyond the arguments', ['a', 3], [1], 'a'],
  ])('renders %s', (_, template, args, expected) => {
    expect(renderText(template, args, format)).toBe(expected);
  });

  // Without `versions` the choice asks only whether the argument is null or undefined, so falsy
  // values such as 0 still count as present.
  it.each<[unknown, string]>([
    [null, 'none'],
    [undefined, 'none'],
    [0, 'some'],
    ['', 'some'],
  ])('chooses ifNull or ifNotNull for %j', (value, expected) => {
    expect(renderText({ index: 0, ifNull: 'none', ifNotNull: 'some' }, [value], format)).toBe(
      expected,
    );
  });

  // `formatText` uses `plainText` instead of a number format, so a number such as 1234 would be
  // written without grouping.
  it('formatText writes its arguments as they are', () => {
    expect(formatText(eng.pageTexts.paymentMethods.delete.message, 'My Card')).toBe(
      'Delete "My Card"?',
    );
  });
});
