import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  linkedSignal,
  output,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { ModalController } from '@ionic/angular/modal-controller';

import { NumericKeypadModal } from './numeric-keypad.modal';

/** What "+" tried to reach, and the maximum in force that stopped it. */
export type MaximumPassed = readonly [tried: number, maximum: number];

/** Longer values than this, written with their decimals, get a smaller font. */
const WIDE_VALUE_LENGTH = 6;

function asQuantity(value: unknown): number {
  return typeof value === 'number' && !Number.isNaN(value) ? value : 0;
}

/** The quantity stepper of a product row; a tap on the quantity opens the keypad. */
@Component({
  selector: 'app-number-input',
  imports: [IonButton],
  template: `
    <div class="columns">
      <ion-button
        class="decrement"
        expand="block"
        [disabled]="current() === minimumValue()"
        (click)="decrement()"
        >-</ion-button
      >
      <button type="button" class="value" [class.wide]="wide()" (click)="openNumpad()">
        {{ shown() }}
      </button>
      <ion-button
        class="increment"
        expand="block"
        [class.faded]="current() === maxValue()"
        (click)="increment()"
        >+</ion-button
      >
    </div>
  `,
  styles: `
    /* Three equal columns; plain boxes keep a long list's rows cheap to build. */
    .columns {
      display: grid;
      grid-template-columns: repeat(3, 1fr);
      gap: 4px;
      align-items: center;
    }
    ion-button {
      margin: 0;
    }
    .value {
      width: 100%;
      height: 100%;
      min-height: 36px;
      border: 1px solid var(--ion-color-medium);
      border-radius: 4px;
      background: transparent;
      color: inherit;
      font-size: 1.1em;
    }
    .value.wide {
      font-size: 0.8em;
    }
    .faded {
      opacity: 0.5;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NumberInputComponent {
  static readonly MAX_ORDER_QTY = 9999;

  private readonly modals = inject(ModalController);
  readonly value = input<unknown>(0);
  readonly minimumValue = input(0);
  /** 0: no maximum of the row's own, the stepper's 9999 holds. */
  readonly maximumValue = input(0);
  readonly precision = input(0);
  // The name rows bind; a native change event does not bubble out of this host.
  // eslint-disable-next-line @angular-eslint/no-output-native
  readonly change = output<number>();
  readonly warn = output<MaximumPassed>();

  /** The value shown; a new value from the row replaces it. */
  protected readonly current = linkedSignal(() => asQuantity(this.value()));
  readonly maxValue = computed(() => this.maximumValue() || NumberInputComponent.MAX_ORDER_QTY);
  private readonly format = computed(
    () =>
      new Intl.NumberFormat('en-US', {
        minimumIntegerDigits: 1,
        minimumFractionDigits: this.precision(),
        maximumFractionDigits: Math.max(3, this.precision()),
      }),
  );
  protected readonly shown = computed(() => this.format().format(this.current()));
  protected readonly wide = computed(
    () => this.current().toFixed(this.precision()).length > WIDE_VALUE_LENGTH,
  );

  increment(): void {
    let next = asQuantity(this.current()) + 1;
    const maximum = this.maxValue();
    if (next > maximum) {
      this.warn.emit([next, maximum]);
      next = maximum;
    }
    this.current.set(next);
    // Also at the maximum, so the row settles on the clamped value.
    this.change.emit(next);
  }

  decrement(): void {
    const value = asQuantity(this.current());
    if (value === 0) {
      return;
    }
    const next = Math.max(value - 1, this.minimumValue());
    this.current.set(next);
    this.change.emit(next);
  }

  async openNumpad(): Promise<void> {
    const modal = await this.modals.create({
      component: NumericKeypadModal,
      componentProps: {
        maxValue: this.maxValue(),
        initPrecision: this.precision(),
        initVal: this.current(),
      },
      backdropDismiss: false,
      cssClass: 'numpad-modal',
    });
    await modal.present();
    const { data } = await modal.onWillDismiss<number>();
    if (typeof data === 'number' && data !== this.current()) {
      this.current.set(data);
      this.change.emit(data);
    }
  }
}
