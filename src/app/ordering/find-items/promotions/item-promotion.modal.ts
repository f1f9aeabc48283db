/*
 * Shows one item's promotions in a dialog, turning the input record into display-ready data with
 * `promotionView`. The hardware back button and `close` both end in the same `CloseOnce`, so
 * competing ways of closing do not close twice. The back button is held from initialization until
 * destruction.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  computed,
  inject,
  input,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Platform } from '@ionic/angular/platform';
import { Subscription } from 'rxjs';

import { ItemPromotion } from '@app/core/api/catalog-records';
import { CloseOnce } from '@app/shared/close-once/close-once';
import { DIALOG_BACK_BUTTON_PRIORITY } from '@app/shared/hw-back-button-eater/hw-back-button-eater.component';

import { promotionView } from './promotion-sentences';

/** The item's sale price, promotions, offers and break prices, or a notice that it has none. */
@Component({
  selector: 'modal-item-promotion',
  imports: [
    NgTemplateOutlet,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonFooter,
    IonButton,
  ],
  templateUrl: './item-promotion.modal.html',
  styleUrl: './item-promotion.modal.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ItemPromotionModal implements OnInit, OnDestroy {
  private readonly platform = inject(Platform);
  readonly promoItem = input.required<ItemPromotion>();

  private readonly closer = new CloseOnce();
  private backButton: Subscription | undefined;
  /**
   * Recomputed when the input changes, and otherwise cached across change detection runs.
   */
  protected readonly view = computed(() => promotionView(this.promoItem()));

  ngOnInit(): void {
    // Ionic runs the handler with the highest priority, and lower ones follow only if it passes
    // the press on. This one does not, so the same press does not also navigate the page beneath.
    this.backButton = this.platform.backButton.subscribeWithPriority(
      DIALOG_BACK_BUTTON_PRIORITY,
      () => void this.close(),
    );
  }

  ngOnDestroy(): void {
    // Gives the back button back to the other handlers; without it a destroyed dialog would go on
    // taking presses. The optional call covers destruction before initialization.
    this.backButton?.unsubscribe();
  }

  /** Closes once; later presses do nothing. */
  close(): Promise<boolean> {
    return this.closer.close();
  }
}
