/*
 * Shows a radio list of payment methods in a modal and hands the outcome back through the dismiss
 * data. The static create opens the modal, waits for its dismissal and either passes the method on
 * or opens the editor for a new one. Inside, ngOnInit loads the methods and preselects a default,
 * choose moves the selection signal, and select turns that selection into a close result. Select,
 * Cancel, the hardware back button and the empty list's button all end in close, which acts once.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AppModalController } from '@app/core/overlays/overlay-controllers';
import { addIcons } from 'ionicons';
import { cardOutline, cashOutline } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';

import { ApiServiceContract } from '@app/core/api/api.service';
import { PaymentMethod, PaymentMethodType } from '@app/core/api/payment-records';
import { I18nService } from '@app/core/i18n/i18n.service';
import { ModificationsService } from '@app/core/options/modifications.service';
import { HwBackButtonEaterComponent } from '@app/shared/hw-back-button-eater/hw-back-button-eater.component';
import { LoadingMaskComponent } from '@app/shared/loading-mask/loading-mask.component';
import { ProductListEmptyComponent } from '@app/shared/product-list-empty/product-list-empty.component';

import { EditPaymentMethodModal } from '../edit-payment-method/edit-payment-method.modal';
import { AccountFailures } from '@app/account/entry-opener/account-failures.service';
import { READ_ONLY_METHODS_MODIFICATION } from '@app/account/payment-methods/read-only-methods';

/**
 * The template repeats this literal as the value of the new-method radio, so the two must change
 * together.
 */
const CREATE = 'create';

/** The methods allowed for this customer as a radio list, the default one chosen. */
@Component({
  selector: 'modal-select-payment-method',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonFooter,
    IonButtons,
    IonButton,
    IonIcon,
    IonList,
    IonItem,
    IonRadioGroup,
    IonRadio,
    LoadingMaskComponent,
    ProductListEmptyComponent,
    HwBackButtonEaterComponent,
  ],
  template: `
    <ion-header>
      <ion-toolbar
        ><ion-title>{{ texts.title }}</ion-title></ion-toolbar
      >
    </ion-header>
    <ion-content data-page="modal-select-payment-method">
      <loading-mask [busy]="busy()"></loading-mask>
      @if (!busy()) {
        @if (paymentMethods().length === 0) {
          <app-product-list-empty
            [caption]="texts.noPaymentMethods"
            [btnCaption]="canCreate ? texts.createPaymentMethod : ''"
            (action)="close(false)"
          ></app-product-list-empty>
        } @else {
          <ion-list>
            <ion-radio-group [value]="selectedKey()" (ionChange)="choose($event.detail.value)">
              @if (canCreate) {
                <ion-item>
                  <ion-radio value="create">{{ texts.useNewMethod }}</ion-radio>
                </ion-item>
              }
              @for (method of paymentMethods(); track method.paymentMethodId) {
                <ion-item>
                  <ion-icon
                    slot="start"
                    [name]="method.methodType === card ? 'card-outline' : 'cash-outline'"
                  ></ion-icon>
                  <ion-radio [value]="method.paymentMethodId">{{
                    method.displayNickName
                  }}</ion-radio>
                </ion-item>
              }
            </ion-radio-group>
          </ion-list>
        }
      }
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button color="danger" (click)="close(undefined)">{{ texts.cancel }}</ion-button>
        </ion-buttons>
        <ion-buttons slot="end">
          <ion-button color="primary" [disabled]="selection() === null" (click)="select()">{{
            texts.select
          }}</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-footer>
    <hw-back-button-eater [subscribed]="true" (pressed)="close(undefined)"></hw-back-button-eater>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SelectPaymentMethodModal implements OnInit {
  private readonly modals = inject(AppModalController);
  private readonly api = inject(ApiServiceContract);
  private readonly failures = inject(AccountFailures);
  protected readonly texts = inject(I18nService).modtext.selectPaymentMethod;
  /**
   * Read once at construction. When the modification is online, the new-method radio is left out
   * and the empty list gets an empty button caption.
   */
  protected readonly canCreate = !inject(ModificationsService).hasOnline(
    READ_ONLY_METHODS_MODIFICATION,
  );
  protected readonly card = PaymentMethodType.CreditCard;
  protected readonly paymentMethods = signal<PaymentMethod[]>([]);
  /**
   * Starts true, so the first render shows the mask instead of flashing the empty-list message
   * before the methods have arrived.
   */
  protected readonly busy = signal(true);
  /**
   * Holds the method object itself, the CREATE marker, or null for nothing chosen; null is what
   * disables the Select button.
   */
  protected readonly selection = signal<PaymentMethod | typeof CREATE | null>(null);
  /**
   * Translates the selection into the value its radio carries: a method with id 9 gives 9, while
   * 'create' and null pass through unchanged. The radio group compares these values, not method
   * objects.
   */
  protected readonly selectedKey = computed(() => {
    const selection = this.selection();
    return selection === null || selection === CREATE ? selection : selection.paymentMethodId;
  });
  /**
   * Set by the first close and never reset; an instance serves one opening.
   */
  private closed = false;

  constructor() {
    addIcons({ cardOutline, cashOutline });
  }

  async ngOnInit(): Promise<void> {
    try {
      // The flag asks the server for the allowed methods. A request that fails, or that completes
      // without a value, rejects here and lands in the catch below.
      const methods = await firstValueFrom(this.api.getPaymentMethods(true));
      this.paymentMethods.set(methods);
      // The last default one when the server marks several.
      this.selection.set([...methods].reverse().find((m) => m.isDefault === true) ?? null);
      // Reached after both the list and the selection are set, so the radio list appears with its
      // default already marked.
      this.busy.set(false);
    } catch (error) {
      // The loading mask stays; Cancel still closes.
      this.failures.report(error);
    }
  }

  /**
   * Takes unknown because the value comes from an Ionic event. The key is looked up in the loaded
   * list, so one that matches no method clears the selection to null instead of keeping the
   * previous choice.
   */
  protected choose(key: unknown): void {
    this.selection.set(
      key === CREATE
        ? CREATE
        : (this.paymentMethods().find((m) => m.paymentMethodId === key) ?? null),
    );
  }

  /**
   * Maps the CREATE marker to false, the value create reads as a wish for a new method. With
   * nothing chosen it does nothing, even if it is called despite the disabled button.
   */
  protected select(): void {
    const selection = this.selection();
    if (selection !== null) {
      this.close(selection === CREATE ? false : selection);
    }
  }

  /** A method, false for a new one, or undefined for none. */
  close(result: PaymentMethod | false | undefined): void {
    // A double tap, or Cancel right after Select, would otherwise call dismiss twice, and the
    // second call could hit another overlay that is open by then.
    if (this.closed) {
      return;
    }
    this.closed = true;
    // The role separates a cancel from a choice, but create looks at the data alone. The promise
    // is deliberately not awaited.
    void this.modals.dismiss(result, result === undefined ? 'cancel' : 'select');
  }

  /** Opens the picker; a chosen or newly created method goes to onChosen. */
  static async create(
    modals: AppModalController,
    onChosen: (method: PaymentMethod) => void,
  ): Promise<void> {
    // With backdropDismiss on, Ionic can dismiss the modal by itself without passing through
    // close; the data is then undefined, just as after Cancel.
    const modal = await modals.create({
      component: SelectPaymentMethodModal,
      cssClass: ['padded-modal', 'with-backdrop'],
      showBackdrop: true,
      backdropDismiss: true,
    });
    await modal.present();
    // Resolves when the dismissal begins, so the caller gets the method without waiting for the
    // closing animation.
    const { data } = await modal.onWillDismiss<PaymentMethod | false>();
    // False and undefined are both falsy but mean different things, so the strict comparison has
    // to come first: false opens the editor, while undefined falls through both branches and
    // onChosen is not called.
    if (data === false) {
      await EditPaymentMethodModal.create(modals, onChosen);
    } else if (data) {
      // The editor gets the same callback, so a caller handles a picked method and a newly created
      // one in one place.
      onChosen(data);
    }
  }
}
