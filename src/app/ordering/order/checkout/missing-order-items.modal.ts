/*
 * Lists the catalog items it is given in a dialog where quantities can still be entered. The items
 * go into a list state of its own once the input is set, the template draws that state's view, and
 * changes made in a row go back through it. The Close button and the back button end in the same
 * method, which dismisses the dialog once. It hands back no result, so whoever opened it has to
 * reload what may have changed.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  inject,
  input,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AppModalController } from '@app/core/overlays/overlay-controllers';
import { Actions } from '@ngrx/effects';
import { Store } from '@ngrx/store';

import { CatalogItem } from '@app/core/api/catalog-records';
import { OrderLine } from '@app/core/api/order-records';
import { SystemOptionsService } from '@app/core/options/system-options.service';
import {
  ListState,
  ProductListState,
} from '@app/ordering/enter-quantities/product-list/product-list-state';
import { ProductListComponent } from '@app/ordering/enter-quantities/product-list/product-list.component';
import { HwBackButtonEaterComponent } from '@app/shared/hw-back-button-eater/hw-back-button-eater.component';

/** Items with a minimum order quantity that were not ordered, still orderable here. */
@Component({
  selector: 'modal-missing-order-items',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonFooter,
    IonButton,
    ProductListComponent,
    HwBackButtonEaterComponent,
  ],
  template: `
    <!-- Held at dialog priority, so a back press never reaches the exit dialog behind it. -->
    <hw-back-button-eater [subscribed]="true" (pressed)="close()"></hw-back-button-eater>
    <ion-header>
      <ion-toolbar>
        <ion-title>Minimum Order Quantity Warning</ion-title>
      </ion-toolbar>
      <div class="banner">
        The following items have a minimum order quantity assigned but have not been ordered. Please
        review these items to ensure your order is correct before completing it.
      </div>
    </ion-header>
    <ion-content [scrollY]="false">
      <app-product-list
        [showItems]="true"
        [items]="list.view()"
        [headerFn]="headerFn"
        [readOnly]="false"
        (change)="changeItem($event)"
      ></app-product-list>
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-button expand="block" (click)="close()">Close</ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
  styles: `
    .banner {
      padding: 8px 12px;
      color: #fff;
      background: var(--ion-color-danger);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MissingOrderItemsModal implements OnInit, OnDestroy {
  /**
   * Optional, so the component can also be created where no modal token is provided; closing then
   * goes through the controller.
   */
  private readonly modalElement = inject(IonModalToken, { optional: true });
  private readonly modals = inject(AppModalController);
  readonly items = input<readonly CatalogItem[]>([]);
  protected readonly listState = signal<ListState>('busy');
  /**
   * The last argument matches the signal's first value. From then on the signal changes only
   * through the callback, which needs the finished this.list.
   */
  protected readonly list = new ProductListState(
    inject(Store),
    inject(Actions),
    inject(SystemOptionsService),
    () => this.listState.set(this.list.state),
    'busy',
  );
  protected readonly headerFn = this.list.getVirtualHeaderFn();
  /**
   * Not set back to false, so one instance can be closed only once.
   */
  private closing = false;

  /**
   * Inputs have no bound value yet in the constructor, so the items are read here. They are read
   * once: a later change of the input would not reach the list.
   */
  ngOnInit(): void {
    this.list.items = this.items();
  }

  ngOnDestroy(): void {
    this.list.release();
  }

  protected changeItem(entry: OrderLine): void {
    this.list.onItemChange(entry);
  }

  /**
   * Both ways out can fire before the dialog is gone, as dismissing takes time. The flag is set
   * before the dismissal starts, so a second call returns without closing another overlay.
   */
  protected close(): void {
    if (this.closing) {
      return;
    }
    this.closing = true;
    void (this.modalElement ? this.modalElement.dismiss() : this.modals.dismiss());
  }
}
