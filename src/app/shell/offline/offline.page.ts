/*
 * Lets the user try again while the device is offline. A retry raises the shared overlay and the
 * page's own busy flag, asks for the connection type, and then either starts a fresh boot or
 * lowers both and stays.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ViewDidEnter } from '@ionic/angular/common';

import { AppNavigator } from '@app/core/navigation/app-navigator.service';
import { NetworkStatus } from '@app/core/platform/network-status.service';
import { BusyMaskService } from '@app/shared/busy-mask/busy-mask.service';
import { sleep } from '@app/shared/async/sleep';
import { LoadingMaskComponent } from '@app/shared/loading-mask/loading-mask.component';

@Component({
  selector: 'page-offline',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonButton, LoadingMaskComponent],
  templateUrl: './offline.page.html',
  styleUrl: './offline.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OfflinePage implements ViewDidEnter {
  private readonly nav = inject(AppNavigator);
  private readonly network = inject(NetworkStatus);
  private readonly busyMask = inject(BusyMaskService);
  protected readonly busy = signal(false);

  ionViewDidEnter(): void {
    // Ends an overlay that the page before may have left on.
    this.busyMask.hide();
  }

  async retry(): Promise<void> {
    this.busyMask.show();
    this.busy.set(true);
    const type = await this.network.connectionType();
    // 'unknown' counts as no connection here, so the user stays and can press again.
    if (type !== 'none' && type !== 'unknown') {
      // The page opens only from "boot" or before the first page: the way on is a fresh boot
      // decision, never back to a spent boot page.
      await this.nav.setRoot('boot');
      // Just the page's own flag is cleared. The shared overlay stays on over the boot, whose
      // leaveTo() hides it when the start ends without a sign-in.
      this.busy.set(false);
      return;
    }
    // Without the pause, an immediate answer would hide the overlay as soon as it was shown.
    await sleep(100);
    this.busyMask.hide();
    this.busy.set(false);
  }
}
