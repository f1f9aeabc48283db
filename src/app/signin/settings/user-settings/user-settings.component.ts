/*
 * Shows the signed-in user's addresses, time zone, preferences and language, and passes each
 * change on without a save button. A change first sets its signal, so the control follows at once;
 * then saveUser or savePrefs sends it under the busy overlay. After a success the sent values are
 * dispatched to the store. After a failure the controls return to the stored values, savedUser for
 * the user fields and PreferencesService for the preferences, and reportFailure gives the reason.
 * Edit rights and sort choices are worked out once, in the constructor.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { AppModalController } from '@app/core/overlays/overlay-controllers';
import { Store } from '@ngrx/store';
import { addIcons } from 'ionicons';
import { language } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';

import { ApiServiceContract } from '@app/core/api/api.service';
import { Preferences } from '@app/core/api/identity-context';
import { User } from '@app/core/api/user';
import { I18nService } from '@app/core/i18n/i18n.service';
import { LanguageChangeComponent } from '@app/core/i18n/language-change.component';
import { LocalizePipe } from '@app/core/i18n/localize.pipe';
import { SUPPORTED_LANGUAGES } from '@app/core/i18n/text-table';
import { PreferencesService } from '@app/core/options/preferences.service';
import { SystemOptionsService } from '@app/core/options/system-options.service';
import { DEFAULT_TIMEZONE, DFSO_WEEKS } from '@app/core/settings/settings-data';
import { FieldStatusDirective } from '@app/shared/field-status/field-status.directive';
import { BusyMaskService } from '@app/shared/busy-mask/busy-mask.service';
import { UtilsService } from '@app/shared/utils/utils.service';
import { SetUserInfo } from '@app/store/auth/auth.actions';
import { getUser } from '@app/store/auth/auth.selectors';
import { UpdatePreferences } from '@app/store/context/context.actions';
import { getCurrentTenant } from '@app/store/context/context.selectors';
import { LanguageChanging } from '@app/store/core/core.actions';
import { getLanguageId } from '@app/store/core/core.selectors';

import { failureMessage } from '@app/signin/failure-message';
import { TimezoneSelectComponent } from '../timezone-select/timezone-select.component';
import { joinEmailList, splitEmailList } from '@app/signin/sign-in/email-config/email-address';
import { openEmailConfigModal } from '@app/signin/sign-in/email-config/open-email-config';
import { SystemOption } from '@app/core/options/system-option';
import { isDemoTenant } from '../account-settings/settings-access';

/** Guide sort choices; "classseq" exists on screen only and is saved as "default". */
export type GuideSort = 'default' | 'description' | 'classseq';

/** The user's preferences that the settings change. */
export const Preference = {
  DATE_FILTERED_DEFAULT: 5012,
  DATE_FILTERED_WEEKS: 5013,
  GUIDE_SORT: 5040,
} as const;

const SAVE_FAILED_TITLE = 'Settings Not Saved';
const SAVE_FAILED = 'Your change could not be saved. Please try again.';

/** The user's settings, each saved as soon as it changes. */
@Component({
  selector: 'app-user-settings',
  imports: [
    TimezoneSelectComponent,
    FieldStatusDirective,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonCheckbox,
    IonIcon,
    LanguageChangeComponent,
    LocalizePipe,
  ],
  templateUrl: './user-settings.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserSettingsComponent {
  private readonly store = inject(Store);
  private readonly api = inject(ApiServiceContract);
  private readonly i18n = inject(I18nService);
  private readonly preferences = inject(PreferencesService);
  private readonly modals = inject(AppModalController);
  private readonly busyMask = inject(BusyMaskService);
  private readonly utils = inject(UtilsService);

  /**
   * The value is text because dfsoSelWeek holds text too; a numeric 8 would not equal the selected
   * '8'.
   */
  protected readonly weeks = DFSO_WEEKS.map((week) => ({ id: week.id, value: String(week.id) }));
  protected readonly languages = SUPPORTED_LANGUAGES;
  protected readonly text = signal(this.i18n.text.settings.userSettings);
  /** False only for the instant of a language change, so the labelled selects are rebuilt. */
  protected readonly stable = signal(true);
  protected readonly emailList = signal<readonly string[]>([]);
  protected readonly emailStr = computed(() => joinEmailList(this.emailList()));
  protected readonly timezone = signal(DEFAULT_TIMEZONE);
  /**
   * The language id in the store wins; the one of the i18n service is used when the store has
   * none.
   */
  protected readonly lid = signal(this.store.selectSignal(getLanguageId)() ?? this.i18n.language);
  protected readonly defaultStdOrder = signal(false);
  /**
   * Undefined means that the user has no stored value, and preferenceValues then leaves the
   * preference out.
   */
  protected readonly dfsoSelWeek = signal<string | undefined>(undefined);
  protected readonly guideSortColumn = signal<string | undefined>(undefined);
  protected readonly sortCols: readonly GuideSort[];
  protected readonly canEditSettings: boolean;
  /** A locked control is not checked, so it shows neither valid nor invalid. */
  protected readonly editable: true | null;
  protected readonly enableEditingStdOrd: boolean;
  private readonly classSequence: boolean;
  /**
   * The user as the server holds it: as found, then as last saved. Changes are compared and
   * patched against it, so a change back to an earlier value is saved too.
   */
  private savedUser: User | null = this.store.selectSignal(getUser)();
  /**
   * Stays true from the tap until the dialog has closed and a save it caused has ended, so a
   * second tap cannot stack another dialog.
   */
  private emailConfigOpen = false;

  constructor() {
    addIcons({ language });
    this.showUser(this.savedUser);
    const options = inject(SystemOptionsService);
    // Has to be set before showPreferences runs, which reads it to decide whether a stored
    // "default" is shown as "classseq".
    this.classSequence = options.classOrder();
    this.sortCols = [this.classSequence ? 'classseq' : 'default', 'description'];
    this.showPreferences();
    // The tenant and the options are read once here, so the rights below do not follow a later
    // change while the component lives.
    const demo = isDemoTenant(this.store.selectSignal(getCurrentTenant)());
    this.canEditSettings = options.isOn(SystemOption.SETTINGS_EDITABLE) && !demo;
    this.editable = this.canEditSettings ? true : null;
    // Depends on its own option and not on canEditSettings, so the standard-order controls can be
    // open while the other settings are locked, or the reverse.
    this.enableEditingStdOrd = options.isOn(SystemOption.DATE_FILTERED_STANDARD_ORDER) && !demo;
  }

  /** Opened by a tap or Enter, not by the focus, which the dialog hands back when it closes. */
  async openEmailConfig(): Promise<void> {
    if (!this.canEditSettings || this.emailConfigOpen) {
      return;
    }
    this.emailConfigOpen = true;
    try {
      const list = await openEmailConfigModal(this.modals, this.emailList());
      // Undefined means that the dialog was closed without an answer, and the list stays as it is.
      // Cancel does answer, with the original list, and is sorted out by the comparison below.
      if (list) {
        this.emailList.set(list);
        // Compared as stored text, with a missing address counted as empty: a user without
        // addresses who cancels gives '' on both sides, so nothing is sent.
        if (joinEmailList(list) !== (this.savedUser?.email ?? '')) {
          await this.saveUser();
        }
      }
    } finally {
      // Done in finally, so the field can be opened again even if creating the dialog throws.
      this.emailConfigOpen = false;
    }
  }

  protected changeTimezone(zone: string): void {
    this.timezone.set(zone);
    void this.saveUser();
  }

  protected changeGuideSort(column: string): void {
    this.guideSortColumn.set(column);
    void this.savePrefs();
  }

  protected changeDefaultStdOrder(on: boolean): void {
    this.defaultStdOrder.set(on);
    void this.savePrefs();
  }

  protected changeWeeks(weeks: string): void {
    this.dfsoSelWeek.set(weeks);
    void this.savePrefs();
  }

  /**
   * Sends the user as last saved together with the edited one, then makes the edited one the new
   * base. Addresses and time zone both go along whichever of them changed. Without a signed-in
   * user nothing is sent and no overlay appears.
   */
  async saveUser(): Promise<void> {
    const saved = this.savedUser;
    if (!saved) {
      return;
    }
    // Starts from the saved record, so the fields that this component does not edit keep their
    // values.
    const edited: User = { ...saved, email: this.emailStr(), timezone: this.timezone() };
    void this.busyMask.show();
    try {
      // firstValueFrom rejects when the stream completes without a value, so an answer without an
      // emission would count as a failed save.
      await firstValueFrom(this.api.setUserInfo(saved, edited));
    } catch (error) {
      // Resets both the addresses and the zone to the record held before the request, before the
      // alert can appear.
      this.showUser(saved);
      await this.reportFailure(error);
      return;
    }
    // Moved forward only after a success; the next change is compared with this record and not
    // with the one found at the start.
    this.savedUser = edited;
    // The action gets a copy, so the store and savedUser do not share one object.
    this.store.dispatch(new SetUserInfo({ ...edited }));
    void this.busyMask.hide();
  }

  async savePrefs(): Promise<void> {
    // Taken once before the request, so the values dispatched afterwards are exactly those sent,
    // even if a control changes in between.
    const values = this.preferenceValues();
    void this.busyMask.show();
    try {
      await firstValueFrom(this.api.setPreferences(values));
    } catch (error) {
      // No copy for the way back is needed: UpdatePreferences has not been dispatched at this
      // point, so the stored preferences are read again.
      this.showPreferences();
      await this.reportFailure(error);
      return;
    }
    this.store.dispatch(new UpdatePreferences({ ...values }));
    void this.busyMask.hide();
  }

  /**
   * Only dispatches the choice; unlike the other changes it makes no request here and shows no
   * overlay.
   */
  saveLanguage(lid: string): void {
    this.lid.set(lid);
    this.store.dispatch(new LanguageChanging(lid));
  }

  /**
   * Reads the texts again after a language change. It has to run once the i18n service holds the
   * new texts, since the signal keeps what it finds at this moment.
   */
  setText(): void {
    this.stable.set(false);
    this.text.set(this.i18n.text.settings.userSettings);
    // Put off to a later task so that a rendering pass can see false. Set back in the same turn,
    // the signal would read true again and the selects would not be rebuilt.
    setTimeout(() => this.stable.set(true));
  }

  /**
   * Turns the controls back into what is stored, as the reverse of showPreferences. With the flag
   * on, 8 weeks and "classseq" the result is 5012: '1', 5013: '8' and 5040: 'default'.
   */
  private preferenceValues(): Preferences {
    const sort = this.guideSortColumn();
    const weeks = this.dfsoSelWeek();
    // The flag is included even if it was never stored; a missing one was shown as off and goes
    // out as '0'.
    const values: Preferences = {
      [Preference.DATE_FILTERED_DEFAULT]: this.defaultStdOrder() ? '1' : '0',
    };
    // A value the user never had is left to the server rather than sent empty.
    if (weeks !== undefined) {
      values[Preference.DATE_FILTERED_WEEKS] = weeks;
    }
    if (sort !== undefined) {
      values[Preference.GUIDE_SORT] = sort === 'classseq' ? 'default' : sort;
    }
    return values;
  }

  private showUser(user: User | null): void {
    this.emailList.set(splitEmailList(user?.email));
    // Uses || because an empty zone text must fall back to the default too. The default then goes
    // out with the next saveUser, even when only the addresses changed.
    this.timezone.set(user?.timezone || DEFAULT_TIMEZONE);
  }

  /** The stored preferences, as the controls show them. */
  private showPreferences(): void {
    const prefs = this.preferences;
    const weeks = prefs.get(Preference.DATE_FILTERED_WEEKS);
    const sort = prefs.get(Preference.GUIDE_SORT);
    // The server may send the flag as the text "1".
    this.defaultStdOrder.set(Number(prefs.get(Preference.DATE_FILTERED_DEFAULT)) === 1);
    // A stored 8 becomes '8' to match the option values. Undefined is kept apart, since
    // String(undefined) would give the text "undefined".
    this.dfsoSelWeek.set(weeks === undefined ? undefined : String(weeks));
    const column = sort === undefined ? undefined : String(sort);
    // Only "default" is renamed, and only under class order; "description" and a missing value
    // pass unchanged.
    this.guideSortColumn.set(this.classSequence && column === 'default' ? 'classseq' : column);
  }

  /** The overlay goes off and the controls show the stored value again; then why. */
  private async reportFailure(error: unknown): Promise<void> {
    // Awaited, so the overlay has been told to go before the alert opens.
    await this.busyMask.hide();
    const message = failureMessage(error, SAVE_FAILED);
    // There is no message for a token error, and then no alert is shown.
    if (message) {
      await this.utils.alert(SAVE_FAILED_TITLE, message);
    }
  }
}
