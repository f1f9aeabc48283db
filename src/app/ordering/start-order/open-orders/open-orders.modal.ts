/*
 * Wraps the open orders list in a dialog and reports the user's decision as an OpenOrdersResult.
 * On init the list is filled from the orders handed over or loaded through OpenOrdersList; after
 * that, row choices, the footer buttons and the hardware back button lead to close, which
 * dismisses the dialog with a create, resume or cancel result. The dialog starts no order itself:
 * that is left to whoever reads the result.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  inject,
  input,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { AppModalController } from '@app/core/overlays/overlay-controllers';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { OrderListEntry } from '@app/core/api/order-records';
import { HwBackButtonEaterComponent } from '@app/shared/hw-back-button-eater/hw-back-button-eater.component';

import { OpenOrdersComponent } from './open-orders.component';
import { OpenOrdersList } from './open-orders-list';
import { OpenOrdersResult } from './open-orders-result';

/** "Resume Open Order?": resume one of the open orders, start a new one, or neither. */
@Component({
  selector: 'modal-open-orders',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonFooter,
    IonButton,
    OpenOrdersComponent,
    HwBackButtonEaterComponent,
  ],
  providers: [OpenOrdersList],
  template: `
    <hw-back-button-eater (pressed)="dismissView(false)"></hw-back-button-eater>
    <ion-header>
      <ion-toolbar>
        <ion-title>Resume Open Order?</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <app-open-orders
        [busy]="list.busy()"
        [orderHeaders]="list.orderHeaders()"
        (selectOrder)="select($event)"
        (deleteOrder)="delete($event)"
      ></app-open-orders>
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <div class="choices">
          <ion-button fill="outline" color="danger" (click)="dismissView(false)">Cancel</ion-button>
          <ion-button fill="outline" color="primary" (click)="dismissView(true)"
            >New Order</ion-button
          >
        </div>
      </ion-toolbar>
    </ion-footer>
  `,
  styles: `
    .choices {
      display: flex;
      justify-content: space-around;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OpenOrdersModal implements OnInit {
  private readonly modals = inject(AppModalController);
  /**
   * Provided by this component, so each dialog has a list of its own that goes away with it.
   */
  protected readonly list = inject(OpenOrdersList);
  /** The open orders as the opener fetched them; without them the dialog asks itself. */
  readonly openOrders = input<readonly OrderListEntry[] | null>(null);
  /**
   * A required view child can be read only once the view exists, so it is used from the Ionic view
   * hooks and not from the constructor.
   */
  private readonly back = viewChild.required(HwBackButtonEaterComponent);
  private leaving = false;

  /**
   * Inputs are not set yet in the constructor, so the choice is made here. An empty array counts
   * as given: it is shown as it is and no request is made.
   */
  ngOnInit(): void {
    const given = this.openOrders();
    if (given) {
      this.list.show(given);
    } else {
      void this.loadOrders();
    }
  }

  /**
   * The back button is listened to only between entering and leaving; ionViewWillLeave ends what
   * is begun here, so the two must stay paired.
   */
  ionViewDidEnter(): void {
    this.back().subscribe();
  }

  ionViewWillLeave(): void {
    this.back().unsubscribe();
  }

  loadOrders(): Promise<void> {
    return this.list.loadOrders();
  }

  /** An entry resumes its order; null (the empty list's Place Order) creates one. */
  select(entry: OrderListEntry | null): void {
    if (entry === null) {
      this.close({ action: 'create' });
    } else if (entry.orderId) {
      // An entry whose orderId is missing or empty matches neither branch, so the dialog stays
      // open and another row can still be chosen.
      this.close({ action: 'resume', id: entry.orderId });
    }
  }

  delete(entry: OrderListEntry): Promise<void> {
    return this.list.delete(entry);
  }

  /**
   * False comes from Cancel and the hardware back button, true from New Order.
   */
  dismissView(create: boolean): void {
    this.close(create ? { action: 'create' } : { action: 'cancel' });
  }

  presentToast(message: string): Promise<void> {
    return this.list.presentToast(message);
  }

  /** Closes once; later requests do nothing. */
  private close(result: OpenOrdersResult): void {
    if (this.leaving) {
      return;
    }
    // Set before dismiss, which is asynchronous: a second tap during the closing would otherwise
    // dismiss again with another result.
    this.leaving = true;
    void this.modals.dismiss(result);
  }
}
