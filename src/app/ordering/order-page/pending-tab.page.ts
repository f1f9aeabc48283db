/*
 * Shows a short notice between the order's toolbar and summary for whichever route loads it. Text
 * and page name come from the route, so one class serves several tabs. It makes itself the current
 * tab on entering and gives that up when destroyed.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';

import { BusyMaskService } from '@app/shared/busy-mask/busy-mask.service';

import { OrderSummaryComponent } from './order-summary.component';
import { OrderTab, OrderTabService } from './order-tab.service';
import { OrderToolbarComponent } from './order-toolbar.component';

/** Stand-in for the order tabs that are not built yet; the order's bars work as on any tab. */
@Component({
  selector: 'page-pending-tab',
  imports: [IonHeader, IonContent, IonFooter, OrderToolbarComponent, OrderSummaryComponent],
  template: `
    <ion-header>
      <app-order-toolbar [hideSearch]="true"></app-order-toolbar>
    </ion-header>
    <ion-content class="ion-padding" [attr.data-page]="'order/' + name">
      <p>{{ title }} comes with a later version of the app.</p>
    </ion-content>
    <ion-footer>
      <app-order-summary></app-order-summary>
    </ion-footer>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PendingTabPage implements OrderTab, OnDestroy {
  private readonly tabs = inject(OrderTabService);
  private readonly route = inject(ActivatedRoute);
  protected readonly title: string = this.route.snapshot.data['title'] ?? '';
  /**
   * The configured path, so the catalog route yields data-page 'order/catalog'. Either field falls
   * back to empty text when the route lacks the value.
   */
  protected readonly name: string = this.route.snapshot.routeConfig?.path ?? '';

  constructor() {
    // The page loads nothing itself, so the mask can go at once. inject() has to be called here,
    // during construction.
    void inject(BusyMaskService).set(false);
  }

  ionViewDidEnter(): void {
    this.tabs.curTab = this;
  }

  ngOnDestroy(): void {
    this.tabs.leaveTab(this);
  }
}
