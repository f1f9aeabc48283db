import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { BusyMaskService } from '@app/shared/busy-mask/busy-mask.service';

/**
 * Temporary stand-in for a page that is not built yet, so that start-up can end somewhere. Each
 * route that uses it gets its real page in a later change.
 */
@Component({
  selector: 'page-pending',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonMenuButton, IonTitle, IonContent],
  template: `<ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-back-button></ion-back-button>
          <ion-menu-button menu="appMenu"></ion-menu-button>
        </ion-buttons>
        <ion-title>{{ title }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding" [attr.data-page]="route">
      <p>This page is not available yet.</p>
    </ion-content>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PendingPage {
  private readonly activated = inject(ActivatedRoute);
  protected readonly title: string = this.activated.snapshot.data['title'] ?? '';
  protected readonly route: string = this.activated.snapshot.routeConfig?.path ?? '';

  constructor() {
    // The pages it stands in for end the busy state of the page before.
    void inject(BusyMaskService).hide();
  }
}
