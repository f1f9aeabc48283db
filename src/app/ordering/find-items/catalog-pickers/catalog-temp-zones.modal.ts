/*
 * Lets the user pick a temperature zone from the list handed in and closes the modal with it. Each
 * row shows its zone through the tempZone pipe, with null shown as "A", and the row equal to the
 * selected zone gets the checkmark. A tap closes with the zone, Cancel and the hardware back
 * button close with nothing, and both share one closer.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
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

import { TempZonePipe } from '@app/core/i18n/temp-zone.pipe';
import { CloseOnce } from '@app/shared/close-once/close-once';
import { HwBackButtonEaterComponent } from '@app/shared/hw-back-button-eater/hw-back-button-eater.component';

/** The temperature zones it is given; null, the first, stands for all zones ("A"). */
@Component({
  selector: 'modal-catalog-temp-zones',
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
    TempZonePipe,
  ],
  template: `
    <hw-back-button-eater [subscribed]="true" (pressed)="dismiss()"></hw-back-button-eater>
    <ion-header>
      <ion-toolbar><ion-title>Select from Temp Zones</ion-title></ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list>
        @for (zone of tempZones(); track $index) {
          <ion-item button (click)="selectZone(zone)">
            <ion-label>{{ zone ?? 'A' | tempZone }}</ion-label>
            @if (zone === selectedZone()) {
              <ion-icon slot="end" name="checkmark-circle" color="secondary"></ion-icon>
            }
          </ion-item>
        }
      </ion-list>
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
export class CatalogTempZonesModal {
  /**
   * Without input there is still one row, the one for all zones, and the default of `selectedZone`
   * marks it.
   */
  readonly tempZones = input<readonly (string | null)[]>([null]);
  readonly selectedZone = input<string | null>(null);

  private readonly closer = new CloseOnce();

  constructor() {
    addIcons({ checkmarkCircle });
  }

  /**
   * Null is a valid pick here, which is why the zone is wrapped in an object: openPicker answers
   * null for all zones but undefined for a closing without data. Callers must not treat the two
   * alike.
   */
  selectZone(zone: string | null): Promise<boolean> {
    return this.closer.close({ selected: zone });
  }

  dismiss(): Promise<boolean> {
    return this.closer.close();
  }
}
