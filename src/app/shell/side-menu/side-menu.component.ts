/*
 * Shows the account, the unread count and the menu entries from its inputs and reports each choice
 * through an output. It holds no state and does no navigation itself: the root component closes
 * the menu, then signs out or opens the route.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import {
  cardOutline,
  exitOutline,
  lockClosedOutline,
  mailOutline,
  settingsOutline,
} from 'ionicons/icons';

import { Customer } from '@app/core/api/identity-context';

import { VersionBannerComponent } from '@app/shared/version-banner/version-banner.component';
import { MenuAction } from './menu-routes';

/** The side menu "appMenu" over the page outlet "main"; the root component acts on its choices. */
@Component({
  selector: 'app-side-menu',
  imports: [
    IonMenu,
    IonHeader,
    IonToolbar,
    IonContent,
    IonList,
    IonItem,
    IonIcon,
    IonLabel,
    IonBadge,
    IonButton,
    IonFooter,
    VersionBannerComponent,
  ],
  templateUrl: './side-menu.component.html',
  styleUrl: './side-menu.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SideMenuComponent {
  /**
   * True by default, so a host has to enable the menu explicitly.
   */
  readonly disabled = input(true);
  readonly identity = input<Customer | null>(null);
  readonly unreadCount = input(0);
  readonly paymentAvail = input(false);
  readonly signout = output();
  /**
   * Carries a key of MENU_ROUTES, not a route; the root looks the route up.
   */
  readonly menuAction = output<MenuAction>();
  /**
   * Separate from menuAction because the policy opens in the external browser and has no entry in
   * MENU_ROUTES.
   */
  readonly privacyPolicy = output();

  constructor() {
    // Registers the icons under their names for ion-icon; an icon newly named in the template
    // needs adding here.
    addIcons({ exitOutline, mailOutline, settingsOutline, cardOutline, lockClosedOutline });
  }
}
