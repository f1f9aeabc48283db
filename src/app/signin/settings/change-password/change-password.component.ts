/*
 * Checks two entries of a new password and stores it in one of two ways. With a host's function,
 * save() hands the password over and shows the text it answers. Otherwise it prompts for the
 * current password, sends both to the server and, on success, signs in anew with the new one. The
 * tenant id and the remember flag for that sign-in are settled in ngOnInit, so they must be in
 * place before save() runs.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonText } from '@ionic/angular/ion-text';
import { Store } from '@ngrx/store';
import { addIcons } from 'ionicons';
import { lockClosed } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';

import { ApiServiceContract } from '@app/core/api/api.service';
import { isTokenError } from '@app/core/errors/error-check';
import { I18nService } from '@app/core/i18n/i18n.service';
import { BusyMaskService } from '@app/shared/busy-mask/busy-mask.service';
import { LoginBegin } from '@app/store/auth/auth.actions';
import { getRememberedLogin, getUser } from '@app/store/auth/auth.selectors';
import { getCurrentTenant } from '@app/store/context/context.selectors';

import { failureMessage } from '@app/signin/failure-message';
import { checkNewPassword } from './password-rules';
import { SignInAgain } from './sign-in-again.service';

/** A host's own save of the new password; answers a text to show when it failed. */
export type PasswordSave = (password: string) => Promise<string>;

/**
 * Handed to failureMessage() as the text to fall back on, for instance when the server gave no
 * answer.
 */
const CHANGE_FAILED = 'Your password could not be changed. Please try again.';

/**
 * What the alert hands back when it closes: the entries sit under the names given to its inputs,
 * so "password" here must match the input's name in the prompt.
 */
interface CurrentPasswordAnswer {
  values?: { password?: string };
}

/** Two entries of a new password, checked; saved by the host or after the current password. */
@Component({
  selector: 'app-change-password',
  imports: [IonList, IonItem, IonIcon, IonInput, IonButton, IonText],
  templateUrl: './change-password.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChangePasswordComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly api = inject(ApiServiceContract);
  private readonly alerts = inject(AlertController);
  private readonly busyMask = inject(BusyMaskService);
  private readonly signInAgain = inject(SignInAgain);

  /** Replaces the component's own save. */
  readonly toSave = input<PasswordSave>();
  /** A distributor id in place of the current distributor. */
  readonly tenant = input<string>();

  /**
   * Has to stand above the placeholders, which read it while the fields are initialised in order.
   */
  protected readonly text = inject(I18nService).text.settings.changePassword;
  /** The new password, then its repetition. */
  protected readonly placeholders = [
    this.text.passwordPlaceholder,
    this.text.confirmationPlaceholder,
  ];
  /**
   * Position 0 is the new password and position 1 its repetition; setPwd() and save() rely on this
   * order.
   */
  protected readonly pwds = signal<readonly string[]>(['', '']);
  protected readonly errorMsg = signal('');
  private readonly user = this.store.selectSignal(getUser);
  private tenantID = '';
  private remember = false;

  constructor() {
    addIcons({ lockClosed });
  }

  /**
   * Done here and not in the constructor because inputs have no value yet while the component is
   * constructed. A given tenant wins over the current one, and then the login is not remembered.
   */
  ngOnInit(): void {
    const given = this.tenant();
    if (given) {
      this.tenantID = given;
      this.remember = false;
      return;
    }
    this.tenantID = this.store.selectSignal(getCurrentTenant)()?.id ?? '';
    // A login already remembered for this tenant holds the old password, so the new sign-in has to
    // be remembered too in order to replace it.
    this.remember = this.store.selectSignal(getRememberedLogin(this.tenantID))() !== null;
  }

  setPwd(position: number, value: string | null | undefined): void {
    // Builds a new array, since a signal does not notify when the same array is changed in place.
    // Null and undefined become an empty text; a position other than 0 or 1 changes nothing.
    this.pwds.set(this.pwds().map((typed, i) => (i === position ? (value ?? '') : typed)));
  }

  async save(): Promise<void> {
    const [password = '', again = ''] = this.pwds();
    const problem = checkNewPassword(password, again);
    if (problem) {
      // The problem found is itself the key of the text to show.
      this.errorMsg.set(this.text.errors[problem]);
      return;
    }
    this.errorMsg.set('');
    const toSave = this.toSave();
    if (toSave) {
      // An empty answer leaves no error on display. The host takes care of everything after the
      // save, so neither the prompt nor the sign-in here is used.
      this.errorMsg.set(await toSave(password));
      return;
    }
    await this.promptForCurrentPassword(password);
  }

  async promptForCurrentPassword(newPassword: string): Promise<void> {
    const texts = this.text.enterPassword;
    const alert = await this.alerts.create({
      subHeader: texts.header,
      inputs: [{ name: 'password', type: 'password', placeholder: texts.passwordPlaceholder }],
      buttons: [
        { text: texts.cancel, role: 'cancel' },
        { text: texts.confirm, role: 'confirm' },
      ],
    });
    await alert.present();
    const { data, role } = await alert.onDidDismiss<CurrentPasswordAnswer>();
    // Closing the prompt by its backdrop counts the same as cancelling: nothing is sent.
    if (role !== 'confirm') {
      this.errorMsg.set(this.text.errors.notValidated);
      return;
    }
    // A confirmed but empty prompt is still sent, as an empty current password, and the server
    // decides on it.
    await this.changePassword(data?.values?.password ?? '', newPassword);
  }

  /**
   * Takes the id and name from the signed-in user and ends without a request when there is none.
   */
  private async changePassword(current: string, newPassword: string): Promise<void> {
    const user = this.user();
    if (!user) {
      return;
    }
    void this.busyMask.show();
    try {
      // The current password is trimmed; the new one needs no trimming, as checkNewPassword() has
      // already refused any whitespace in it.
      await firstValueFrom(this.api.setPassword(user.id, current.trim(), newPassword));
    } catch (error) {
      void this.busyMask.hide();
      this.errorMsg.set(this.refusal(error));
      return;
    }
    // The overlay is still on at this point; run() asks for it again and sees to its end, so it is
    // not hidden here.
    await this.signInAgain.run(
      new LoginBegin(user.username, newPassword, this.remember, this.tenantID),
    );
  }

  /**
   * Whatever code the server gives, a refusal is of the current password; a server failure or
   * no answer says what went wrong, and a token error is the logged-out alert's.
   */
  private refusal(error: unknown): string {
    // Covers 400 to 499: a 403 is a refusal, while 500 and the 0 of a request without an answer
    // are not and go on to failureMessage().
    const refused = error instanceof HttpErrorResponse && error.status >= 400 && error.status < 500;
    if (refused && !isTokenError(error)) {
      return this.text.errors.invalid;
    }
    return failureMessage(error, CHANGE_FAILED);
  }
}
