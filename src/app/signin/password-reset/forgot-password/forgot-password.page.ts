/*
 * Takes a reset link from the navigation state or the address, erases it from there and checks it
 * in three stages: its form, the distributor look-up and the token. A failure at any stage shows a
 * notice and leads to "boot". Once all have passed, the link is kept and busy is cleared; savePwd
 * can then be repeated until the server accepts a password, and login uses that password with the
 * distributor found.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { firstValueFrom } from 'rxjs';

import { ApiServiceContract } from '@app/core/api/api.service';
import { EndpointConfig } from '@app/core/endpoint/endpoint-config.service';
import { EndpointService } from '@app/core/endpoint/endpoint.service';
import { TenantSwitch } from '@app/core/endpoint/tenant-switch.service';
import { Tenant } from '@app/core/endpoint/tenant';
import { I18nService } from '@app/core/i18n/i18n.service';
import { LocalizePipe } from '@app/core/i18n/localize.pipe';
import { AppNavigator } from '@app/core/navigation/app-navigator.service';
import { injectNavState } from '@app/core/navigation/nav-state';
import { BusyMaskService } from '@app/shared/busy-mask/busy-mask.service';
import { CloseButtonComponent } from '@app/shared/close-button/close-button.component';
import { LoadingMaskComponent } from '@app/shared/loading-mask/loading-mask.component';
import { UtilsService } from '@app/shared/utils/utils.service';
import { LoginBegin } from '@app/store/auth/auth.actions';

import { DistributorLogoComponent } from '@app/signin/distributors/distributor-logo/distributor-logo.component';
import { ChangePasswordComponent } from '@app/signin/settings/change-password/change-password.component';
import { SignInAgain } from '@app/signin/settings/change-password/sign-in-again.service';
import { failureMessage } from '@app/signin/failure-message';
import {
  RESET_LINK_STATE_KEY,
  ResetLink,
  ResetLinkCheck,
  ResetLinkQuery,
  checkResetLink,
  forgetResetLink,
  resetLinkQuery,
} from './reset-link';

/** A link opened while the app runs comes as navigation state; a start brings it in the address. */
export interface ForgotPasswordState {
  [RESET_LINK_STATE_KEY]?: ResetLinkQuery;
}

interface Notice {
  head: string;
  body: string;
}

/**
 * Shown when a failed reset brings no usable message from the server.
 */
const RESET_FAILED = 'Your password could not be reset. Please try again.';

/** The target of the e-mailed reset link: checks it, sets the new password, signs in. */
@Component({
  selector: 'page-forgot-password',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonCard,
    IonCardContent,
    IonButton,
    CloseButtonComponent,
    LoadingMaskComponent,
    ChangePasswordComponent,
    LocalizePipe,
    DistributorLogoComponent,
  ],
  templateUrl: './forgot-password.page.html',
  styleUrl: './forgot-password.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ForgotPasswordPage {
  private readonly api = inject(ApiServiceContract);
  private readonly config = inject(EndpointConfig);
  private readonly endpoint = inject(EndpointService);
  private readonly tenantSwitch = inject(TenantSwitch);
  private readonly nav = inject(AppNavigator);
  private readonly busyMask = inject(BusyMaskService);
  private readonly utils = inject(UtilsService);
  private readonly signInAgain = inject(SignInAgain);

  protected readonly text = inject(I18nService).text.forgotPassword;
  /** True until the token has been checked. */
  protected readonly busy = signal(true);
  protected readonly showFinalPage = signal(false);
  protected readonly username = signal('');
  protected readonly tenant = signal<Tenant | null>(null);
  /**
   * Stays null until the server has confirmed the token; savePwd and login do nothing while it is.
   */
  protected link: ResetLink | null = null;
  /**
   * Kept in memory for login. Each savePwd call overwrites it, so after a failed attempt with
   * another password the sign-in uses the latest one.
   */
  private password = '';

  constructor() {
    // The navigation state wins over the address. resetLinkQuery gives an object even for an
    // address without a query, its keys null, and checkResetLink then refuses it as a distributor
    // problem.
    const query =
      injectNavState<ForgotPasswordState>()[RESET_LINK_STATE_KEY] ??
      resetLinkQuery(globalThis.location.href);
    // Has to follow the reading above, as it removes the link from both places it can come from.
    forgetResetLink();
    // The start through the link bypasses "boot", which would have turned it off.
    void this.busyMask.hide();
    // A constructor cannot await, so the check runs on by itself and reports through the signals.
    void this.start(checkResetLink(query));
  }

  /**
   * An arrow property, so it keeps its "this" when it is passed on as a plain callback.
   */
  protected readonly exit = (): void => {
    void this.nav.setRoot('boot');
  };

  /** Called by the password form once its checks passed; answers a text to show on failure. */
  protected readonly savePwd = async (password: string): Promise<string> => {
    const link = this.link;
    if (!link) {
      return '';
    }
    this.password = password;
    void this.busyMask.show();
    try {
      await firstValueFrom(
        this.api.resetPassword(link.tenantId, link.userId, link.token, password),
      );
    } catch (error) {
      void this.busyMask.hide();
      // An empty answer alone does not prove success: failureMessage gives one for a token error
      // too. Only a reset that went through sets showFinalPage.
      return failureMessage(error, RESET_FAILED);
    }
    void this.busyMask.hide();
    this.showFinalPage.set(true);
    return '';
  };

  async login(): Promise<void> {
    const tenant = this.tenant();
    const link = this.link;
    if (!tenant || !link) {
      return;
    }
    // The sign-in goes to the link's distributor, whatever the app was configured for.
    this.tenantSwitch.makeCurrent(tenant, 'reset-sign-in');
    // Runs after the switch above, so the login is sent with the link's distributor already
    // configured. The false is the remember flag.
    await this.signInAgain.run(
      new LoginBegin(this.username(), this.password, false, link.tenantId),
    );
  }

  /**
   * Each stage returns after refusing, so link and busy change only when all have passed.
   */
  private async start(check: ResetLinkCheck): Promise<void> {
    if (!check.valid) {
      await this.refuse(
        check.problem === 'distributor' ? this.text.invalidDist : this.text.invalidToken,
      );
      return;
    }
    const link = check.link;
    // Must precede the look-up: it points requests at the active server and replaces the
    // distributor configured so far, for example "elsewhere/x" by the active server with none
    // selected.
    this.endpoint.configure(this.config.getActiveEndpoint(), '');
    let tenant: Tenant;
    try {
      tenant = await firstValueFrom(this.api.discoverTenant(link.tenantId));
    } catch {
      // Any failure of the look-up ends here, also an answer that completes without a value, for
      // which firstValueFrom rejects.
      await this.refuse(this.text.invalidDist);
      return;
    }
    // Set before the token is checked. If the token is then refused, the distributor stays set,
    // but login remains idle because link is still null.
    this.tenant.set(tenant);
    let username: string;
    try {
      username = await firstValueFrom(
        this.api.verifyPwdResetToken(link.tenantId, link.userId, link.token),
      );
    } catch {
      await this.refuse(this.text.invalidToken);
      return;
    }
    // No await lies between these three steps, so the view never sees busy cleared while the link
    // or the user name is missing.
    this.link = link;
    this.username.set(username);
    this.busy.set(false);
  }

  private async refuse(notice: Notice): Promise<void> {
    // Waits for the alert before leaving, so the notice is not overtaken by the navigation to
    // "boot".
    await this.utils.alert(notice.head, notice.body);
    this.exit();
  }
}
