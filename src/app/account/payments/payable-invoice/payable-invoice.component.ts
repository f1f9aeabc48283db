import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { Store } from '@ngrx/store';
import { addIcons } from 'ionicons';
import { closeCircle, pencil } from 'ionicons/icons';

import { ArEntry } from '@app/core/api/account-records';
import { I18nService } from '@app/core/i18n/i18n.service';
import { LocalizePipe } from '@app/core/i18n/localize.pipe';
import { injectIosMode } from '@app/shared/ionic-mode/ionic-mode';
import { getIsBillToMaster } from '@app/store/context/context.selectors';

import { AbsPipe } from '../display/abs.pipe';
import { DateTextPipe } from '@app/shared/formatting/date-text.pipe';
import { UsdFromDollarsPipe } from '@app/shared/money/usd-from-dollars.pipe';

/**
 * One invoice or credit with its amount, dates and controls. The controls stop their taps, so a
 * tap on a checkbox or button never also opens the row's entry. Plain elements, for the long
 * lists that show it in every row.
 */
@Component({
  selector: 'app-payable-invoice',
  imports: [IonButton, IonIcon, UsdFromDollarsPipe, AbsPipe, DateTextPipe, LocalizePipe],
  templateUrl: './payable-invoice.component.html',
  styleUrl: './payable-invoice.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PayableInvoiceComponent {
  readonly invoice = input.required<ArEntry>();
  readonly allSelected = input<Readonly<Record<string, boolean>>>({});
  readonly selectable = input(true);
  readonly removable = input(false);
  readonly isCredit = input(false);
  readonly editable = input(false);
  readonly overrideAmount = input<number | null | undefined>(null);
  // The row holds no text field, so no native select event can reach its host.
  // eslint-disable-next-line @angular-eslint/no-output-native
  readonly select = output<boolean>();
  readonly remove = output<void>();
  readonly edit = output<void>();

  protected readonly texts = inject(I18nService).comptext.payableInvoice;
  protected readonly multiLocation = inject(Store).selectSignal(getIsBillToMaster)();
  protected readonly overridden = computed(() => typeof this.overrideAmount() === 'number');
  protected readonly amount = computed(() => {
    const override = this.overrideAmount();
    return typeof override === 'number' ? override : (this.invoice().invoiceBalance ?? 0);
  });
  protected readonly checked = computed(
    () => this.allSelected()[this.invoice().invoiceNo] === true,
  );
  /** Ionic's checkmark of the mode. */
  protected readonly checkmark = injectIosMode()
    ? 'M5.9,12.5l3.8,3.8l8.8-8.8'
    : 'M1.73,12.91 8.1,19.28 22.79,4.59';
  protected readonly longPurchNo = computed(() => (this.invoice().purchNo ?? '').length > 10);

  constructor() {
    addIcons({ closeCircle, pencil });
  }

  protected toggle(event: Event, checked: boolean): void {
    event.stopPropagation();
    this.select.emit(checked);
  }

  protected tapRemove(event: Event): void {
    event.stopPropagation();
    this.remove.emit();
  }

  protected tapEdit(event: Event): void {
    event.stopPropagation();
    this.edit.emit();
  }
}
