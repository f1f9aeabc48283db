import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { OrderSummaryComponent } from '@app/ordering/order/order-page/order-summary.component';
import { OrderToolbarComponent } from '@app/ordering/order/order-page/order-toolbar.component';
import { ProductListComponent } from '@app/ordering/enter-quantities/product-list/product-list.component';
import { HwBackButtonEaterComponent } from '@app/shared/hw-back-button-eater/hw-back-button-eater.component';

/** What the scan tab places. */
export const SCAN_PAGE_IMPORTS = [
  IonHeader,
  IonToolbar,
  IonButtons,
  IonButton,
  IonIcon,
  IonInput,
  IonContent,
  IonFooter,
  OrderToolbarComponent,
  OrderSummaryComponent,
  ProductListComponent,
  HwBackButtonEaterComponent,
] as const;
