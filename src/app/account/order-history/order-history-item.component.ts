/*
 * Draws one history row from its order input: computed signals derive the texts, and the template
 * places them under an optional location line. Missing numbers become placeholder words, and the
 * total column depends on both a system option and the invoice number. The option is read once at
 * creation, while the texts taken from the order follow a changed input.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';

import { OrderListEntry } from '@app/core/api/order-records';
import { SystemOptionsService } from '@app/core/options/system-options.service';

import { formatCalendar } from '@app/core/dates/calendar-format';
import { OrderSourceHelper } from '../invoices/order-source';
import { OrderStatusPipe } from '../invoices/order-status';
import { SystemOption } from '@app/core/options/system-option';
import { usdFromDollars } from '@app/shared/money/usd';

/** One order or invoice of the history: date, status, numbers and total. */
@Component({
  selector: 'app-order-history-item',
  imports: [OrderStatusPipe],
  template: `
    @if (isBillToCustomer()) {
      <div class="location">{{ location() }}</div>
    }
    <div class="top">
      <span class="date">{{ date() }}</span>
      <span [class]="'badge status-' + (order().status | orderStatus)">{{
        order().status | orderStatus: 'short'
      }}</span>
    </div>
    <div class="columns">
      <div>
        <div class="value">{{ invoiceNo() }}</div>
        <div class="caption">Inv #</div>
      </div>
      <div>
        <div class="value">{{ orderNo() }}</div>
        <div class="caption">Order #</div>
      </div>
      @if (showTotal()) {
        <div>
          <div class="value">{{ total() }}</div>
          <div class="caption">Est. Total Cost</div>
        </div>
      }
    </div>
  `,
  styleUrl: './order-history-item.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrderHistoryItemComponent {
  private readonly pricesShown = inject(SystemOptionsService).isOn(SystemOption.PRICES);
  readonly order = input.required<OrderListEntry>();
  readonly isBillToCustomer = input(false);

  protected readonly location = computed(() => {
    const { custNo, company } = this.order();
    // A missing customer number or company leaves its place empty instead of printing "undefined".
    return (' (#' + (custNo ?? '') + ') ' + (company ?? '') + ' ').toUpperCase();
  });
  protected readonly date = computed(() =>
    formatCalendar(this.order().invoiceDate, 'EEE M/d yyyy').toUpperCase(),
  );
  /**
   * An invoiced order shows its total even with the price option off. With the option off and no
   * invoice number the whole column is left out, caption included.
   */
  protected readonly showTotal = computed(() => this.pricesShown || !!this.order().invoiceNo);
  protected readonly total = computed(() => usdFromDollars(this.order().total));
  protected readonly invoiceNo = computed(() => this.getInvoiceNo(this.order()));
  protected readonly orderNo = computed(() => this.getOrderNo(this.order()));

  getInvoiceNo(order: OrderListEntry): string {
    // The || also catches an empty string, which ?? would let through as a blank cell.
    return order.invoiceNo || 'PENDING';
  }

  /** Orders of the distributor's own online ordering get their number later; others have none. */
  getOrderNo(order: OrderListEntry): string {
    if (order.orderNo) {
      return order.orderNo;
    }
    const family = OrderSourceHelper.getFamily(order);
    // An order without a source has an empty family and is treated like own ordering, so it shows
    // PENDING; the source PHONE gives N/A.
    return family === 'ZEL' || family === '' ? 'PENDING' : 'N/A';
  }
}
