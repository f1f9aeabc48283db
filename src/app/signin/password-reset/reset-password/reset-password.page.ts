/*
 * Finds a user by the typed name, asks whether the masked address is the right one and has the
 * server send the reset link. Control runs from verify() through confirmEmailAddress() to
 * sendEmail(); a failing step writes its text to the shared error signal and ends the run. The
 * found user is kept in a field, so that sendEmail() can be repeated on its own once a lookup has
 * succeeded. The busy overlay covers the two server calls but not the question between them.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonText } from '@ionic/angular/ion-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngrx/store';
import { addIcons } from 'ionicons';
import { checkmarkCircleOutline } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';

import { ApiServiceContract } from '@app/core/api/api.service';
import { User } from '@app/core/api/user';
import { I18nService } from '@app/core/i18n/i18n.service';
import { LocalizePipe } from '@app/core/i18n/localize.pipe';
import { BusyMaskService } from '@app/shared/busy-mask/busy-mask.service';
import { getTenantLogo } from '@app/store/context/context.selectors';

import { DistributorLogoComponent } from '@app/signin/distributors/distributor-logo/distributor-logo.component';
import { splitEmailList } from '@app/signin/sign-in/email-config/email-address';
import { maskEmailAddress } from './mask-email-address';

/** Asks the server to e-mail a password-reset link to the user of a typed user name. */
@Component({
  selector: 'page-reset-password',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonItem,
    IonLabel,
    IonInput,
    IonButton,
    IonText,
    IonCard,
    IonCardContent,
    IonIcon,
    LocalizePipe,
    DistributorLogoComponent,
  ],
  templateUrl: './reset-password.page.html',
  styleUrl: './reset-password.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ResetPasswordPage {
  private readonly api = inject(ApiServiceContract);
  private readonly alerts = inject(AlertController);
  private readonly busyMask = inject(BusyMaskService);
  private readonly i18n = inject(I18nService);

  protected readonly text = this.i18n.text.resetPassword;
  /**
   * The trailing call reads the selector once while the page is built, so a later change of the
   * logo in the store is not followed.
   */
  protected readonly logo = inject(Store).selectSignal(getTenantLogo)();
  protected readonly username = signal('');
  protected readonly errorMsg = signal('');
  protected readonly maskedEmailAddress = signal('');
  protected readonly showFinalPage = signal(false);
  private readonly language = this.i18n.language;
  /**
   * Set by a successful lookup, before its address is examined. While it is null, sendEmail() does
   * nothing.
   */
  private user: User | null = null;

  constructor() {
    addIcons({ checkmarkCircleOutline });
  }

  /**
   * Null and undefined count as an empty name. A new entry also clears the error of the previous
   * attempt.
   */
  setUsername(value: string | null | undefined): void {
    this.username.set(value ?? '');
    this.errorMsg.set('');
  }

  async verify(): Promise<void> {
    this.errorMsg.set('');
    // Taken before the first await, so typing during the lookup does not change which name is
    // looked up.
    const username = this.username();
    if (username === '') {
      this.errorMsg.set(this.text.errors.noUsername);
      return;
    }
    // Not awaited, so the lookup starts without waiting for the overlay to appear.
    void this.busyMask.show();
    let user: User;
    try {
      user = await firstValueFrom(this.api.getUserByUsername(username));
    } catch {
      // A lookup that fails for whatever reason ends here, whether the answer is a 404 or there is
      // none; the user is told the same text.
      void this.busyMask.hide();
      this.errorMsg.set(this.text.errors.invalidUsername);
      return;
    }
    // Awaited, unlike the other calls to hide(), because the question may open right after it and
    // must not appear beneath the overlay.
    await this.busyMask.hide();
    this.user = user;
    const [first] = splitEmailList(user.email);
    if (!first) {
      this.errorMsg.set(this.text.errors.noEmail);
      return;
    }
    this.maskedEmailAddress.set(maskEmailAddress(first));
    await this.confirmEmailAddress();
  }

  /**
   * Expects the masked address to be set already. It waits for the dialog to close and acts on the
   * role of the button tapped.
   */
  async confirmEmailAddress(): Promise<void> {
    const texts = this.text.emailDialog;
    const alert = await this.alerts.create({
      header: texts.question,
      subHeader: this.maskedEmailAddress(),
      buttons: [
        { text: texts.no, role: 'cancel' },
        { text: texts.yes, role: 'confirm' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    // A dismissal with another role, such as a tap on the backdrop, neither sends nor shows an
    // error.
    if (role === 'cancel') {
      this.errorMsg.set(this.text.errors.emailUnverified);
    } else if (role === 'confirm') {
      await this.sendEmail();
    }
  }

  async sendEmail(): Promise<void> {
    const user = this.user;
    if (!user) {
      return;
    }
    void this.busyMask.show();
    this.errorMsg.set('');
    try {
      await firstValueFrom(this.api.sendResetPasswordLink(user.id, this.language));
      // Reached after a successful send and not set back to false in this class. A first failure
      // therefore leaves the entry panel in place, while a failed resend shows its error on the
      // final panel.
      this.showFinalPage.set(true);
    } catch {
      this.errorMsg.set(this.text.errors.miscError);
    } finally {
      // Runs after success and failure alike, so the overlay cannot stay on after a failed send.
      void this.busyMask.hide();
    }
  }
}
