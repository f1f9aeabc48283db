import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  computed,
  inject,
  input,
  linkedSignal,
  output,
  signal,
} from '@angular/core';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { AppModalController } from '@app/core/overlays/overlay-controllers';

import { injectIosMode } from '@app/shared/ionic-mode/ionic-mode';

import { NumericKeypadModal } from './numeric-keypad.modal';
import { MAX_ORDER_QTY, hardMaximum } from './hard-maximum';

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
  imports: [IonRippleEffect],
  // Plain buttons drawn as Ionic's solid block buttons: two Ionic buttons in every row were most
  // of what a long list spent restyling whenever it showed other rows.
  template: `
    <div class="columns" [class.ios]="ios" (pointerdown)="addRipples()">
      <span class="cell">
        <button
          type="button"
          class="step decrement ion-activatable ion-focusable"
          [disabled]="current() === minimumValue()"
          (click)="decrement()"
        >
          -
          @if (rippled()) {
            <ion-ripple-effect></ion-ripple-effect>
          }
        </button>
        <span class="elevation"></span>
      </span>
      <button type="button" class="value" [class.wide]="wide()" (click)="openNumpad()">
        {{ shown() }}
      </button>
      <span class="cell">
        <button
          type="button"
          class="step increment ion-activatable ion-focusable"
          [class.faded]="current() === maxValue()"
          (click)="increment()"
        >
          +
          @if (rippled()) {
            <ion-ripple-effect></ion-ripple-effect>
          }
        </button>
        <span class="elevation"></span>
      </span>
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
    /*
     * Ionic's solid block button, Material mode. Its ripple's animated layer stays inside it:
     * the button contains its paint and starts a stacking context of its own.
     */
    .step {
      position: relative;
      overflow: hidden;
      contain: paint;
      isolation: isolate;
      z-index: 0;
      display: flex;
      align-items: center;
      justify-content: center;
      width: 100%;
      min-height: 36px;
      margin: 0;
      padding: 8px 1.1em;
      border: 0;
      border-radius: 4px;
      outline: none;
      background: var(--ion-color-primary, #0054e9);
      color: var(--ion-color-primary-contrast, #fff);
      transition:
        background-color 15ms linear,
        color 15ms linear;
      font-family: var(--ion-font-family, inherit);
      font-size: 0.875rem;
      font-weight: 500;
      letter-spacing: 0.06em;
      line-height: 1;
      text-transform: uppercase;
      text-align: center;
      white-space: normal;
      vertical-align: -webkit-baseline-middle;
      font-kerning: none;
      user-select: none;
      cursor: pointer;
      appearance: none;
      -webkit-font-smoothing: antialiased;
      -moz-osx-font-smoothing: grayscale;
    }
    /* The overlay of a focused, hovered or (iOS) pressed button; none otherwise. */
    .step::after {
      position: absolute;
      inset: 0;
    }
    /*
     * The button's shadow, resting and raised while pressed, on two boxes behind it that fade
     * into each other. A shadow that grows is drawn anew in every frame of its transition, and
     * each such frame made the browser lay out the whole page's layers again; a fade runs on the
     * compositor and touches the layers only when it starts and ends.
     */
    .cell {
      position: relative;
      isolation: isolate;
      display: grid;
    }
    .elevation {
      position: absolute;
      inset: 0;
      z-index: -1;
      border-radius: 4px;
      pointer-events: none;
    }
    .elevation::before,
    .elevation::after {
      content: '';
      position: absolute;
      inset: 0;
      border-radius: inherit;
      transition: opacity 280ms cubic-bezier(0.4, 0, 0.2, 1);
    }
    .elevation::before {
      box-shadow:
        0 3px 1px -2px rgba(0, 0, 0, 0.2),
        0 2px 2px 0 rgba(0, 0, 0, 0.14),
        0 1px 5px 0 rgba(0, 0, 0, 0.12);
    }
    .elevation::after {
      opacity: 0;
      box-shadow:
        0 5px 5px -3px rgba(0, 0, 0, 0.2),
        0 8px 10px 1px rgba(0, 0, 0, 0.14),
        0 3px 14px 2px rgba(0, 0, 0, 0.12);
    }
    .step.ion-activated + .elevation::before {
      opacity: 0;
    }
    .step.ion-activated + .elevation::after {
      opacity: 1;
    }
    /* The shadow fades with its button. */
    .step:disabled + .elevation,
    .step.faded + .elevation {
      opacity: 0.5;
    }
    .step.ion-focused::after {
      content: '';
      background: var(--ion-color-primary-contrast, #fff);
      opacity: 0.24;
    }
    @media (any-hover: hover) {
      .step:hover::after {
        content: '';
        background: var(--ion-color-primary-contrast, #fff);
        opacity: 0.08;
      }
    }
    .step:disabled {
      cursor: default;
      opacity: 0.5;
      pointer-events: none;
    }
    ion-ripple-effect {
      color: currentColor;
    }
    /* The same button in iOS mode. */
    .ios .elevation {
      display: none;
    }
    .ios .step {
      min-height: 3.1em;
      padding: 13px 1em;
      border-radius: 14px;
      box-shadow: none;
      transition:
        background-color,
        opacity 100ms linear;
      font-size: min(1rem, 48px);
      letter-spacing: 0;
      text-transform: none;
    }
    .ios .step.ion-activated::after,
    .ios .step.ion-focused::after {
      content: '';
      background: var(--ion-color-primary-shade, #004acd);
      opacity: 1;
    }
    @media (any-hover: hover) {
      .ios .step:hover::after {
        content: '';
        background: var(--ion-color-primary-tint, #1a65eb);
        opacity: 1;
      }
    }
    .step.faded {
      opacity: 0.5;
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
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NumberInputComponent {
  static readonly MAX_ORDER_QTY = MAX_ORDER_QTY;

  private readonly modals = inject(AppModalController);
  private readonly cdr = inject(ChangeDetectorRef);
  protected readonly ios = injectIosMode();
  /**
   * Material's ripples come with the first press: a long list builds two Ionic elements per row
   * otherwise, for the few rows anybody presses.
   */
  protected readonly rippled = signal(false);
  readonly value = input<unknown>(0);
  /**
   * What the value belongs to (a row's item). A list reuses its rows: the next item may bring
   * the very number the binding last had, while the stepper shows what was tapped for the item
   * before; a new owner makes `value` the shown value again whatever the number.
   */
  readonly owner = input<unknown>(null);
  readonly minimumValue = input(0);
  /** 0 or below: no maximum of the row's own, the stepper's 9999 holds. */
  readonly maximumValue = input(0);
  readonly precision = input(0);
  // The name rows bind; a native change event does not bubble out of this host.
  // eslint-disable-next-line @angular-eslint/no-output-native
  readonly change = output<number>();
  readonly warn = output<MaximumPassed>();

  /** The value shown; a new value from the row replaces it. */
  protected readonly current = linkedSignal({
    source: () => ({ value: this.value(), owner: this.owner() }),
    computation: ({ value }) => asQuantity(value),
  });
  readonly maxValue = computed(() => hardMaximum(this.maximumValue()));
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

  protected addRipples(): void {
    if (this.ios || this.rippled()) {
      return;
    }
    this.rippled.set(true);
    // Ionic looks for a ripple when the press ends or 100 ms after it began: it is in the page
    // by then.
    this.cdr.detectChanges();
  }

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
