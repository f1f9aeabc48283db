/*
 * Shows one form for creating or editing a payment method and closes with the saved record, or
 * with nothing on cancel. On init the form is built from the method and the customer's
 * permissions, fields are locked as needed and the start values are kept for comparison. Validity,
 * the count of changes and a write gate together decide whether Save is available. A save sends
 * either the whole new method or the changed body; a failure is told or reported and the gate
 * opens again with the entries kept.
 */
import { NgTemplateOutlet } from '@angular/common';
import { HttpErrorResponse } from '@angular/common/http';
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AppModalController } from '@app/core/overlays/overlay-controllers';
import { Store } from '@ngrx/store';
import { addIcons } from 'ionicons';
import { warning } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';

import { ApiServiceContract } from '@app/core/api/api.service';
import { PaymentMethod, PaymentMethodType } from '@app/core/api/payment-records';
import { requireRecord } from '@app/core/api/unreadable-answer';
import { CalendarDate } from '@app/core/dates/calendar-date';
import { apiErrorBody } from '@app/core/errors/error-check';
import { routeFailure } from '@app/core/errors/global-error-handler';
import { I18nService } from '@app/core/i18n/i18n.service';
import { ModificationsService } from '@app/core/options/modifications.service';
import { CloseButtonComponent } from '@app/shared/close-button/close-button.component';
import { UtilsService } from '@app/shared/utils/utils.service';
import { SERVICE_UNREACHABLE } from '@app/store/auth/login-error';
import { getIdentity } from '@app/store/context/context.selectors';
import { ReportAppError } from '@app/store/ui/ui.actions';

import { EntriesPipe } from '@app/account/payments/display/entries.pipe';
import { READ_ONLY_METHODS_MODIFICATION } from '@app/account/payment-methods/read-only-methods';
import { WriteGate } from '@app/account/payments/write-gate/write-gate';
import { DefaultMethodSwitch, DefaultType, defaultTypeOf } from './default-method-switch';
import { MethodFields, methodFields } from './method-fields';
import { disableGroup } from './form-field';
import { FormFieldDirective } from './form-field.directive';
import {
  MethodForm,
  buildMethodForm,
  changedFieldCount,
  changedMethodBody,
  expiryYears,
  methodFormValid,
  methodValues,
  newMethodBody,
  savedValues,
} from './payment-method-form';

/**
 * Creates or edits a stored payment method. Card and bank numbers live only in the form and
 * in the request body: they never reach the store or a log.
 */
@Component({
  selector: 'modal-edit-payment-method',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonFooter,
    IonButton,
    IonIcon,
    IonCard,
    IonCardHeader,
    IonCardContent,
    IonItem,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonCheckbox,
    FormFieldDirective,
    CloseButtonComponent,
    EntriesPipe,
    NgTemplateOutlet,
  ],
  templateUrl: './edit-payment-method.modal.html',
  styleUrl: './edit-payment-method.modal.scss',
  providers: [DefaultMethodSwitch],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EditPaymentMethodModal implements OnInit {
  private readonly modals = inject(AppModalController);
  private readonly api = inject(ApiServiceContract);
  private readonly store = inject(Store);
  private readonly utils = inject(UtilsService);
  private readonly defaults = inject(DefaultMethodSwitch);
  /**
   * Looked up once when the editor is created, so it does not follow later changes.
   */
  private readonly readOnlyMods = inject(ModificationsService).hasOnline(
    READ_ONLY_METHODS_MODIFICATION,
  );
  readonly paymentMethod = input<PaymentMethod | null>(null);

  protected readonly texts = inject(I18nService).modtext.editPaymentMethod;
  protected readonly months = inject(I18nService).months;
  /**
   * This and the two permissions below are fixed in the constructor from the identity at that
   * moment.
   */
  protected readonly autopay: boolean;
  protected readonly allowCC: boolean;
  protected readonly allowACH: boolean;
  /**
   * A plain field that computed signals do not track; ngOnInit sets it before the form is replaced
   * and before the first rendering.
   */
  protected editing = false;
  protected noEdit = false;
  protected years: number[] = [];
  /** Rebuilt once the method to edit is known; what reads it follows. */
  private readonly built = signal(buildMethodForm({ method: null, allowCC: true, allowACH: true }));
  /**
   * Refers to the fields of one particular form, so ngOnInit has to make it anew after replacing
   * the form.
   */
  protected fields: MethodFields = methodFields(this.form, this.texts);
  protected readonly type = computed(() => this.form.gen.type.value());
  protected readonly valid = computed(() => methodFormValid(this.form));
  /** The start values of an edited method; a new one has none to compare. */
  private readonly saved = signal<ReadonlyMap<string, unknown> | null>(null);
  /**
   * Null start values count as 0 changes, which does not block a new method because canSave asks
   * for changes only while editing.
   */
  protected readonly changed = computed(() => {
    const saved = this.saved();
    return saved ? changedFieldCount(this.form, saved) : 0;
  });
  /** Off from the tap on Save until the answer; for good once the editor closes with it. */
  private readonly saveGate = new WriteGate();
  /** One default change at a time: a double tap would ask, and send, twice. */
  private readonly defaultGate = new WriteGate();
  protected readonly defaultType = signal<DefaultType>('setdefault');
  protected readonly title = computed(
    () => this.paymentMethod()?.displayNickName ?? this.texts.createTitle,
  );
  /**
   * A new method needs a valid form and an open gate; an edited one needs at least one changed
   * field as well.
   */
  protected readonly canSave = computed(
    () => this.valid() && !this.saveGate.closed() && (!this.editing || this.changed() > 0),
  );
  /**
   * Set by the first dismissal, so a late answer or a second tap cannot dismiss again.
   */
  private closed = false;

  constructor() {
    addIcons({ warning });
    const identity = inject(Store).selectSignal(getIdentity)();
    this.autopay = identity?.['terms'] === 'CREDIT CARD';
    // Compared with true so that a missing identity or an unset flag counts as not allowed.
    this.allowCC = identity?.allowCreditCard === true;
    this.allowACH = identity?.allowAch === true;
  }

  ngOnInit(): void {
    const method = this.paymentMethod();
    this.editing = method !== null;
    this.noEdit = this.readOnlyMods || method?.methodType === PaymentMethodType.Ach;
    // The candidates from the line above are narrowed by permission: an ACH account with allowACH
    // false goes from true back to false and can be edited, while a card without the modification
    // never gets here.
    if (method && this.noEdit) {
      // Read-only only where the customer may use the method's type; the server decides the save.
      this.noEdit = method.methodType === PaymentMethodType.Ach ? this.allowACH : this.allowCC;
    }
    // The method's own year is passed along because it can lie before the current one, as with a
    // card that has expired.
    this.years = expiryYears(CalendarDate.make().year, method?.expYear);
    this.built.set(buildMethodForm({ method, allowCC: this.allowCC, allowACH: this.allowACH }));
    this.fields = methodFields(this.form, this.texts);
    // Applies to new methods unless both types are allowed; with both, the user may choose.
    if (!method && !(this.allowCC && this.allowACH)) {
      // The type is preset to the one the customer is allowed.
      this.form.gen.type.disabled.set(true);
    }
    if (method) {
      this.defaultType.set(defaultTypeOf(method.isDefault === true, this.autopay));
      // Runs on the form built just above; on the earlier one the locks would be lost with its
      // replacement.
      this.lockFields();
      // Taken from the form and not from the record, so later comparisons set form values against
      // form values.
      this.saved.set(savedValues(this.form));
    }
  }

  /**
   * Reads the signal on each access, so a computed that uses it is worked out again when the form
   * is replaced.
   */
  protected get form(): MethodForm {
    return this.built();
  }

  close(): void {
    this.dismiss(undefined);
  }

  protected showApWarning(): void {
    const warn = this.texts.general.apWarn;
    void this.utils.alert(warn.title, warn.message);
  }

  protected showSecWarning(): void {
    const warn = this.texts.ach.seccode.warn;
    void this.utils.alert(warn.title, warn.message);
  }

  protected async switchDefault(): Promise<void> {
    const method = this.paymentMethod();
    // A method being created has no id yet that could be made the default.
    if (!method) {
      return;
    }
    await this.defaultGate.run(async () => {
      const type = await this.defaults.switch(method, this.defaultType(), this.autopay);
      // Null means cancelled or failed: the button then keeps offering the same change.
      if (type) {
        this.defaultType.set(type);
      }
      // Opens the gate again, so the opposite change can be tapped next.
      return 'staying';
    });
  }

  async save(): Promise<void> {
    // The template's disabled state is not relied on: a call with an invalid, unchanged or already
    // saved form ends here.
    if (!this.canSave()) {
      return;
    }
    await this.saveGate.run(async () => {
      // The values are read when the gate has closed, before the request starts.
      const values = methodValues(this.form);
      const method = this.paymentMethod();
      try {
        const answer = await firstValueFrom(
          method
            ? this.api.editPaymentMethod(
                method.paymentMethodId,
                changedMethodBody(values, this.type()),
              )
            : this.api.makePaymentMethod(newMethodBody(values)),
        );
        // Closing without a method would read as a cancel: the entries gone without a word.
        this.dismiss(requireRecord(answer, 'payment method'));
        return 'leaving';
      } catch (error) {
        // Awaited, so Save stays off until the failure has been handled.
        await this.saveFailed(error);
        return 'staying';
      }
    });
  }

  private async saveFailed(error: unknown): Promise<void> {
    // Checked first: a 502 brings a message meant for the user, for example 'Provider down', which
    // is shown under the save error title. A body without a text message gives an empty one.
    if (error instanceof HttpErrorResponse && error.status === 502) {
      const message = apiErrorBody(error)?.message;
      await this.utils.alert(
        this.texts.general.saveError,
        typeof message === 'string' ? message : '',
      );
      return;
    }
    if (routeFailure(error) === 'restart') {
      // Passed on, a request that reached no server restarts the app: what was typed is lost.
      await this.utils.alert(this.texts.general.saveError, SERVICE_UNREACHABLE);
      return;
    }
    // The failure alone: the form's entries never travel with it.
    this.store.dispatch(new ReportAppError(error));
  }

  private lockFields(): void {
    const { cc, ach, contact, gen, billTo } = this.form;
    // A stored card number and the bank fields cannot be edited, whatever noEdit says.
    cc.number.disabled.set(true);
    disableGroup(ach);
    // Adds the name, the contact, the billing address and the expiry to the locks above.
    if (this.noEdit) {
      disableGroup(contact);
      gen.name.disabled.set(true);
      disableGroup(billTo);
      cc.expMonth.disabled.set(true);
      cc.expYear.disabled.set(true);
    }
  }

  private dismiss(result: PaymentMethod | undefined): void {
    if (this.closed) {
      return;
    }
    this.closed = true;
    // The role follows from the result, so a dismissal without a method counts as 'cancel'.
    void this.modals.dismiss(result, result ? 'saved' : 'cancel');
  }

  /** Opens the editor full screen; onSaved gets the method as the server answered it. */
  static async create(
    modals: AppModalController,
    onSaved: (method: PaymentMethod) => void,
    method?: PaymentMethod | null,
  ): Promise<void> {
    // The returned promise settles only once the editor is being dismissed, not when it has
    // opened.
    const modal = await modals.create({
      component: EditPaymentMethodModal,
      componentProps: { paymentMethod: method ?? null },
    });
    await modal.present();
    const { data } = await modal.onWillDismiss<PaymentMethod>();
    // A cancel carries no data, so onSaved is not called for it.
    if (data) {
      onSaved(data);
    }
  }
}
