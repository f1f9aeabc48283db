/*
 * Shows the open orders as a page of their own and acts on the user's choice directly, where the
 * dialog only reports it. Orders load on construction through the page's own OpenOrdersList. A
 * choice passes OrderEntryService.launch first and then either resumes the order or dispatches
 * NewOrderBegin. The busy overlay is shared along this path: launch leaves it on when it succeeds,
 * so each later step has to account for it.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngrx/store';

import { OrderListEntry } from '@app/core/api/order-records';
import { BusyMaskService } from '@app/shared/busy-mask/busy-mask.service';

import { OrderEntryService } from '../order-entry/order-entry.service';
import { NewOrderBegin } from '@app/ordering/order/order.actions';
import { OrderService } from '@app/ordering/order/order.service';
import { OpenOrdersComponent } from './open-orders.component';
import { OpenOrdersList } from './open-orders-list';

/** The home tile's list of open orders; resumes or starts an order after the entry checks. */
@Component({
  selector: 'page-open-orders',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    OpenOrdersComponent,
  ],
  providers: [OpenOrdersList],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-back-button defaultHref="/home"></ion-back-button>
        </ion-buttons>
        <ion-title>Open Orders</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content data-page="open-orders">
      <app-open-orders
        [busy]="list.busy()"
        [orderHeaders]="list.orderHeaders()"
        (selectOrder)="select($event)"
        (deleteOrder)="delete($event)"
      ></app-open-orders>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OpenOrdersPage {
  private readonly store = inject(Store);
  private readonly entry = inject(OrderEntryService);
  private readonly orders = inject(OrderService);
  private readonly busy = inject(BusyMaskService);
  protected readonly list = inject(OpenOrdersList);

  constructor() {
    void this.loadOrders();
  }

  loadOrders(): Promise<void> {
    return this.list.loadOrders();
  }

  /** An entry is resumed; null (the empty list's Place Order) creates an order at once. */
  async select(entry: OrderListEntry | null): Promise<void> {
    // The test for the id stands first, so a row without one ends here before launch can raise the
    // overlay or an alert. When launch answers false it has already asked for the overlay to go.
    if ((entry && !entry.orderId) || !(await this.entry.launch())) {
      return;
    }
    // Past the guard, the entry either has an id or is null.
    if (entry?.orderId) {
      // launch has left the overlay on; asking again opens no second one, since BusyMaskService
      // creates an overlay only while it holds none.
      void this.busy.set(true);
      await this.orders.resumeOrder(entry.orderId);
      return;
    }
    // Read after launch has finished, so it is the list's location at that moment and not the one
    // at the tap.
    const location = this.list.location;
    if (location) {
      this.store.dispatch(new NewOrderBegin(location));
    } else {
      // Without a location no order is begun, so the overlay that launch left on is taken down
      // here; otherwise it would keep covering the page.
      void this.busy.set(false);
    }
  }

  delete(entry: OrderListEntry): Promise<void> {
    return this.list.delete(entry);
  }

  presentToast(message: string): Promise<void> {
    return this.list.presentToast(message);
  }
}
