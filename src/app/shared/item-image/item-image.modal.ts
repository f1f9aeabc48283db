/*
 * Shows an item's large picture in a modal and routes its ways of closing into one dismiss method.
 * The back button eater in the template binds no subscribed, so the view's enter and leave hooks
 * take and release the button. A flag on the instance makes the first dismiss the only effective
 * one.
 */
import { ChangeDetectionStrategy, Component, inject, input, viewChild } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AppModalController } from '@app/core/overlays/overlay-controllers';

import { CloseButtonComponent } from '../close-button/close-button.component';
import { HwBackButtonEaterComponent } from '../hw-back-button-eater/hw-back-button-eater.component';

/** The pictures of an item as the server gives them. */
export interface ItemImage {
  medium?: string | null;
  /**
   * Null, missing or empty draws no picture; the medium one does not take its place.
   */
  large?: string | null;
}

/** The full-size item picture; a tap anywhere, the close button or the back button closes it. */
@Component({
  selector: 'modal-item-image',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonContent,
    CloseButtonComponent,
    HwBackButtonEaterComponent,
  ],
  template: `
    <hw-back-button-eater (pressed)="dismiss()"></hw-back-button-eater>
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="end">
          <app-close-button [click]="close"></app-close-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content (click)="dismiss()">
      <div class="picture">
        @if (image().large; as large) {
          <img [src]="large" alt="" />
        }
      </div>
    </ion-content>
  `,
  styles: `
    .picture {
      display: flex;
      align-items: center;
      justify-content: center;
      height: 100%;
    }
    img {
      max-width: 100%;
      max-height: 100%;
      object-fit: contain;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ItemImageModal {
  /**
   * Optional, because without a modal element to inject, dismiss falls back to the controller.
   */
  private readonly modalElement = inject(IonModalToken, { optional: true });
  private readonly modals = inject(AppModalController);
  readonly image = input.required<ItemImage>();
  readonly back = viewChild.required(HwBackButtonEaterComponent);
  private leaving = false;
  /**
   * An arrow function, because the template hands it over as a value and this must still be the
   * modal when it is called.
   */
  protected readonly close = (): void => void this.dismiss();

  ionViewDidEnter(): void {
    this.back().subscribe();
  }

  ionViewWillLeave(): void {
    this.back().unsubscribe();
  }

  /** Closes the dialog once; later calls do nothing. */
  async dismiss(): Promise<void> {
    if (this.leaving) {
      return;
    }
    // Set before the await, so a tap or press that comes while the modal is still closing returns
    // above.
    this.leaving = true;
    await (this.modalElement ? this.modalElement.dismiss() : this.modals.dismiss());
  }
}
