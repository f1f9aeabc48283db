/*
 * Shows the numeric keypad and hands the chosen quantity back as the modal's dismiss value. Key
 * handlers change a NumericKeypadEdit in place and then publish a fresh snapshot of it, which is
 * what the template reads for the text, the disabled keys and the notice. The inputs are read once
 * in ngOnInit. Cancel, Set and the hardware back button all end in close, which lets only the
 * first of them through and releases the back button before dismissing.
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
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonRow } from '@ionic/angular/ion-row';
import { AppModalController } from '@app/core/overlays/overlay-controllers';
import { addIcons } from 'ionicons';
import { backspaceOutline } from 'ionicons/icons';

import { SystemOptionsService } from '@app/core/options/system-options.service';
import { HwBackButtonEaterComponent } from '@app/shared/hw-back-button-eater/hw-back-button-eater.component';
import { SystemOption } from '@app/core/options/system-option';

import { KeypadKey, KeypadView, NumericKeypadEdit } from './numeric-keypad-edit';

/** Option 2: quantities may carry decimals. */

const KEY_ROWS: readonly (readonly KeypadKey[])[] = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
];

/** A digit keypad that edits a quantity and refuses values above a maximum. */
@Component({
  selector: 'modal-numeric-keypad',
  imports: [IonContent, IonGrid, IonRow, IonCol, IonButton, IonIcon, HwBackButtonEaterComponent],
  template: `
    <hw-back-button-eater (pressed)="cancelClick()"></hw-back-button-eater>
    <ion-content>
      @let e = edit();
      <div class="display">
        <input class="value" type="text" readonly [value]="e.inputNum" aria-label="Quantity" />
        <ion-button fill="clear" class="backspace" (click)="deleteNum()">
          <ion-icon slot="icon-only" name="backspace-outline"></ion-icon>
        </ion-button>
      </div>
      <ion-grid>
        @for (row of keyRows; track $index) {
          <ion-row>
            @for (key of row; track key) {
              <ion-col>
                <ion-button expand="block" [disabled]="e.disableInputs" (click)="numberClick(key)">
                  {{ key }}
                </ion-button>
              </ion-col>
            }
          </ion-row>
        }
        <ion-row>
          <ion-col>
            <ion-button expand="block" class="clear" (click)="clearClick()">C</ion-button>
          </ion-col>
          <ion-col>
            <ion-button expand="block" [disabled]="e.disableZero" (click)="numberClick('0')">
              0
            </ion-button>
          </ion-col>
          <ion-col>
            <ion-button expand="block" [disabled]="e.disableDecimal" (click)="numberClick('.')">
              .
            </ion-button>
          </ion-col>
        </ion-row>
      </ion-grid>
      @if (e.overMaximum) {
        <div class="notice">You are exceeding your maximum order quantity.</div>
      }
      <div class="actions">
        <ion-button fill="outline" class="cancel" (click)="cancelClick()">Cancel</ion-button>
        <ion-button class="set" [disabled]="e.overMaximum" (click)="setClick()">Set</ion-button>
      </div>
    </ion-content>
  `,
  styles: `
    .display {
      display: flex;
      align-items: center;
      padding: 8px 16px 0;
    }
    .value {
      flex: 1;
      min-width: 0;
      box-sizing: border-box;
      font-size: 1.6em;
      text-align: right;
      border: 1px solid var(--ion-color-medium);
      border-radius: 4px;
      padding: 4px 8px;
    }
    .notice {
      margin: 0 16px;
      padding: 8px;
      text-align: center;
      background: var(--ion-color-warning);
      color: var(--ion-color-warning-contrast);
    }
    .actions {
      display: flex;
      justify-content: space-between;
      padding: 8px 16px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NumericKeypadModal implements OnInit {
  /**
   * Optional: without the token, close dismisses through the modal controller instead.
   */
  private readonly modalElement = inject(IonModalToken, { optional: true });
  private readonly modals = inject(AppModalController);
  private readonly options = inject(SystemOptionsService);
  readonly maxValue = input(0);
  readonly initPrecision = input(2);
  /**
   * Left unknown because the edit state turns anything that is not a number into 0.
   */
  readonly initVal = input<unknown>(0);
  /**
   * Required, so reading it before the view exists throws; it is read only on entering and on
   * closing.
   */
  private readonly back = viewChild.required(HwBackButtonEaterComponent);
  protected readonly keyRows = KEY_ROWS;
  /**
   * Inputs are not set yet while fields initialise, so this state just gives the signal below a
   * first view; ngOnInit replaces it before the template is rendered.
   */
  private editState = new NumericKeypadEdit(0, 0, 0, false);
  /** Replaced after every key, so the OnPush view sees each change. */
  protected readonly edit = signal<KeypadView>(this.editState.view());
  /**
   * Set when closing starts and not reset; one instance closes one time.
   */
  private leaving = false;

  constructor() {
    addIcons({ backspaceOutline });
  }

  ngOnInit(): void {
    const allowDecimals = this.options.isOn(SystemOption.DECIMAL_QUANTITIES);
    this.editState = new NumericKeypadEdit(
      this.maxValue(),
      this.initPrecision(),
      this.initVal(),
      allowDecimals,
    );
    // Without this the template would show the view of the initial zero state until the first key.
    this.publish();
  }

  ionViewDidEnter(): void {
    // If closing began before the opening finished, close has already unsubscribed; subscribing
    // now would leave a back button handler behind.
    if (!this.leaving) {
      this.back().subscribe();
    }
  }

  /**
   * Adds the key without checking the disabled flags; those are applied by the buttons in the
   * template.
   */
  numberClick(key: KeypadKey): void {
    this.editState.numberClick(key);
    this.publish();
  }

  clearClick(): void {
    this.editState.clearClick();
    this.publish();
  }

  /**
   * Can bring the value back under the maximum: with a maximum of 10, '15' becomes '1', the notice
   * goes and Set is enabled again.
   */
  deleteNum(): void {
    this.editState.deleteNum();
    this.publish();
  }

  /**
   * Hands back the start value rather than nothing. The stepper emits a change only for a number
   * that differs from its current one, so a cancelled edit leaves the row as it was. A start value
   * above the maximum comes back unchanged as well.
   */
  cancelClick(): void {
    this.close(this.editState.initialValue);
  }

  /**
   * Hands back the edited number, rounded to the precision when decimals are allowed. The maximum
   * is enforced by the template, which disables Set while the value is above it.
   */
  setClick(): void {
    this.close(this.editState.finalResult());
  }

  /** Closes once: a double tap or a back press during the closing does nothing. */
  private close(value: number): void {
    if (this.leaving) {
      return;
    }
    // Set before dismissing, because dismiss is asynchronous and another tap can arrive while it
    // runs.
    this.leaving = true;
    this.back().unsubscribe();
    void (this.modalElement ? this.modalElement.dismiss(value) : this.modals.dismiss(value));
  }

  private publish(): void {
    // view() builds a new object on every call, which is what makes the signal notify; setting the
    // mutated edit state itself would pass the same reference and change nothing on screen.
    this.edit.set(this.editState.view());
  }
}
