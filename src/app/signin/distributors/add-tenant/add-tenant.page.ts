/*
 * Takes a distributor code from the field to the page that verifies it. The code is normalised,
 * checked for form and for a duplicate, and only then looked up on the server; a refusal empties
 * the field and raises an alert. A found distributor is handed on as navigation state, and nothing
 * is stored here. One flag keeps look-ups from overlapping, and the busy overlay is on just while
 * the request runs.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { ApiServiceContract } from '@app/core/api/api.service';
import { EndpointConfig } from '@app/core/endpoint/endpoint-config.service';
import { Tenant } from '@app/core/endpoint/tenant';
import { isNotFound } from '@app/core/errors/error-check';
import { ErrorCodes } from '@app/core/errors/error-codes';
import { AppNavigator } from '@app/core/navigation/app-navigator.service';
import { FieldStatusDirective } from '@app/shared/field-status/field-status.directive';
import { BusyMaskService } from '@app/shared/busy-mask/busy-mask.service';
import { UtilsService } from '@app/shared/utils/utils.service';
import { VersionBannerComponent } from '@app/shared/version-banner/version-banner.component';

import { DebugMenuComponent } from '@app/signin/developer/debug-menu/debug-menu.component';
import { lookUpTenant } from '@app/core/endpoint/tenant-lookup';
import type { VerifyTenantState } from '../verify-tenant/verify-tenant.page';

export const APP_NAME = 'Velmora';

/**
 * Title shared by a blank code, a dot code and a code the server does not know.
 */
const INVALID_CODE = 'Invalid Distributor Code';
const NOT_FOUND = "Sorry, we couldn't find any distributor with that code.";
/**
 * Title for look-up failures that say nothing about the code itself, such as a lost connection.
 */
const UNAVAILABLE = 'Distributor Unavailable';
const UNREACHABLE =
  'The distributor could not be reached. Please check your connection and try again.';
const NO_CODE = 'Please enter the setup code provided by your distributor.';
const DUPLICATE_CODE = 'Duplicate Distributor Code';
const DUPLICATE_MESSAGE =
  'The distributor code you have entered already exists on this system. Please try again with ' +
  'a different code or select that distributor on the distributors page.';

/** "." and ".." would change the path of the look-up itself, so they are never sent. */
function isUsableCode(code: string): boolean {
  return code !== '' && code !== '.' && code !== '..';
}

/** Distributor setup: the user types the code the distributor handed out. */
@Component({
  selector: 'page-add-tenant',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonButton,
    FieldStatusDirective,
    DebugMenuComponent,
    VersionBannerComponent,
  ],
  templateUrl: './add-tenant.page.html',
  styleUrl: './add-tenant.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AddTenantPage {
  private readonly api = inject(ApiServiceContract);
  private readonly config = inject(EndpointConfig);
  private readonly nav = inject(AppNavigator);
  private readonly busyMask = inject(BusyMaskService);
  private readonly utils = inject(UtilsService);

  protected readonly appName = APP_NAME;
  /**
   * The field's text, as typed until verifyDistCode writes the normalised code back.
   */
  readonly distCode = signal('');
  /** A second Enter while a look-up runs starts no second one. */
  private verifying = false;

  async verifyDistCode(): Promise<void> {
    if (this.verifying) {
      return;
    }
    // "  DEMO " becomes "demo". Three blanks become "" and get the prompt to enter a code, while "
    // .. " becomes ".." and gets the not-found message.
    const code = this.distCode().trim().toLowerCase();
    this.distCode.set(code);
    if (!isUsableCode(code)) {
      this.distCode.set('');
      await this.utils.alert(INVALID_CODE, code === '' ? NO_CODE : NOT_FOUND);
      return;
    }
    // Only the active server's distributors count, so the same code may be stored for another
    // server.
    if (this.config.getActiveTenants().some((t) => t.id === code)) {
      this.distCode.set('');
      await this.utils.alert(DUPLICATE_CODE, DUPLICATE_MESSAGE);
      return;
    }
    // No await lies between the test of this flag and this line on the path that gets here, so two
    // calls cannot both pass.
    this.verifying = true;
    try {
      await this.lookUp(code);
    } finally {
      // Also runs when lookUp throws; otherwise the page would ignore every later attempt.
      this.verifying = false;
    }
  }

  /**
   * Handles a failed look-up itself, with an alert, and returns normally. The caller's flag stays
   * set until that alert or the navigation has settled.
   */
  private async lookUp(code: string): Promise<void> {
    void this.busyMask.show();
    let found: Tenant;
    try {
      found = await lookUpTenant(this.api, code);
    } catch (error) {
      // Both ways out turn the overlay off before they await anything else.
      void this.busyMask.hide();
      this.distCode.set('');
      // Only the server's "no such distributor" says the code is wrong.
      await (isNotFound(error, ErrorCodes.MISSING_DISTRIBUTOR)
        ? this.utils.alert(INVALID_CODE, NOT_FOUND)
        : this.utils.alert(UNAVAILABLE, UNREACHABLE));
      return;
    }
    void this.busyMask.hide();
    const state: VerifyTenantState = { tenant: found };
    await this.nav.forward('verify-tenant', state);
  }
}
