/*
 * Shows the order's weight, cases, lines and amount, and puts them in the danger colour while
 * there is a warning. The store's summary signal feeds the computed texts and the warning, so a
 * new summary refreshes them together. The limits and the two show flags come from the system
 * options. An effect sends the current warning to the parent, where an empty string means that
 * there is none.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  inject,
  output,
} from '@angular/core';
import { Store } from '@ngrx/store';

import { SystemOptionsService } from '@app/core/options/system-options.service';
import { getOrderSummary } from '@app/ordering/order/order.selectors';
import { SystemOption } from '@app/core/options/system-option';

import { OrderLimits, limitWarning } from './limit-warning';

/**
 * At least two decimals and at most three: 80.5 shows as 80.50 and 1.2346 as 1.235.
 */
const weightFormat = new Intl.NumberFormat('en-US', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 3,
});
/**
 * No minimum of decimals here: 7 stays 7 and 4.5 stays 4.5.
 */
const casesFormat = new Intl.NumberFormat('en-US', { maximumFractionDigits: 2 });
const moneyFormat = new Intl.NumberFormat('en-US', { style: 'currency', currency: 'USD' });

/** The order's totals at the foot of a tab, coloured by whether a limit is broken. */
@Component({
  selector: 'app-order-summary',
  template: `
    <div class="values" [class.warn]="warning() !== ''" data-testid="summary-values">
      <span data-testid="summary-weight">{{ weight() }}</span>
      @if (showCases) {
        <span data-testid="summary-cases">{{ cases() }}</span>
      }
      <span data-testid="summary-lines">{{ summary().lines }}</span>
      @if (showTotal) {
        <span data-testid="summary-total">{{ total() }}</span>
      }
    </div>
    <div class="titles">
      <span>Est. Weight</span>
      @if (showCases) {
        <span>Cases</span>
      }
      <span>Lines</span>
      @if (showTotal) {
        <span>Est. Total</span>
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
      padding: 4px 0;
      background: var(--ion-color-light);
    }
    .values,
    .titles {
      display: flex;
    }
    span {
      flex: 1;
      text-align: center;
    }
    .values {
      font-weight: 600;
      color: var(--ion-color-success);
    }
    .values.warn {
      color: var(--ion-color-danger);
    }
    .titles {
      font-size: 0.75em;
      color: var(--ion-color-medium);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrderSummaryComponent {
  private readonly options = inject(SystemOptionsService);
  // The name the tabs bind; it carries the current limit warning.
  // eslint-disable-next-line @angular-eslint/no-output-native
  readonly change = output<string>();

  protected readonly showTotal = this.options.isOn(SystemOption.PRICES);
  protected readonly showCases = this.options.isOn(SystemOption.CASE_COUNT);
  /**
   * Read once as plain numbers, not signals: a later change of an option does not reach the
   * warning until the component is built again.
   */
  private readonly limits: OrderLimits = {
    minAmount: this.options.number(SystemOption.MINIMUM_ORDER_AMOUNT),
    maxAmount: this.options.number(SystemOption.MAXIMUM_ORDER_AMOUNT),
    minWeight: this.options.number(SystemOption.MINIMUM_ORDER_WEIGHT),
    maxWeight: this.options.number(SystemOption.MAXIMUM_ORDER_WEIGHT),
  };
  protected readonly summary = inject(Store).selectSignal(getOrderSummary);
  protected readonly warning = computed(() => limitWarning(this.summary(), this.limits));
  protected readonly weight = computed(() => weightFormat.format(this.summary().weight));
  protected readonly cases = computed(() => casesFormat.format(this.summary().cases));
  protected readonly total = computed(() => moneyFormat.format(this.summary().total));

  /**
   * The effect reads the summary signal itself and not warning(): a computed that yields an equal
   * string does not notify, so the parent would miss a change of the totals under the same
   * warning. It also runs for the first summary, so the parent gets a starting value.
   */
  constructor() {
    // Every change of the summary is told, also when the warning stays the same.
    effect(() => this.change.emit(limitWarning(this.summary(), this.limits)));
  }
}
