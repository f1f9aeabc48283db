/*
 * Lets the user pick one order guide, or "Any", from the list handed in, and closes the modal with
 * that pick. The inputs feed the template, where the chosen guide's name decides which rows carry
 * a checkmark. A tap on a row ends in selectItem, while Cancel and the hardware back button end in
 * dismiss; both go through one shared closer, so a pick closes with a `selected` value and a
 * cancel with none.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { checkmarkCircle } from 'ionicons/icons';

import { Guide } from '@app/core/api/catalog-records';
import { CloseOnce } from '@app/shared/close-once/close-once';
import { HwBackButtonEaterComponent } from '@app/shared/hw-back-button-eater/hw-back-button-eater.component';
import { ProductListEmptyComponent } from '@app/shared/product-list-empty/product-list-empty.component';

import { ANY } from './catalog-group-items.modal';

export type GuideChoice = Guide | typeof ANY;

/** The order guides it is given, with an "Any" choice; marks go by name. */
@Component({
  selector: 'modal-catalog-guides',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonIcon,
    IonFooter,
    IonButton,
    HwBackButtonEaterComponent,
    ProductListEmptyComponent,
  ],
  template: `
    <hw-back-button-eater [subscribed]="true" (pressed)="dismiss()"></hw-back-button-eater>
    <ion-header>
      <ion-toolbar><ion-title>Select from guides</ion-title></ion-toolbar>
    </ion-header>
    <ion-content>
      @if (guideList().length === 0) {
        <app-product-list-empty caption="No guides are defined"></app-product-list-empty>
      } @else {
        <ion-list>
          <ion-item button (click)="selectItem(anyItem)">
            <ion-label>{{ anyItem }}</ion-label>
            @if (selectedGuide() === anyItem) {
              <ion-icon slot="end" name="checkmark-circle" color="secondary"></ion-icon>
            }
          </ion-item>
          @for (guide of guideList(); track $index) {
            <ion-item button (click)="selectItem(guide)">
              <ion-label>{{ guide.name }}</ion-label>
              @if (selectedItem() === guide.name) {
                <ion-icon slot="end" name="checkmark-circle" color="secondary"></ion-icon>
              }
            </ion-item>
          }
        </ion-list>
      }
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-button expand="block" color="danger" fill="outline" (click)="dismiss()"
          >Cancel</ion-button
        >
      </ion-toolbar>
    </ion-footer>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CatalogGuidesModal {
  /**
   * An empty list shows only the caption: the "Any" row is left out as well.
   */
  readonly guideList = input<readonly Guide[]>([]);
  readonly selectedGuide = input<GuideChoice>(ANY);

  private readonly closer = new CloseOnce();
  protected readonly anyItem = ANY;
  /**
   * Reduces the choice to its name because the rows compare names, not ids: with "Bar" chosen,
   * guides 3 and 4 both named "Bar" are both marked.
   */
  protected readonly selectedItem = computed(() =>
    CatalogGuidesModal.guideToName(this.selectedGuide()),
  );

  constructor() {
    // The template names the icon by string, so it must be registered here or the checkmark has no
    // image to show.
    addIcons({ checkmarkCircle });
  }

  /**
   * The "Any" choice is the only string in the union, so the typeof test is enough to tell it from
   * a guide.
   */
  static guideToName(choice: GuideChoice): string {
    return typeof choice === 'string' ? choice : choice.name;
  }

  /**
   * Answers the whole guide rather than its name, so the opener can still tell apart two guides of
   * one name.
   */
  selectItem(choice: GuideChoice): Promise<boolean> {
    return this.closer.close({ selected: choice });
  }

  dismiss(): Promise<boolean> {
    return this.closer.close();
  }
}
