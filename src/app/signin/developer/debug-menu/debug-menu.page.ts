/*
 * Lets a developer choose the server or wipe the settings. A built-in server is written to the
 * endpoint configuration at once, the old server's session is left, and the app restarts at
 * "boot"; the custom one first needs its own page. The wipe is only dispatched to the store here,
 * after a confirmation, and the work itself is done by whatever handles that action.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngrx/store';
import { addIcons } from 'ionicons';
import { checkmarkCircle, trash } from 'ionicons/icons';

import { EndpointId } from '@app/core/endpoint/endpoint';
import { EndpointConfig } from '@app/core/endpoint/endpoint-config.service';
import { TenantSwitch } from '@app/core/endpoint/tenant-switch.service';
import { AppNavigator } from '@app/core/navigation/app-navigator.service';
import { BusyMaskService } from '@app/shared/busy-mask/busy-mask.service';
import { UtilsService } from '@app/shared/utils/utils.service';
import { WipeSettings } from '@app/store/core/core.actions';

/**
 * The label "Custom" belongs to the id "development", the same id that setupView tests for.
 */
const SERVERS: readonly { id: EndpointId; label: string }[] = [
  { id: 'production', label: 'Production' },
  { id: 'testing', label: 'Testing' },
  { id: 'development', label: 'Custom' },
];

/** Developer menu: the server the app talks to, and the wipe of the stored configuration. */
@Component({
  selector: 'page-debug-menu',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonListHeader,
    IonButton,
    IonIcon,
  ],
  templateUrl: './debug-menu.page.html',
  styleUrl: './debug-menu.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DebugMenuPage {
  private readonly store = inject(Store);
  private readonly tenantSwitch = inject(TenantSwitch);
  /**
   * Must stay above "active": field initializers run in order, and that one already reads the
   * configuration.
   */
  private readonly config = inject(EndpointConfig);
  private readonly nav = inject(AppNavigator);
  private readonly busyMask = inject(BusyMaskService);
  private readonly utils = inject(UtilsService);

  protected readonly servers = SERVERS;
  /** The active server, read when the page is created. */
  protected readonly active = this.config.getActiveEndpoint()?.id;

  constructor() {
    addIcons({ checkmarkCircle, trash });
  }

  /** A built-in server takes effect through "boot", which picks its distributor again. */
  setupView(server: EndpointId): void {
    // Nothing is changed on this path, so going back from the custom page keeps the present
    // server.
    if (server === 'development') {
      void this.nav.forward('custom-endpoint');
      return;
    }
    // Navigation comes last, so "boot" starts with the new server already active and the old
    // session dropped.
    this.config.setActiveEndpoint(server);
    this.tenantSwitch.leaveServer();
    void this.nav.setRoot('boot');
  }

  /**
   * The dialog's answer is true for a cancel, so the early return is the "abort" case.
   */
  async wipeSettings(): Promise<void> {
    const cancelled = await this.utils.alertOkCancel(
      'Erase Settings?',
      'This will erase all stored server configurations. Continue?',
      'Yes',
      'abort',
      { cancelFirst: true },
    );
    if (cancelled) {
      return;
    }
    // No call here takes the overlay down again; it stays on while the wipe runs.
    void this.busyMask.show('Reloading ...');
    this.store.dispatch(new WipeSettings());
  }
}
