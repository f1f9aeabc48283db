/*
 * Tests CreditSelection, which starts from the invoices in the navigation state and pages credits
 * from a fake API. The tests cover loading and filtering credits, marking them with Done or
 * Cancel, removing invoices, entering partial amounts and bringing back a dialog. Amounts are
 * compared in whole cents.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';

import { ArEntry } from '@app/core/api/account-records';
import { RequestOptions } from '@app/core/endpoint/request-options';
import { VISA, accountTestBed, invoiceEntry } from '@testing/payment-fixtures';

import { CreditSelection } from './credit-selection';

/**
 * The three invoices come to 10000 + 5025 + 10 = 15035 cents, the base of the totals below. Tests
 * that need no credits can leave pages out.
 */
function setup(pages: ArEntry[][] = []) {
  const asked: RequestOptions[] = [];
  const bed = accountTestBed({
    api: {
      getCredits: (_: string, options?: RequestOptions) => {
        asked.push(options ?? {});
        return of(pages.shift() ?? []);
      },
    },
    navState: {
      invoices: [invoiceEntry('100', 100), invoiceEntry('101', 50.25), invoiceEntry('102', 0.1)],
      totalCredits: 60,
      defaultMethod: VISA,
    },
    providers: [CreditSelection],
  });
  const plan = TestBed.inject(CreditSelection);
  return { ...bed, plan, asked };
}

/**
 * Exactly 20 entries make a full page, after which paging must go on.
 */
const full = (prefix: string, balance: number) =>
  Array.from({ length: 20 }, (_, i) => invoiceEntry(prefix + i, balance));

describe('CreditSelection', () => {
  it('keeps only credits, pages by 20 and stops after a short page even when all were dropped', async () => {
    // Balances of 5 and 0 are not credits, so the whole second page is dropped.
    const { plan, asked } = setup([full('C', -1), [invoiceEntry('X', 5), invoiceEntry('Z', 0)]]);
    plan.open();
    await vi.waitFor(() => expect(plan.credits()).toHaveLength(20));
    expect(plan.scrollOver()).toBe(false);
    await plan.loadCredits();
    expect(plan.credits()).toHaveLength(20);
    // The end is judged by the 2 entries received, not by the 0 kept. The third call therefore
    // sends no request.
    expect(plan.scrollOver()).toBe(true);
    await plan.loadCredits();
    expect(asked).toEqual([
      { limit: 20, offset: 0 },
      { limit: 20, offset: 20 },
    ]);
  });

  it('Cancel restores the marks and the credit total; Done applies the marked credits', async () => {
    const { plan } = setup([[invoiceEntry('C1', -20), invoiceEntry('C2', -0.1)]]);
    plan.open();
    await vi.waitFor(() => expect(plan.credits()).toHaveLength(2));
    plan.startSelection();
    plan.markCredit('C2', true);
    plan.finishSelection();
    plan.startSelection();
    plan.markCredit('C1', true);
    plan.markCredit('C2', false);
    // Marks count at once, before Done: C1 alone gives 2000 cents, positive although its balance
    // is -20.
    expect(plan.creditCents()).toBe(2000);
    plan.cancelSelection();
    expect(plan.creditCents()).toBe(10);
    expect(plan.selCredits().map((c) => c.invoiceNo)).toEqual(['C2']);
    // Outside a selection a mark is ignored, so the total stays at the 10 cents of C2.
    plan.markCredit('C1', true);
    expect(plan.creditCents()).toBe(10);
    plan.removeCredit(plan.selCredits()[0]);
    expect([plan.creditCents(), plan.selCredits()]).toEqual([0, []]);
  });

  it('removing an invoice lowers the total by its partial amount and always leaves one', () => {
    const { plan } = setup();
    expect(plan.totalCents()).toBe(15035);
    // Amounts run parallel to the invoices, and null means the full balance. The total is now
    // 10000 + 2000 + 10 = 12010, so removing the middle invoice must take off 2000, not 5025.
    plan.amounts.set([null, 20, null]);
    plan.askRemove(1);
    plan.confirmRemove();
    expect(plan.invoices().map((i) => i.invoiceNo)).toEqual(['100', '102']);
    expect(plan.totalCents()).toBe(10010);
    plan.askRemove(0);
    plan.confirmRemove();
    // With one invoice left, asking opens no removal at all.
    plan.askRemove(0);
    expect(plan.removal()).toBeNull();
    expect(plan.invoices().map((i) => i.invoiceNo)).toEqual(['102']);
  });

  it('asks for the amount again below a cent, then stores the partial amount rounded', async () => {
    const { plan, alerts } = setup();
    // Not awaited yet, because the promise settles only after an accepted amount.
    const editing = plan.editAmount(0);
    const first = await alerts.shown();
    expect([first.options.header, first.options.message]).toEqual(['Pay How Much?', undefined]);
    first.tap('Apply', { amount: '0' });
    const second = await alerts.shown(1);
    expect(second.options.message).toBe('Please input a non-zero amount.');
    second.tap('Apply', { amount: '25.555' });
    await editing;
    // 25.555 is stored as 25.56, so the total counts the same 2556 cents that the row holds.
    expect(plan.amounts()).toEqual([25.56, null, null]);
    expect(plan.totalCents()).toBe(2556 + 5025 + 10);
  });

  it('a dialog left for a row opens again when the page shows again', () => {
    const { plan } = setup();
    plan.askRemove(2);
    plan.rememberOpenDialog();
    expect(plan.removal()).toBeNull();
    // While a dialog is remembered, a request for another row is ignored; reopening brings back
    // row 2, invoice 102.
    plan.askRemove(1);
    expect(plan.removal()).toBeNull();
    plan.reopenRememberedDialog();
    expect(plan.removal()?.invoice.invoiceNo).toBe('102');
  });
});
