/*
 * Lets the user change an order's header and then completes the order or goes back to the cart.
 * Field edits are written straight into the header object given as input, and the date comes from
 * a calendar popover fed with the order restrictions. Placing the order passes through the
 * open-quantities check and the required-field check before the completion action is dispatched.
 * Both ways out share the dismissing flag, so the dialog closes once and nothing can be sent after
 * Return.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AppModalController, AppPopoverController } from '@app/core/overlays/overlay-controllers';
import { Store } from '@ngrx/store';
import { addIcons } from 'ionicons';
import { checkmark, returnDownBack } from 'ionicons/icons';

import { formatCalendar } from '@app/core/dates/calendar-format';
import { OrderHeader } from '@app/core/api/order-records';
import { CalendarDate } from '@app/core/dates/calendar-date';
import { I18nService } from '@app/core/i18n/i18n.service';
import { SystemOptionsService } from '@app/core/options/system-options.service';
import { OrderTabService } from '@app/ordering/order/order-page/order-tab.service';
import { CompleteOrder } from '@app/ordering/order/order.actions';
import { getOrderLoadCount } from '@app/ordering/order/order.selectors';
import { UnsettledQuantities } from '@app/ordering/enter-quantities/product-row/unsettled-quantities.service';
import { BusyMaskService } from '@app/shared/busy-mask/busy-mask.service';
import { HwBackButtonEaterComponent } from '@app/shared/hw-back-button-eater/hw-back-button-eater.component';
import { UtilsService } from '@app/shared/utils/utils.service';
import { getOrderRestrictions } from '@app/store/context/context.selectors';
import { SystemOption } from '@app/core/options/system-option';

import { CalendarModal } from './calendar.modal';
import { completionError } from './completion-check';
import { calendarFromRestrictions } from './restriction-calendar';

const DATE_SHOWN = 'MM/dd/yy';

/** Reviews and edits the order header, then places the order. Edits the cart's copy in place. */
@Component({
  selector: 'modal-complete-order',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonFooter,
    IonInput,
    IonTextarea,
    IonCheckbox,
    IonButton,
    IonIcon,
    HwBackButtonEaterComponent,
  ],
  templateUrl: './complete-order.modal.html',
  styleUrl: './complete-order.modal.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CompleteOrderModal {
  private readonly store = inject(Store);
  /**
   * Absent when the component was not given a modal of its own; dismiss then goes through the
   * controller.
   */
  private readonly modalElement = inject(IonModalToken, { optional: true });
  private readonly modals = inject(AppModalController);
  private readonly popovers = inject(AppPopoverController);
  private readonly busy = inject(BusyMaskService);
  private readonly utils = inject(UtilsService);
  private readonly options = inject(SystemOptionsService);
  private readonly tabs = inject(OrderTabService);
  readonly header = input.required<OrderHeader>();

  protected readonly texts = inject(I18nService).modtext.completeOrder;
  protected readonly canChangeDate = this.options.isOn(SystemOption.DELIVERY_DATE_EDITABLE);
  protected readonly showPickup = this.options.isOn(SystemOption.PICKUP);
  protected readonly canEditComments = this.options.isOn(SystemOption.COMMENTS);
  private readonly rules = {
    orderGiverRequired: this.options.isOn(SystemOption.ORDER_GIVER_REQUIRED),
    poRequired: this.options.isOn(SystemOption.PO_NUMBER_REQUIRED),
  };
  /**
   * Built once from the restrictions held when the dialog is created; a later change in the store
   * does not reach it. The same object serves each opening of the calendar.
   */
  private readonly calendar = calendarFromRestrictions(
    this.store.selectSignal(getOrderRestrictions)(),
    this.options.isOn(SystemOption.ROUTE_WEEKDAYS),
  );
  /**
   * The header is changed in place, which no signal notices, so dateText would keep its old text.
   * Setting the picked date here makes it compute again; until then the header's own date is
   * shown.
   */
  private readonly pickedDate = signal<CalendarDate | null | undefined>(undefined);
  protected readonly dateText = computed(() => {
    const date = this.pickedDate() ?? this.header().deliveryDate;
    return formatCalendar(date, DATE_SHOWN);
  });
  private readonly loadCount = this.store.selectSignal(getOrderLoadCount);
  private readonly unsettled = inject(UnsettledQuantities).any;
  /** A quantity still on its way would land after the completion. */
  protected readonly quantitiesOpen = computed(() => this.loadCount() > 0 || this.unsettled());
  protected readonly dismissing = signal(false);
  private calendarOpen = false;

  constructor() {
    addIcons({ checkmark, returnDownBack });
  }

  async chooseDate(): Promise<void> {
    if (!this.canChangeDate || this.calendarOpen) {
      return;
    }
    // Set before the first await, so a second tap while the popover is still being created opens
    // nothing.
    this.calendarOpen = true;
    try {
      const current = this.header().deliveryDate;
      // Without a date the calendar starts on today, and Cancel leaves the header without one.
      if (current instanceof CalendarDate) {
        this.calendar.setSelectedDate(current);
      }
      const popover = await this.popovers.create({
        component: CalendarModal,
        componentProps: { params: this.calendar },
        cssClass: 'popover-fc',
      });
      await popover.present();
      const { data } = await popover.onDidDismiss<CalendarDate>();
      // Any other result, such as undefined after a cancel without a date or a tap outside the
      // popover, leaves the header as it was.
      if (data instanceof CalendarDate) {
        this.header().deliveryDate = data;
        this.pickedDate.set(data);
      }
    } finally {
      // Runs after a failure as well, otherwise one popover that did not open would lock the date
      // for the life of the dialog.
      this.calendarOpen = false;
    }
  }

  protected writeField(field: 'purchNo' | 'orderGiver' | 'comment', value: unknown): void {
    // The input may hand over null or undefined; storing '' keeps the field a string, and the
    // completion check treats it as missing.
    this.header()[field] = typeof value === 'string' ? value : '';
  }

  protected writePickup(checked: boolean): void {
    this.header().willCall = checked;
  }

  async placeOrder(): Promise<void> {
    // Guards the method itself, not just the button: a second call while closing, or one made
    // while a quantity is still open, sends nothing.
    if (this.dismissing() || this.quantitiesOpen()) {
      return;
    }
    const header = this.header();
    const error = completionError(header, this.rules);
    if (error) {
      // The dismissing flag is still unset here, so after the alert the user can fill in the field
      // and try again.
      await this.utils.alert('Error completing order', error);
      return;
    }
    void this.busy.set(true);
    // No await lies between the check at the top and this line on the successful path, so two
    // calls in a row cannot both dispatch.
    this.dismissing.set(true);
    this.tabs.curOrderPage?.exiting();
    this.store.dispatch(new CompleteOrder(header));
    await this.dismiss();
  }

  /**
   * Sends nothing, but does not undo edits either: they are already in the header object.
   */
  returnToCart(): void {
    if (this.dismissing()) {
      return;
    }
    this.dismissing.set(true);
    void this.dismiss();
  }

  private async dismiss(): Promise<void> {
    await (this.modalElement ? this.modalElement.dismiss() : this.modals.dismiss());
  }
}
