import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { Platform } from '@ionic/angular/platform';
import { addIcons } from 'ionicons';
import { cube, document, ellipsisHorizontal, newspaper, newspaperOutline } from 'ionicons/icons';

import { AppNavigator } from '@app/core/navigation/app-navigator.service';
import { InvoiceViewState } from '@app/core/navigation/invoice-view-state';
import { injectNavState } from '@app/core/navigation/nav-state';
import { SystemOptionsService } from '@app/core/options/system-options.service';
import { BusyMaskService } from '@app/shared/busy-mask/busy-mask.service';
import { SystemOption } from '@app/core/options/system-option';

import { InvoiceStateService } from './invoice-state.service';
import { InvoiceTab, invoiceTabs } from './invoice-tabs';

/** Option 13: the distributor offers scanned invoices. */

/** One invoice, or an order in invoice form, in tabs; the opener fetched it. */
@Component({
  selector: 'page-invoice',
  imports: [IonTabs, IonTabBar, IonTabButton, IonIcon, IonLabel],
  template: `
    <ion-tabs>
      <ion-tab-bar slot="bottom">
        @for (t of tabs; track t.tab) {
          <ion-tab-button [tab]="t.tab" [disabled]="t.disabled">
            <ion-icon [name]="t.icon"></ion-icon>
            <ion-label>{{ t.label }}</ion-label>
          </ion-tab-button>
        }
      </ion-tab-bar>
    </ion-tabs>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InvoicePage {
  private readonly invoiceState = inject(InvoiceStateService);
  private readonly busy = inject(BusyMaskService);
  private readonly nav = inject(AppNavigator);
  /** The stack the view was pushed on; its pop returns to the opener whichever tab is shown. */
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  protected readonly tabs: readonly InvoiceTab[];
  private firstEntry = true;

  constructor() {
    const state = injectNavState<InvoiceViewState>();
    this.invoiceState.open(state);
    this.tabs = invoiceTabs(
      this.invoiceState,
      inject(SystemOptionsService).isOn(SystemOption.SCANNED_INVOICES),
      inject(Platform).is('ios'),
    );
    addIcons({ cube, newspaper, newspaperOutline, ellipsisHorizontal, document });
  }

  ionViewWillEnter(): void {
    this.invoiceState.setLeave(() => void this.leave());
    if (this.firstEntry) {
      this.firstEntry = false;
      // The opener showed the overlay before its fetch.
      void this.busy.hide();
    }
  }

  ionViewDidLeave(): void {
    this.invoiceState.setLeave(null);
  }

  private async leave(): Promise<void> {
    if (this.outlet?.canGoBack() && (await this.outlet.pop())) {
      return;
    }
    // Opened as the first page (a reload): nothing to return to but home.
    await this.nav.setRoot('home');
  }
}
