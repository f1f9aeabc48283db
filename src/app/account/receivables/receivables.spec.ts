/*
 * Checks the receivables helpers and the entry view as plain functions, without a test bed or a
 * rendered page. Labels come from the real English text table, so a changed wording there fails
 * these tests too. The overdue cases measure against one fixed date instead of the clock. Two
 * colour functions at the end compute the contrast that the aging ink must keep on each band.
 */
import { AgingBucket, ArEntry, ArSummary } from '@app/core/api/account-records';
import { CalendarDate } from '@app/core/dates/calendar-date';
import { TEXT_TABLE } from '@app/core/i18n/text-table';

import { arEntryView } from './ar-entry-view';
import {
  AGING_COLORS,
  AGING_INK,
  ReceivablesHelper,
  agingRows,
  payupType,
} from './receivables-helper';

const texts = TEXT_TABLE['eng'].pageTexts.viewAREntry;
/**
 * Months count from 0, so this is June 15, 2026; the view test below shows month 4 written as
 * 5/1/26.
 */
const today = new CalendarDate(2026, 5, 15);

describe('receivables helper', () => {
  // The 0.3 and 0.1 case guards the arithmetic in cents: plain subtraction gives
  // 0.19999999999999998, which toBe(0.2) would refuse.
  it.each<[ArSummary | null, number]>([
    [{ creditLimit: 5000, balance: 1200.4 }, 3799.6],
    [{ creditLimit: 1000, balance: 1500 }, 0],
    [{ creditLimit: 0, balance: 0 }, 0],
    [{ creditLimit: 0.3, balance: 0.1 }, 0.2],
    [null, 0],
  ])('available credit of %j is %s', (summary, credit) => {
    expect(ReceivablesHelper.getAvailableCredit(summary)).toBe(credit);
  });

  it.each<[Partial<ArEntry>, string]>([
    [{ refNo: 'CR. MEMO', invoiceBalance: -20 }, 'credit memo'],
    [{ refNo: 'R1', invoiceBalance: -20 }, 'overpayment'],
    [{ refNo: 'R1', invoiceBalance: 0 }, 'paid'],
    [{ refNo: 'R1', invoiceBalance: 12 }, 'open'],
  ])('payupType of %j', (entry, type) => {
    // The spread comes last, so a case could replace the default invoice number.
    expect(payupType({ invoiceNo: '1', ...entry })).toBe(type);
  });

  it('sorts the buckets, labels them and sizes their bands', () => {
    const buckets: AgingBucket[] = [
      { days: '60', amount: 100 },
      { days: '', amount: 250 },
      { days: 90, amount: 50 },
      { days: '30', amount: 600 },
    ];
    // The empty days text sorts as 0 and comes first; its 250 of 1000 makes the width 25. Text and
    // number days sort together by value, and the last one, 90, takes the "+".
    const rows = agingRows(buckets, 1000);
    expect(rows.map((r) => r.label)).toEqual(['Current', '30', '60', '90+']);
    expect(rows.map((r) => r.width)).toEqual([25, 60, 10, 5]);
    expect(rows.map((r) => r.color)).toEqual(['#4aca3d', '#b5b543', '#f2d135', '#ff9d33']);
  });

  it('writes the amounts in a colour that reads on every band and on the card', () => {
    // White joins the bands as the card's background; 4.5 is the usual minimum contrast for
    // normal-sized text.
    for (const background of [...AGING_COLORS, '#ffffff']) {
      expect(contrastRatio(AGING_INK, background)).toBeGreaterThanOrEqual(4.5);
    }
  });

  // Widths stay within 0 to 100: a zero balance skips the division, 400 of 100 is cut from 400 to
  // 100, and -40 of 100 is raised to 0. "Over 90" sorts as 0 but keeps its text as the label.
  it.each<[string, AgingBucket[], number | undefined, number[], string[]]>([
    ['a zero balance', [{ days: 0, amount: 10 }], 0, [0], ['Current+']],
    ['a bucket above the balance', [{ days: '30', amount: 400 }], 100, [100], ['30+']],
    [
      'a negative bucket',
      [{ amount: -40 }, { days: '30', amount: 140 }],
      100,
      [0, 100],
      ['Current', '30+'],
    ],
    [
      'days that are no number keep their text',
      [{ days: 'Over 90', amount: 10 }],
      10,
      [100],
      ['Over 90+'],
    ],
    ['a current bucket alone is the last row', [{ days: '', amount: 10 }], 10, [100], ['Current+']],
    [
      'a text 0 is current, a number is shown as it is',
      [
        { days: 45, amount: 5 },
        { days: '0', amount: 5 },
      ],
      10,
      [50, 50],
      ['Current', '45+'],
    ],
  ])('%s', (_, buckets, balance, widths, labels) => {
    const rows = agingRows(buckets, balance);
    expect(rows.map((r) => r.width)).toEqual(widths);
    expect(rows.map((r) => r.label)).toEqual(labels);
  });
});

describe('arEntryView', () => {
  const labels = (entry: ArEntry) => arEntryView(entry, today, texts).rows.map((r) => r.label);

  it('shows an overdue invoice with its due date in danger', () => {
    const view = arEntryView(
      {
        invoiceNo: '5001',
        refNo: 'R7',
        purchNo: 'PO-9',
        invoiceDate: new CalendarDate(2026, 4, 1),
        dueDate: new CalendarDate(2026, 5, 14),
        invoiceTotal: 1250,
        invoiceBalance: 300.5,
      },
      today,
      texts,
    );
    expect(view.title).toBe('Invoice');
    // Compared as a whole list, so the order of the rows is checked as well; only the due date row
    // carries a danger key.
    expect(view.rows).toEqual([
      { label: 'Ref. #:', value: 'R7' },
      { label: 'Invoice #:', value: '5001' },
      { label: 'Purchase #:', value: 'PO-9' },
      { label: 'Created On:', value: '5/1/26' },
      { label: 'Payment Due On:', value: '6/14/26', danger: true },
      { label: 'Total Amount:', value: '$1,250.00' },
      { label: 'Remaining Owed:', value: '$300.50' },
    ]);
  });

  it.each<[string, Partial<ArEntry>, boolean]>([
    ['due today', { dueDate: today, invoiceBalance: 5 }, false],
    ['paid off', { dueDate: new CalendarDate(2026, 0, 1), invoiceBalance: 0 }, false],
    [
      'due earlier with a balance',
      { dueDate: new CalendarDate(2026, 0, 1), invoiceBalance: 5 },
      true,
    ],
  ])('overdue when %s: %s', (_, entry, overdue) => {
    const view = arEntryView({ invoiceNo: '1', invoiceTotal: 10, ...entry }, today, texts);
    // A missing due date row would yield undefined, which fails the false cases too, so the row
    // must exist in each case.
    expect(view.rows.find((r) => r.label === 'Payment Due On:')?.danger).toBe(overdue);
  });

  it('shows an overpayment and a credit memo as credits', () => {
    const overpayment = arEntryView(
      { invoiceNo: '7', refNo: 'R2', invoiceTotal: -50, invoiceBalance: -20 },
      today,
      texts,
    );
    expect(overpayment.title).toBe('Overpayment');
    // Total and balance are pushed last, whichever optional rows come before them.
    expect(overpayment.rows.slice(-2)).toEqual([
      { label: 'Total Credit:', value: '$50.00' },
      { label: 'Remaining Credit:', value: '$20.00' },
    ]);
    const memo = { invoiceNo: '8', refNo: 'CR. MEMO', invoiceTotal: -10, invoiceBalance: -10 };
    expect(arEntryView(memo, today, texts).title).toBe('Credit Memo');
    expect(labels(memo)).not.toContain('Ref. #:');
    expect(labels(memo)).not.toContain('Payment Due On:');
  });
});

/** The contrast ratio of two colours (#rrggbb) as the accessibility guidelines define it. */
function contrastRatio(a: string, b: string): number {
  // Sorted lighter first, so the order of the arguments doesn't matter and the ratio never falls
  // below 1. Black on white gives 1.05 / 0.05 = 21.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

function luminance(color: string): number {
  // The offsets 1, 3 and 5 skip the "#" and pick the two hex digits of red, green and blue.
  const [r, g, b] = [1, 3, 5].map((at) => {
    const channel = parseInt(color.slice(at, at + 2), 16) / 255;
    // Undoes the sRGB encoding, linear near black and a power curve above, because the weights
    // below apply to linear light.
    return channel <= 0.04045 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  });
  // The weights add up to 1, so white has luminance 1 and black 0.
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}
