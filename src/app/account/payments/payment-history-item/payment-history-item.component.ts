/*
 * Renders one payment as two lines: completion date and amount above, invoice date and invoice
 * number below. The payment arrives as an input and the template formats it through pipes, so the
 * component keeps no list or load state of its own. A store value decides whether the ship-to
 * number joins the invoice number.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { Store } from '@ngrx/store';

import { Payment } from '@app/core/api/payment-records';
import { I18nService } from '@app/core/i18n/i18n.service';
import { LocalizePipe } from '@app/core/i18n/localize.pipe';
import { getIsBillToMaster } from '@app/store/context/context.selectors';

import { DateTextPipe } from '@app/shared/formatting/date-text.pipe';
import { UsdFromDollarsPipe } from '@app/shared/money/usd-from-dollars.pipe';

/** One payment of the history; deductions keep their minus sign. */
@Component({
  selector: 'app-payment-history-item',
  imports: [UsdFromDollarsPipe, DateTextPipe, LocalizePipe],
  template: `
    <div class="upper">
      <span>{{ texts.paid | localize: (payment().completed | dateText: 'MM/dd/yyyy') }}</span>
      <span class="end amount">{{ payment().amount ?? 0 | usdFromDollars }}</span>
    </div>
    <div class="lower">
      <span>{{ texts.ship | localize: (payment().invoiceDate | dateText: 'MM/dd/yyyy') }}</span>
      <span class="end">
        @if (multiLocation) {
          {{ texts.invoiceNoShipTo | localize: payment().invoiceNo : payment().shipNo }}
        } @else {
          {{ texts.invoiceNo | localize: payment().invoiceNo }}
        }
      </span>
    </div>
  `,
  styles: `
    :host {
      display: block;
      width: 100%;
    }
    .upper,
    .lower {
      display: flex;
      gap: 4px;
      /* Two lines that never wrap: the history list gives every row one height. */
      white-space: nowrap;
    }
    .lower {
      font-size: 0.85em;
      color: var(--ion-color-medium);
    }
    .amount {
      font-weight: 600;
    }
    .end {
      margin-inline-start: auto;
      overflow: hidden;
      text-overflow: ellipsis;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PaymentHistoryItemComponent {
  /**
   * The template reads this signal on each check, so an instance given another payment redraws
   * with the new values. A payment without an amount is shown as 0.
   */
  readonly payment = input.required<Payment>();
  protected readonly texts = inject(I18nService).comptext.payableInvoice;
  /**
   * The trailing call reads the signal once, at creation: a later change in the store does not
   * switch the layout of a row that already exists.
   */
  protected readonly multiLocation = inject(Store).selectSignal(getIsBillToMaster)();
}
