/*
 * Holds the two first-login settings, the e-mail list and the time zone, as signals filled once
 * from the store's user. The e-mail dialog replaces the list, and the save sends the signed-in
 * user together with an edited copy. Only when the server accepts the save does the store get the
 * new user and then the fetch that ends the sign-in. Three plain flags keep the dialog, the save
 * and the sign-out from being started twice.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AppModalController } from '@app/core/overlays/overlay-controllers';
import type { ViewDidLeave, ViewWillEnter } from '@ionic/angular/common';
import { Store } from '@ngrx/store';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { firstValueFrom, take } from 'rxjs';

import { ApiServiceContract } from '@app/core/api/api.service';
import { User } from '@app/core/api/user';
import { DEFAULT_TIMEZONE } from '@app/core/settings/settings-data';
import { BusyMaskService } from '@app/shared/busy-mask/busy-mask.service';
import { HwBackButtonEaterComponent } from '@app/shared/hw-back-button-eater/hw-back-button-eater.component';
import { UtilsService } from '@app/shared/utils/utils.service';
import { FetchUserBegin, LogoutBegin, SetUserInfo } from '@app/store/auth/auth.actions';
import { getUser } from '@app/store/auth/auth.selectors';
import { getTenantLogo } from '@app/store/context/context.selectors';

import { DistributorLogoComponent } from '@app/signin/distributors/distributor-logo/distributor-logo.component';
import { TimezoneSelectComponent } from '@app/signin/settings/timezone-select/timezone-select.component';
import { joinEmailList, splitEmailList } from '../email-config/email-address';
import { failureMessage } from '@app/signin/failure-message';
import { openEmailConfigModal } from '../email-config/open-email-config';

const SAVE_FAILED = 'Your settings could not be saved. Please try again.';

/** First-login setup: a time zone and at least one e-mail address before the sign-in goes on. */
@Component({
  selector: 'page-login-wizard',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonButton,
    IonIcon,
    HwBackButtonEaterComponent,
    DistributorLogoComponent,
    TimezoneSelectComponent,
  ],
  templateUrl: './login-wizard.page.html',
  styleUrl: './login-wizard.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginWizardPage implements ViewWillEnter, ViewDidLeave {
  private readonly store = inject(Store);
  private readonly api = inject(ApiServiceContract);
  private readonly modals = inject(AppModalController);
  private readonly busyMask = inject(BusyMaskService);
  private readonly utils = inject(UtilsService);

  protected readonly logo = this.store.selectSignal(getTenantLogo);
  protected readonly emails = signal<string[]>([]);
  protected readonly timezone = signal(DEFAULT_TIMEZONE);
  protected readonly holdBackButton = signal(false);
  /** The user as signed in, kept unchanged for the patch of the save. */
  private user: User | null = null;
  private emailConfigOpen = false;
  private loggingOut = false;
  /** A second tap on Update while the save runs sends nothing. */
  private saving = false;

  constructor() {
    addIcons({ chevronForward });
    // take(1) reads the user once, so later changes to the store's user, including the one this
    // page dispatches after a save, do not overwrite what is being edited. The store answers at
    // once, so the fields are filled before the constructor ends.
    this.store
      .select(getUser)
      .pipe(take(1))
      .subscribe((user) => {
        this.user = user;
        this.emails.set(splitEmailList(user?.email));
        // The || also replaces an empty time zone with the default, where ?? would keep it.
        this.timezone.set(user?.timezone || DEFAULT_TIMEZONE);
      });
  }

  ionViewWillEnter(): void {
    // The flag follows the view and not the component's life, because Ionic can keep a page alive
    // after it has been left.
    this.holdBackButton.set(true);
  }

  ionViewDidLeave(): void {
    this.holdBackButton.set(false);
  }

  protected emailText(): string {
    return joinEmailList(this.emails());
  }

  /**
   * Opened by a tap (or Enter) on the field rather than by its focus: the dialog hands the focus
   * back to the field when it closes, which would open it again.
   */
  async openEmailConfig(): Promise<void> {
    if (this.emailConfigOpen) {
      return;
    }
    this.emailConfigOpen = true;
    try {
      const list = await openEmailConfigModal(this.modals, this.emails());
      // A missing result leaves the list as it was. An empty array is truthy, so it does clear the
      // list, and continue() then refuses to save.
      if (list) {
        this.emails.set(list);
      }
    } finally {
      // Reset in a finally, so a dialog that fails to open does not block the next tap.
      this.emailConfigOpen = false;
    }
  }

  async continue(): Promise<void> {
    if (this.saving) {
      return;
    }
    // Checked before the saving flag is set: with an empty list nothing is sent, and the alert
    // leaves the page ready for another try.
    if (this.emails().length === 0) {
      await this.utils.alert(
        'Email Address Required',
        'Must have at least one email address configured',
      );
      return;
    }
    this.saving = true;
    try {
      await this.saveUser();
    } finally {
      this.saving = false;
    }
  }

  async saveUser(): Promise<void> {
    if (!this.user) {
      return;
    }
    void this.busyMask.show();
    // The edits go into a copy. After a failed save this.user still holds the signed-in values, so
    // the next try again passes the right pair of old and new.
    const edited: User = {
      ...this.user,
      email: joinEmailList(this.emails()),
      timezone: this.timezone(),
    };
    try {
      // firstValueFrom rejects when the call fails and also when it completes without a value;
      // both end in the catch.
      await firstValueFrom(this.api.setUserInfo(this.user, edited));
    } catch (error) {
      // Waits for the mask to go before the alert opens. Only this failure path hides it here;
      // after a successful save it is still up when the actions go out.
      await this.busyMask.hide();
      // A token error signs the user out through its own road.
      const message = failureMessage(error, SAVE_FAILED);
      if (message) {
        await this.utils.alert('Update Failed', message);
      }
      return;
    }
    // The store gets the saved values first, then the fetch starts. Its true argument marks it as
    // the end of a sign-in, so its answer chooses the first page.
    this.store.dispatch(new SetUserInfo(edited));
    this.store.dispatch(new FetchUserBegin(true));
  }

  logout(): void {
    if (this.loggingOut) {
      return;
    }
    // Not reset in this class, so one page instance sends LogoutBegin once at most.
    this.loggingOut = true;
    this.store.dispatch(new LogoutBegin());
  }
}
