/*
 * Turns a list of open orders, handed in by its host, into a choice for the user; it fetches,
 * resumes and deletes nothing itself. Data comes down through the inputs and requests go up
 * through the outputs, so the host decides what a choice leads to. The dialog and the page each
 * bind it to an OpenOrdersList and to their own select and delete.
 */
import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { Store } from '@ngrx/store';
import { addIcons } from 'ionicons';
import { trash } from 'ionicons/icons';

import { OrderListEntry } from '@app/core/api/order-records';
import { SystemOptionsService } from '@app/core/options/system-options.service';
import { ProductListEmptyComponent } from '@app/shared/product-list-empty/product-list-empty.component';
import { getIsBillToMaster } from '@app/store/context/context.selectors';

import { DatezPipe } from '@app/shared/formatting/datez.pipe';
import { UsdFromDollarsPipe } from '@app/shared/money/usd-from-dollars.pipe';
import { DateTextPipe } from '@app/shared/formatting/date-text.pipe';
import { UpperPipe } from '@app/shared/formatting/upper.pipe';
import { SystemOption } from '@app/core/options/system-option';

const SHRINK_ABOVE = 9_999_999;

/** Large totals get a smaller font so that they fit their column. */
export function shrink(total: number | null | undefined): 'shrink' | '' {
  // The limit itself keeps the normal font: 9,999,999 gives '' and 10,000,000 gives 'shrink'. The
  // typeof test sends null and undefined to '' as well.
  return typeof total === 'number' && total > SHRINK_ABOVE ? 'shrink' : '';
}

/** The customer's open orders: a tap resumes one, a swipe or Delete removes it. */
@Component({
  selector: 'app-open-orders',
  imports: [
    IonList,
    IonItemSliding,
    IonItem,
    IonItemOptions,
    IonItemOption,
    IonLabel,
    IonBadge,
    IonIcon,
    IonSpinner,
    ProductListEmptyComponent,
    UsdFromDollarsPipe,
    DateTextPipe,
    UpperPipe,
    DatezPipe,
  ],
  templateUrl: './open-orders.component.html',
  styleUrl: './open-orders.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OpenOrdersComponent {
  /**
   * Starts as true, so a host that binds nothing counts as still loading and not as having no
   * orders.
   */
  readonly busy = input(true);
  readonly orderHeaders = input<readonly OrderListEntry[]>([]);
  /**
   * Null is a request of its own, for a new order, so a host has to tell it apart from an entry.
   */
  readonly selectOrder = output<OrderListEntry | null>();
  readonly deleteOrder = output<OrderListEntry>();

  protected readonly displayPriceInfo = inject(SystemOptionsService).isOn(SystemOption.PRICES);
  /**
   * The signal is read once, at construction, so this is a plain value that does not follow later
   * changes in the store.
   */
  protected readonly isBillToCustomer = inject(Store).selectSignal(getIsBillToMaster)();
  /**
   * A template reaches only members of its component, so the module's function is exposed here.
   */
  protected readonly shrink = shrink;

  constructor() {
    addIcons({ trash });
  }

  select(entry: OrderListEntry): void {
    this.selectOrder.emit(entry);
  }

  delete(entry: OrderListEntry): void {
    this.deleteOrder.emit(entry);
  }

  placeOrder(): void {
    this.selectOrder.emit(null);
  }
}
