import { Injectable, inject, signal } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { ArEntry, ArSummary, Invoice } from '@app/core/api/account-records';
import { ApiServiceContract } from '@app/core/api/api.service';
import { Limiter } from '@app/core/api/request-models/limiter';

import { AccountFailures } from '@app/account/entry-opener/account-failures.service';

export const AR_PAGE = 50;

/**
 * The receivables page's data. Each entry into the details segment starts a new generation: the
 * list restarts, paging is on again, and pages of an earlier visit that arrive late are dropped.
 */
@Injectable()
export class ReceivablesLoader {
  private readonly api = inject(ApiServiceContract);
  private readonly failures = inject(AccountFailures);
  private readonly limiter = new Limiter(AR_PAGE);
  private generation = 0;

  readonly busy = signal(true);
  readonly summary = signal<ArSummary | null>(null);
  readonly lastInvoice = signal<Invoice | null>(null);
  readonly entries = signal<ArEntry[]>([]);
  readonly pagingOver = signal(false);

  async loadSummary(custNo: string): Promise<void> {
    let summary: ArSummary;
    try {
      summary = await firstValueFrom(this.api.getAccountReceivablesSummary(custNo));
    } catch (error) {
      // The loading mask stays.
      this.failures.report(error);
      return;
    }
    this.summary.set(summary ?? {});
    const lastInvNo = summary?.lastInvNo;
    if (lastInvNo !== undefined && lastInvNo !== null && lastInvNo !== '') {
      try {
        this.lastInvoice.set(await firstValueFrom(this.api.getInvoice(String(lastInvNo))));
      } catch {
        // View Invoice then opens the invoice view without an invoice.
        this.lastInvoice.set(null);
      }
    }
    this.busy.set(false);
  }

  async loadFirstPage(custNo: string): Promise<void> {
    const generation = ++this.generation;
    this.busy.set(true);
    this.entries.set([]);
    this.limiter.reset();
    this.pagingOver.set(false);
    const page = await this.fetch(custNo, generation, 0);
    if (page) {
      this.entries.set(page);
      this.busy.set(false);
    }
  }

  /**
   * Appends the next page. The pager moves on only once that page has arrived: a failed page is
   * asked for again, not skipped. It rejects after a failure, so the list asks again only when
   * its end is reached again.
   */
  async loadNextPage(custNo: string): Promise<void> {
    const generation = this.generation;
    const page = await this.fetch(custNo, generation, this.limiter.offset + AR_PAGE);
    if (!page) {
      if (generation === this.generation) {
        throw new Error('The next page of receivables failed');
      }
      return;
    }
    this.limiter.next();
    this.entries.update((list) => list.concat(page));
    this.pagingOver.set(page.length < AR_PAGE);
    this.busy.set(false);
  }

  /** The page, or null when it failed or belongs to an earlier visit. */
  private async fetch(
    custNo: string,
    generation: number,
    offset: number,
  ): Promise<ArEntry[] | null> {
    try {
      const page = await firstValueFrom(
        this.api.getAccountReceivablesInfo(custNo, { offset, limit: AR_PAGE }),
      );
      return generation === this.generation ? page : null;
    } catch (error) {
      if (generation === this.generation) {
        this.failures.report(error);
      }
      return null;
    }
  }
}
