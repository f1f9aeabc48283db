/*
 * Shows the account page with its two tabs and keeps the password tab closed where settings may
 * not be changed. Whether they may is worked out once, while the page is built, from the system
 * options and the current tenant.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngrx/store';
import { addIcons } from 'ionicons';
import { keySharp, settings } from 'ionicons/icons';

import { I18nService } from '@app/core/i18n/i18n.service';
import { LanguageChangeComponent } from '@app/core/i18n/language-change.component';
import { SystemOptionsService } from '@app/core/options/system-options.service';
import { getCurrentTenant } from '@app/store/context/context.selectors';

import { ChangePasswordComponent } from '../change-password/change-password.component';
import { UserSettingsComponent } from '../user-settings/user-settings.component';
import { settingsEditable } from './settings-access';

export type SettingsTab = 'account' | 'password';

/** The account's settings: preferences on one tab, the password on the other. */
@Component({
  selector: 'page-account-settings',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonButton,
    IonIcon,
    IonContent,
    LanguageChangeComponent,
    UserSettingsComponent,
    ChangePasswordComponent,
  ],
  templateUrl: './account-settings.page.html',
  styleUrl: './account-settings.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountSettingsPage {
  private readonly i18n = inject(I18nService);
  private readonly options = inject(SystemOptionsService);

  /**
   * A signal, because the texts can be replaced while the page is open; with OnPush the new value
   * is what makes the template render again.
   */
  protected readonly text = signal(this.i18n.text.settings);
  /** Switching tabs builds the other tab's component afresh from the store. */
  protected readonly tab = signal<SettingsTab>('account');
  /**
   * A plain boolean, not a signal: the tenant is read once by the trailing call, so a later switch
   * of tenant or options does not alter it.
   */
  protected readonly securityEnabled = settingsEditable(
    this.options,
    inject(Store).selectSignal(getCurrentTenant)(),
  );

  constructor() {
    addIcons({ settings, keySharp });
  }

  showTab(tab: SettingsTab): void {
    // The request is dropped and the current tab stays. The account tab is open to all, so it
    // needs no check.
    if (tab === 'password' && !this.securityEnabled) {
      return;
    }
    this.tab.set(tab);
  }

  /**
   * Reads the texts again from the i18n service. Until it is called, the page keeps those it was
   * built with.
   */
  setText(): void {
    this.text.set(this.i18n.text.settings);
  }
}
