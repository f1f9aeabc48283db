/*
 * Keeps the editable payment plan in signals, from which the cent totals are recomputed whenever a
 * list, amount or mark changes. Navigation state seeds the invoices at construction, and `open`
 * then starts paging the credits in. `amounts` runs parallel to `invoices` by index, so a removal
 * has to filter both. Marks are keyed by invoice number and drive the credit total at once, while
 * `selCredits` is a snapshot taken when a selection is finished.
 */
import { Injectable, computed, inject, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';

import { ArEntry } from '@app/core/api/account-records';
import { ApiServiceContract } from '@app/core/api/api.service';
import { PaymentMethod } from '@app/core/api/payment-records';
import { Limiter } from '@app/core/api/request-models/limiter';
import { I18nService } from '@app/core/i18n/i18n.service';
import { injectNavState } from '@app/core/navigation/nav-state';
import { getCurrentTenant, getLocation } from '@app/store/context/context.selectors';

import { AccountFailures } from '@app/account/entry-opener/account-failures.service';
import {
  CREDIT_PAGE,
  creditTotalCents,
  markedCredits,
  partialAmount,
  totalCostCents,
  versionAtLeast,
} from './payment-plan';
import { SelectCreditsState } from './select-credits-state';

/** The removal dialog's subject. */
export interface Removal {
  /**
   * Index into both `invoices` and `amounts` as they stood when the dialog was asked for;
   * `confirmRemove` filters by it alone.
   */
  ix: number;
  invoice: ArEntry;
  amount: number | null;
}

/**
 * A credit without a key counts as unmarked, because `markedCredits` tests for exactly true.
 */
type Marks = Readonly<Record<string, boolean>>;

/**
 * What the select-credits page is about to pay: the invoices with their partial amounts, the
 * credits and their marks, and the two dialogs. Totals are derived in cents, so a Cancel that
 * restores the marks restores the credit total exactly.
 */
@Injectable()
export class CreditSelection {
  private readonly api = inject(ApiServiceContract);
  private readonly alerts = inject(AlertController);
  private readonly failures = inject(AccountFailures);
  private readonly texts = inject(I18nService).text.selectCredits;
  private readonly state = injectNavState<SelectCreditsState>();
  private readonly limiter = new Limiter(CREDIT_PAGE);
  /**
   * Taken by `startSelection` and left alone while the page is hidden, so Cancel in a reopened
   * dialog still goes back to the marks from before the selection.
   */
  private prevMarks: Marks = {};
  private inDeletion: Removal | null = null;
  private inSelection = false;
  /**
   * Keeps a second call from asking for the same offset and appending the same page twice.
   */
  private loadingCredits = false;

  readonly custNo: string;
  /** Servers older than version 4 take no note and no credits. */
  readonly noNotes: boolean;
  readonly totalCredits: number;
  readonly defaultMethod: PaymentMethod | null = this.state.defaultMethod ?? null;

  readonly invoices = signal<ArEntry[]>([...(this.state.invoices ?? [])]);
  /**
   * Null means the whole balance is paid, so a new plan pays each invoice in full.
   */
  readonly amounts = signal<(number | null)[]>(this.invoices().map(() => null));
  readonly credits = signal<ArEntry[]>([]);
  readonly marks = signal<Marks>({});
  readonly selCredits = signal<ArEntry[]>([]);
  readonly scrollOver = signal(false);
  readonly removal = signal<Removal | null>(null);
  readonly selecting = signal(false);

  readonly totalCents = computed(() => totalCostCents(this.invoices(), this.amounts()));
  readonly creditCents = computed(() => creditTotalCents(this.credits(), this.marks()));
  /**
   * Credits may exceed the invoices: 15025 cents due against 20000 in credits gives 0, not -4975.
   */
  readonly toPayCents = computed(() => Math.max(0, this.totalCents() - this.creditCents()));

  constructor() {
    const store = inject(Store);
    // Read once, so a later change of location does not alter this plan's customer number.
    this.custNo = store.selectSignal(getLocation)()?.custNo ?? '';
    const tenant = store.selectSignal(getCurrentTenant)();
    this.noNotes = !versionAtLeast(tenant?.['version'], [4]);
    const credits = Number(this.state.totalCredits ?? 0);
    // A count that is not a number becomes 0, and so does any count on a server that takes no
    // credits; `open` then requests nothing.
    this.totalCredits = this.noNotes || !Number.isFinite(credits) ? 0 : credits;
  }

  open(): void {
    if (this.totalCredits > 0) {
      // Not awaited: `loadCredits` reports its own failures, so no rejection is lost here.
      void this.loadCredits();
    }
  }

  /** The credits marked true, in loaded order: what the payment applies. */
  appliedCredits(): ArEntry[] {
    return markedCredits(this.credits(), this.marks());
  }

  /**
   * Asks again until the entry is usable or the dialog is dismissed without a choice.
   */
  async editAmount(ix: number): Promise<void> {
    const texts = this.texts.invoiceAmountDialog;
    let message: string | undefined;
    for (;;) {
      // Looked up again on each round, as the list can change while a dialog is open.
      const invoice = this.invoices()[ix];
      if (!invoice) {
        return;
      }
      const alert = await this.alerts.create({
        header: texts.title,
        message,
        inputs: [
          {
            name: 'amount',
            type: 'number',
            value: this.amounts()[ix] ?? invoice.invoiceBalance,
            min: 0.01,
            max: invoice.invoiceBalance,
          },
        ],
        buttons: [
          { text: texts.select, role: 'apply' },
          { text: texts.all, role: 'all' },
        ],
      });
      await alert.present();
      const { data, role } = await alert.onDidDismiss<{ values?: { amount?: unknown } }>();
      // Any other way of closing the dialog leaves the amount as it was.
      if (role !== 'apply' && role !== 'all') {
        return;
      }
      // Null asks for the whole balance, while a missing entry becomes "" and is asked again. With
      // a balance of 100, "40.506" gives 40.51 and "250" gives null.
      const answer = partialAmount(
        invoice.invoiceBalance,
        role === 'all' ? null : (data?.values?.amount ?? ''),
      );
      if (answer.retry) {
        message = texts.retry;
        continue;
      }
      this.amounts.update((list) => list.map((a, i) => (i === ix ? answer.amount : a)));
      return;
    }
  }

  askRemove(ix: number): void {
    const invoice = this.invoices()[ix];
    // Refused while a removal waits to be reopened, and for the last invoice.
    if (this.inDeletion || !invoice || this.invoices().length <= 1) {
      return;
    }
    this.removal.set({ ix, invoice, amount: this.amounts()[ix] ?? null });
  }

  confirmRemove(): void {
    const removal = this.removal();
    this.removal.set(null);
    // At least one invoice always stays.
    if (!removal || this.invoices().length <= 1) {
      return;
    }
    // Both lists drop the same index. Removing index 1 from A, B, C with amounts null, 40, null
    // leaves A, C with null, null; without the second filter the 40 would move to C.
    this.invoices.update((list) => list.filter((_, i) => i !== removal.ix));
    this.amounts.update((list) => list.filter((_, i) => i !== removal.ix));
  }

  cancelRemoval(): void {
    this.removal.set(null);
  }

  startSelection(): void {
    this.prevMarks = { ...this.marks() };
    this.selecting.set(true);
  }

  markCredit(invoiceNo: string, marked: boolean): void {
    // A change that arrives after the dialog has closed is ignored, so it cannot disturb restored
    // marks.
    if (this.selecting()) {
      this.marks.update((marks) => ({ ...marks, [invoiceNo]: marked }));
    }
  }

  finishSelection(): void {
    this.selCredits.set(this.appliedCredits());
    this.selecting.set(false);
  }

  /** Cancel, the back button or a tap outside: the marks return to what they were. */
  cancelSelection(): void {
    // `finishSelection` and `rememberOpenDialog` clear `selecting` first, so a dismissal reported
    // after either of them does not roll the marks back.
    if (!this.selecting()) {
      return;
    }
    this.marks.set(this.prevMarks);
    this.selecting.set(false);
  }

  removeCredit(credit: ArEntry): void {
    // Clearing the mark lowers the credit total; the list below is filtered by object identity,
    // which works because it holds the same objects as `credits`.
    this.marks.update((marks) => ({ ...marks, [credit.invoiceNo]: false }));
    this.selCredits.update((list) => list.filter((c) => c !== credit));
  }

  /** An open dialog closes for a row's entry and reopens when the page shows again. */
  rememberOpenDialog(): void {
    const removal = this.removal();
    if (removal) {
      this.inDeletion = removal;
      this.removal.set(null);
    }
    if (this.selecting()) {
      this.inSelection = true;
      this.selecting.set(false);
    }
  }

  reopenRememberedDialog(): void {
    if (this.inDeletion) {
      this.removal.set(this.inDeletion);
      this.inDeletion = null;
    }
    // Sets `selecting` directly instead of calling `startSelection`, which would overwrite
    // `prevMarks` with the half-finished marks.
    if (this.inSelection) {
      this.inSelection = false;
      this.selecting.set(true);
    }
  }

  async loadCredits(): Promise<void> {
    if (this.scrollOver() || this.loadingCredits) {
      return;
    }
    this.loadingCredits = true;
    try {
      const page = await firstValueFrom(
        this.api.getCredits(this.custNo, { limit: CREDIT_PAGE, offset: this.limiter.offset }),
      );
      // Only negative balances are credits; an entry without a balance counts as 0 and is dropped.
      const credits = page.filter((entry) => (entry.invoiceBalance ?? 0) < 0);
      this.credits.update((list) => [...list, ...credits]);
      // Moves on only after a successful answer, so the next call after a failure asks for the
      // same page again.
      this.limiter.next();
      // Counted before dropping: a short page ends the paging even when all of it was dropped.
      this.scrollOver.set(page.length < CREDIT_PAGE);
    } catch (error) {
      this.failures.report(error);
    } finally {
      this.loadingCredits = false;
    }
  }
}
