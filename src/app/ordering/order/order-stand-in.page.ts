import { ChangeDetectionStrategy, Component, OnDestroy, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngrx/store';

import { BusyMaskService } from '@app/shared/busy-mask/busy-mask.service';

import { getActiveGuide } from '../guide/guide.selectors';
import { CancelOrder, CompleteOrder, HoldOrder, ResetOrderState } from './order.actions';
import { getOrderHeader } from './order.selectors';

/**
 * Temporary frame of the order being edited until the order page with its tabs exists: it shows
 * the order and its guide and offers the ways out: hold, cancel, and completion as it stands.
 */
@Component({
  selector: 'page-order',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonButton],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>Order</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding" data-page="order">
      <p data-testid="order-id">Order {{ header()?.id }}</p>
      <p data-testid="active-guide">{{ guide()?.name }}</p>
      <ion-button color="success" (click)="complete()">Complete</ion-button>
      <ion-button color="primary" (click)="hold()">Hold</ion-button>
      <ion-button color="danger" fill="outline" (click)="cancel()">Cancel</ion-button>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrderStandInPage implements OnDestroy {
  private readonly store = inject(Store);
  private readonly busy = inject(BusyMaskService);
  protected readonly header = this.store.selectSignal(getOrderHeader);
  protected readonly guide = this.store.selectSignal(getActiveGuide);

  constructor() {
    // The start of the order left the overlay on for this page.
    void this.busy.set(false);
  }

  ngOnDestroy(): void {
    this.store.dispatch(new ResetOrderState());
  }

  protected complete(): void {
    const header = this.header();
    if (header) {
      void this.busy.set(true);
      this.store.dispatch(new CompleteOrder({ ...header }));
    }
  }

  protected hold(): void {
    this.store.dispatch(new HoldOrder());
  }

  protected cancel(): void {
    this.store.dispatch(new CancelOrder());
  }
}
