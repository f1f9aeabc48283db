import { describe, expect, it } from 'vitest';
import { Ledger, summaryOf, type PaymentRecord } from './ledger';

const payment = (custNo: string, completed: number, cashOsId = 1): Omit<PaymentRecord, 'id'> => ({
  custNo,
  invoiceNo: `${custNo}-${completed}`,
  invoiceDate: '2025-01-02',
  amountCents: 100,
  completed,
  paymentMethodId: 501,
  paymentMethodName: 'Card',
  cardNo: '****4242',
  cashOsId,
  status: 1,
  note: '',
});

describe('payment history by location', () => {
  it('answers the payments of the locations asked for, in the order they were made', () => {
    const ledger = new Ledger();
    for (const [custNo, completed] of [
      ['1201', 1],
      ['1001', 2],
      ['1200', 3],
      ['1201', 4],
    ] as const) {
      ledger.record(payment(custNo, completed));
    }
    const ids = (custNos: string[]) => ledger.paymentsOf(custNos).map((p) => p.completed);
    expect(ids(['1200', '1201'])).toEqual([1, 3, 4]);
    expect(ids(['1001'])).toEqual([2]);
    expect(ids(['9999'])).toEqual([]);
  });

  it('takes the newest posted payment as the last one, the first of equals', () => {
    const ledger = new Ledger();
    ledger.record(payment('1001', 5));
    ledger.record({ ...payment('1001', 5), invoiceNo: 'second' });
    ledger.record(payment('1001', 9, -1));
    const entry = {
      invoiceNo: '1001-5',
      custNo: '1001',
      kind: 'invoice' as const,
      refNo: '',
      purchNo: '',
      invoiceDate: '2025-01-02',
      dueDate: '2025-02-01',
      totalCents: 100,
      balanceCents: 0,
      pendingCents: 0,
      pendingDate: null,
      creditCents: 0,
      lastPaid: { date: '2025-01-03', checkNo: '77' },
    };
    const summary = summaryOf([entry], ledger.paymentsOf(['1001']), 0, 'America/Chicago');
    expect(summary).toMatchObject({ lastPaymentReceived: 1, lastCheckNo: '77' });
  });
});
