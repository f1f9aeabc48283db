/*
 * Loads the aging buckets of one customer and shows them as rows beside the balance summary. The
 * summary and the available credit come from the receivables page through the navigation state, so
 * the buckets are all that is requested here. The helper agingRows turns them into rows, using the
 * summary's balance.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { firstValueFrom } from 'rxjs';

import { ArSummary } from '@app/core/api/account-records';
import { ApiServiceContract } from '@app/core/api/api.service';
import { injectNavState } from '@app/core/navigation/nav-state';
import { LoadingMaskComponent } from '@app/shared/loading-mask/loading-mask.component';
import { UsdFromDollarsPipe } from '@app/shared/money/usd-from-dollars.pipe';

import { AccountFailures } from '@app/account/entry-opener/account-failures.service';
import { AGING_INK, AgingRow, agingRows } from '../receivables-helper';

/** The navigation state of "account-recievables-aging". */
export interface ArAgingState {
  custNo: string;
  arSummary: ArSummary | null;
  arAvailCredit: number;
}

/** The balance split by age, youngest first, each bucket's share as a coloured band. */
@Component({
  selector: 'page-ar-aging',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    UsdFromDollarsPipe,
    LoadingMaskComponent,
  ],
  templateUrl: './ar-aging.page.html',
  styleUrl: './ar-aging.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ArAgingPage implements OnInit {
  private readonly api = inject(ApiServiceContract);
  private readonly failures = inject(AccountFailures);
  private readonly state = injectNavState<ArAgingState>();
  /**
   * The receivables page may hand over null when its summary had not loaded yet; a missing field
   * is brought to null as well.
   */
  protected readonly summary = this.state.arSummary ?? null;
  protected readonly availCredit = this.state.arAvailCredit ?? 0;
  /**
   * Starts out true, so the page counts as busy from its first rendering until the rows are set.
   */
  protected readonly busy = signal(true);
  protected readonly rows = signal<AgingRow[]>([]);
  protected readonly ink = AGING_INK;

  async ngOnInit(): Promise<void> {
    try {
      // Waits for the first answer only; a request that fails, or ends without a value, rejects
      // and lands in the catch below.
      const buckets = await firstValueFrom(
        this.api.getAccountReceivablesAging(this.state.custNo ?? ''),
      );
      // An answer without buckets is treated as an empty list, and without a summary the balance
      // is passed as undefined. The rows are set before busy is cleared, so the page is never idle
      // with its rows still unset.
      this.rows.set(agingRows(buckets ?? [], this.summary?.balance));
      this.busy.set(false);
    } catch (error) {
      // busy stays true after a failure, as it does in the receivables loader when the summary
      // fails.
      this.failures.report(error);
    }
  }
}
