import { Injectable, computed, inject, signal } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { ArEntry } from '@app/core/api/account-records';
import { ApiServiceContract } from '@app/core/api/api.service';
import { Payment } from '@app/core/api/payment-records';
import { Limiter } from '@app/core/api/request-models/limiter';
import { AppNavigator } from '@app/core/navigation/app-navigator.service';
import { afterFrame } from '@app/shared/async/after-frame';

import { AccountFailures } from '@app/account/entry-opener/account-failures.service';
import { toCents } from '../money/cents';
import { SelectCreditsState } from '../select-credits/select-credits-state';

export const INVOICE_PAGE = 20;
export const PAYMENT_PAGE = 50;
/** Invoice and history rows lay out to this height (two lines that never wrap). */
export const PAYMENT_ROW_HEIGHT = 66;
const INVOICE_QUERY = {
  includePaid: false,
  includeCredit: false,
  sortCol: 'dueDate',
  sortAsc: true,
};
const PAYMENT_QUERY = { sortCol: 'completed', sortAsc: false };

/**
 * The payment page's lists and ticks. Each reload starts a new generation; answers of an older
 * one are dropped, so a reload after a payment never mixes old pages into the fresh lists.
 */
@Injectable()
export class PaymentLists {
  private readonly api = inject(ApiServiceContract);
  private readonly nav = inject(AppNavigator);
  private readonly failures = inject(AccountFailures);

  private custNo = '';
  private atBillTo = false;
  private generation = 0;
  private readonly invoiceLimit = new Limiter(INVOICE_PAGE);
  private readonly paymentLimit = new Limiter(PAYMENT_PAGE);
  /** Invoice loads run one after the other, so two never ask for the same offset. */
  private invoiceChain: Promise<unknown> = Promise.resolve();

  readonly invoices = signal<ArEntry[]>([]);
  readonly payments = signal<Payment[]>([]);
  readonly ticks = signal<Readonly<Record<string, boolean>>>({});
  readonly selectAll = signal(false);
  readonly creditAmount = signal<number | undefined>(undefined);
  readonly invoicesComplete = signal(false);
  readonly paymentsComplete = signal(false);
  readonly busy = signal(true);
  readonly initialLoad = signal(false);
  /** From the tap on Pay until "select-credits" has opened. */
  readonly payOpening = signal(false);
  /**
   * From the tap on Select All until every tick is drawn: nothing may be paid half selected, and
   * taps on the rows' checkboxes meanwhile are ignored.
   */
  readonly selecting = signal(false);

  /** In whole cents, so that unticking everything returns exactly to 0. */
  readonly selectedCents = computed(() => {
    const ticks = this.ticks();
    let total = 0;
    for (const invoice of this.invoices()) {
      if (ticks[invoice.invoiceNo] === true) {
        total += toCents(invoice.invoiceBalance);
      }
    }
    return total;
  });

  configure(custNo: string, atBillTo: boolean): void {
    this.custNo = custNo;
    this.atBillTo = atBillTo;
  }

  loadUp(): void {
    const generation = ++this.generation;
    this.ticks.set({});
    this.selectAll.set(false);
    this.selecting.set(false);
    this.invoices.set([]);
    this.payments.set([]);
    this.invoiceLimit.reset();
    this.paymentLimit.reset();
    this.busy.set(true);
    this.initialLoad.set(true);
    this.invoicesComplete.set(false);
    // Without the bill-to view the history is never asked for.
    this.paymentsComplete.set(!this.atBillTo);
    firstValueFrom(this.api.getAccountReceivablesSummary(this.custNo)).then(
      (summary) => this.current(generation) && this.creditAmount.set(summary?.totalCredits ?? 0),
      (error: unknown) => this.failures.report(error),
    );
    Promise.all([this.loadInvoices(false, generation), this.loadPayments(false, generation)]).then(
      () => {
        if (this.current(generation)) {
          this.busy.set(false);
          this.initialLoad.set(false);
        }
      },
      // The loading mask stays after a failed first load.
      (error: unknown) => this.failures.report(error),
    );
  }

  tick(invoiceNo: string, ticked: boolean): void {
    if (this.selecting()) {
      return;
    }
    this.ticks.update((ticks) => ({ ...ticks, [invoiceNo]: ticked }));
  }

  async loadMoreInvoices(): Promise<void> {
    await this.loadInvoices(false, this.generation).catch((e: unknown) => this.failures.report(e));
  }

  async loadMorePayments(): Promise<void> {
    await this.loadPayments(false, this.generation).catch((e: unknown) => this.failures.report(e));
  }

  /**
   * Loads every invoice not yet loaded, then ticks them all or clears every tick. The rows of the
   * invoices loaded come to the screen a frame before their ticks, so that neither frame does
   * the work of both.
   */
  async toggleSelectAll(): Promise<void> {
    if (this.selecting()) {
      return;
    }
    const generation = this.generation;
    this.selecting.set(true);
    try {
      await this.loadInvoices(true, generation);
      await afterFrame();
      if (!this.current(generation)) {
        return;
      }
      const on = !this.selectAll();
      this.selectAll.set(on);
      this.ticks.set(on ? allTicked(this.invoices()) : {});
      await afterFrame();
    } catch (error) {
      this.failures.report(error);
    } finally {
      if (this.current(generation)) {
        this.selecting.set(false);
      }
    }
  }

  openPayment(payment: Payment): Promise<boolean> {
    return this.nav.forward('view-payment', { payment });
  }

  /** A second tap while the default method is being asked for opens nothing more. */
  async nowPay(showCredit: boolean): Promise<void> {
    if (this.payOpening() || this.selecting() || this.selectedCents() <= 0) {
      return;
    }
    this.payOpening.set(true);
    try {
      const defaultMethod = await firstValueFrom(this.api.getDefaultPaymentMethod());
      const ticks = this.ticks();
      const state: SelectCreditsState = {
        invoices: this.invoices().filter((i) => ticks[i.invoiceNo] === true),
        totalCredits: showCredit ? (this.creditAmount() ?? 0) : 0,
        defaultMethod,
      };
      await this.nav.forward('select-credits', state);
    } catch (error) {
      this.failures.report(error);
    } finally {
      this.payOpening.set(false);
    }
  }

  /** Answers whether the invoice list is complete. */
  private loadInvoices(all: boolean, generation: number): Promise<boolean> {
    const load = this.invoiceChain
      .catch(() => undefined)
      .then(() => this.fetchInvoices(all, generation));
    this.invoiceChain = load;
    return load;
  }

  private async fetchInvoices(all: boolean, generation: number): Promise<boolean> {
    if (!this.current(generation) || this.invoicesComplete()) {
      return this.invoicesComplete();
    }
    const page = await firstValueFrom(
      this.api.getAccountReceivablesInfo(this.custNo, {
        limit: all ? null : INVOICE_PAGE,
        offset: this.invoiceLimit.offset,
        query: INVOICE_QUERY,
      }),
    );
    if (!this.current(generation)) {
      return false;
    }
    this.invoices.update((list) => [...list, ...page]);
    this.invoiceLimit.next();
    this.invoicesComplete.set(all || page.length < INVOICE_PAGE);
    return this.invoicesComplete();
  }

  private async loadPayments(all: boolean, generation: number): Promise<boolean> {
    if (this.paymentsComplete()) {
      return true;
    }
    const page = await firstValueFrom(
      this.api.getPaymentHistory(this.custNo, {
        limit: all ? null : PAYMENT_PAGE,
        offset: this.paymentLimit.offset,
        query: PAYMENT_QUERY,
      }),
    );
    if (!this.current(generation)) {
      return false;
    }
    this.payments.update((list) => [...list, ...page]);
    this.paymentLimit.next();
    this.paymentsComplete.set(all || page.length < PAYMENT_PAGE);
    return this.paymentsComplete();
  }

  private current(generation: number): boolean {
    return generation === this.generation;
  }
}

function allTicked(invoices: readonly ArEntry[]): Record<string, boolean> {
  // No prototype: an invoice number is only ever a key.
  const ticks = Object.create(null) as Record<string, boolean>;
  for (const invoice of invoices) {
    ticks[invoice.invoiceNo] = true;
  }
  return ticks;
}
