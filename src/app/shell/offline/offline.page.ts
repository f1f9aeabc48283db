import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ViewDidEnter } from '@ionic/angular/common';
import { filter } from 'rxjs';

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
  private readonly router = inject(Router);
  private readonly nav = inject(AppNavigator);
  private readonly network = inject(NetworkStatus);
  private readonly busyMask = inject(BusyMaskService);
  /** Address of the navigation before the last completed one, with its leading "/". */
  private lastPage: string | undefined;
  private currentPage: string | undefined = this.router.url;
  protected readonly busy = signal(false);

  constructor() {
    this.router.events
      .pipe(
        filter((e): e is NavigationEnd => e instanceof NavigationEnd),
        takeUntilDestroyed(inject(DestroyRef)),
      )
      .subscribe((e) => {
        this.lastPage = this.currentPage;
        this.currentPage = e.urlAfterRedirects;
      });
  }

  ionViewDidEnter(): void {
    this.busyMask.hide();
  }

  async retry(): Promise<void> {
    this.busyMask.show();
    this.busy.set(true);
    const type = await this.network.connectionType();
    if (type !== 'none' && type !== 'unknown') {
      // A spent boot page cannot run again: start a fresh boot decision instead of going back.
      if (!this.lastPage || this.lastPage === '/boot' || this.lastPage === '/offline') {
        await this.nav.setRoot('boot');
        this.busy.set(false);
        return;
      }
      this.nav.back();
    }
    await sleep(100);
    this.busyMask.hide();
    this.busy.set(false);
  }
}
