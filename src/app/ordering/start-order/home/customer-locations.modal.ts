/*
 * Lists the ship-to locations handed in by the opener and closes with one choice. The list is
 * sorted once at the start, and the row whose number matches the active customer carries a check
 * mark. A tap on a row, the close button and the device's back button all end in selectCustomer,
 * which dismisses the dialog.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { AppModalController } from '@app/core/overlays/overlay-controllers';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { checkmarkCircle } from 'ionicons/icons';

import { Customer, CustomerLocation } from '@app/core/api/identity-context';
import { CloseButtonComponent } from '@app/shared/close-button/close-button.component';
import { HwBackButtonEaterComponent } from '@app/shared/hw-back-button-eater/hw-back-button-eater.component';

import { selectionOf, sortLocations } from './customer-locations';

/** What the ship-to dialog closes with. */
export interface CustomerLocationChoice {
  /**
   * Null when there was no location to select, as on closing while no customer is active.
   */
  selectedCustomer: CustomerLocation | null;
}

/** The ship-to locations of a bill-to customer; a tap picks the one to work for. */
@Component({
  selector: 'modal-customer-locations',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonIcon,
    IonSpinner,
    CloseButtonComponent,
    HwBackButtonEaterComponent,
  ],
  template: `
    <hw-back-button-eater (pressed)="selectCustomer(activeCustomer())"></hw-back-button-eater>
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <app-close-button [click]="close"></app-close-button>
        </ion-buttons>
        <ion-title>Select Customer Location</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (busy()) {
        <div class="loading"><ion-spinner></ion-spinner></div>
      } @else {
        <ion-list>
          @for (location of locations(); track location.custNo) {
            <ion-item button detail="false" (click)="selectCustomer(location)">
              <ion-label>
                <h2>{{ location.company }}</h2>
                <p>{{ location.address1 }}</p>
                <p>{{ location.city }}, {{ location.state }} {{ location.zip }}</p>
                <p>{{ location.phone }}</p>
              </ion-label>
              @if (location.custNo === activeCustomer()?.custNo) {
                <ion-icon slot="end" name="checkmark-circle" color="success"></ion-icon>
              }
            </ion-item>
          }
        </ion-list>
      }
    </ion-content>
  `,
  styles: `
    .loading {
      display: flex;
      justify-content: center;
      padding: 24px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CustomerLocationsModal implements OnInit {
  private readonly modals = inject(AppModalController);
  readonly identityCustomer = input<Customer | null>(null);
  readonly activeCustomer = input<CustomerLocation | null>(null);
  readonly shipToCustomers = input<readonly CustomerLocation[]>([]);
  /**
   * Can be read only once the view is rendered; a required query throws before that. The element
   * stands outside the busy switch, so it is there in both states.
   */
  private readonly back = viewChild.required(HwBackButtonEaterComponent);

  protected readonly busy = signal(true);
  protected readonly locations = signal<CustomerLocation[]>([]);
  /**
   * Set by the first selection and not set back, so one dialog instance gives one answer.
   */
  private leaving = false;
  /**
   * An arrow function, because the template passes it to the close button as a value and it must
   * keep its own this.
   */
  protected readonly close = (): void => this.reselectCurrent();

  constructor() {
    addIcons({ checkmarkCircle });
  }

  /**
   * The inputs are not bound yet in the constructor, so the list is filled here. It is a one-time
   * copy: a later change of shipToCustomers does not reach it.
   */
  ngOnInit(): void {
    this.locations.set(sortLocations(this.shipToCustomers(), this.identityCustomer()?.custNo));
    this.busy.set(false);
  }

  ionViewDidEnter(): void {
    this.back().subscribe();
  }

  ionViewWillLeave(): void {
    this.back().unsubscribe();
  }

  /** Closes once, with null for the identity's own location. */
  selectCustomer(location: CustomerLocation | null): void {
    // A second tap, or the back button during the closing animation, must not dismiss again.
    if (this.leaving) {
      return;
    }
    this.leaving = true;
    const choice: CustomerLocationChoice = {
      selectedCustomer: location ? selectionOf(location, this.identityCustomer()?.custNo) : null,
    };
    void this.modals.dismiss(choice);
  }

  /**
   * Closing without a pick answers with the customer already active, so the opener still receives
   * a choice object.
   */
  private reselectCurrent(): void {
    this.selectCustomer(this.activeCustomer());
  }
}
