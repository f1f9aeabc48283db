/*
 * Lists the stored payment methods and lets the user add, edit and delete them. The list and the
 * id of the default method are separate signals: the first is filled once on init and then patched
 * in place after each saved or deleted method, without loading it again. The star follows the id
 * alone, which also changes through a store action sent while the editor is open. Deletions pass
 * through a gate, then a confirmation, then the server call, and the row is removed only after
 * that call succeeds.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AppModalController } from '@app/core/overlays/overlay-controllers';
import { ActionsSubject, Store } from '@ngrx/store';
import { addIcons } from 'ionicons';
import { add, cardOutline, cashOutline, star, trashOutline } from 'ionicons/icons';
import { filter, firstValueFrom } from 'rxjs';

import { ApiServiceContract } from '@app/core/api/api.service';
import { PaymentMethod, PaymentMethodType } from '@app/core/api/payment-records';
import { I18nService } from '@app/core/i18n/i18n.service';
import { formatText } from '@app/core/i18n/text-template';
import { ModificationsService } from '@app/core/options/modifications.service';
import { BusyMaskService } from '@app/shared/busy-mask/busy-mask.service';
import { CancelTokenSource } from '@app/shared/cancel/cancel-token-source';
import { LoadingMaskComponent } from '@app/shared/loading-mask/loading-mask.component';
import { ProductListEmptyComponent } from '@app/shared/product-list-empty/product-list-empty.component';
import { UtilsService } from '@app/shared/utils/utils.service';
import { getIdentity } from '@app/store/context/context.selectors';
import { CoreActionTypes, DefaultMethodChanged } from '@app/store/core/core.actions';

import { EditPaymentMethodModal } from '../edit-payment-method/edit-payment-method.modal';
import { AccountFailures } from '@app/account/entry-opener/account-failures.service';
import { READ_ONLY_METHODS_MODIFICATION } from '@app/account/payment-methods/read-only-methods';
import { WriteGate } from '@app/account/payments/write-gate/write-gate';

/** Every stored payment method, the default one starred. */
@Component({
  selector: 'app-payment-methods',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonButton,
    IonIcon,
    IonContent,
    IonList,
    IonItem,
    IonItemSliding,
    IonItemOptions,
    IonItemOption,
    IonLabel,
    LoadingMaskComponent,
    ProductListEmptyComponent,
  ],
  templateUrl: './payment-methods.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PaymentMethodsPage implements OnInit, OnDestroy {
  private readonly api = inject(ApiServiceContract);
  private readonly modals = inject(AppModalController);
  private readonly utils = inject(UtilsService);
  private readonly busyMask = inject(BusyMaskService);
  private readonly failures = inject(AccountFailures);
  /**
   * Cancelled on destroy; the store subscription made in the constructor ends with it.
   */
  private readonly life = new CancelTokenSource();
  protected readonly texts = inject(I18nService).text.paymentMethods;
  protected readonly card = PaymentMethodType.CreditCard;
  protected readonly canCreate: boolean;
  protected readonly paymentMethods = signal<PaymentMethod[]>([]);
  /**
   * The id that carries the star, or null for none. It takes precedence over the isDefault flags
   * in the list, which are not updated when the default moves.
   */
  protected readonly defaultMethod = signal<number | string | null>(null);
  /**
   * Starts true so that the page is masked until the list has arrived.
   */
  protected readonly busy = signal(true);
  /**
   * Shared by all rows, so a deletion of one method also holds back that of another.
   */
  private readonly deletions = new WriteGate();

  constructor() {
    addIcons({ add, cardOutline, cashOutline, star, trashOutline });
    // The selector signal is read once, here: a later change of identity does not alter canCreate.
    const identity = inject(Store).selectSignal(getIdentity)();
    // Comparing with true makes a missing identity or an unset permission count as not allowed.
    // One permitted type is enough, unless the modification is on.
    this.canCreate =
      !inject(ModificationsService).hasOnline(READ_ONLY_METHODS_MODIFICATION) &&
      (identity?.allowAch === true || identity?.allowCreditCard === true);
    // The star moves as soon as the editor changes the default, before it closes.
    this.life.token.whenCancelledUnsubscribe(
      inject(ActionsSubject)
        .pipe(
          filter(
            (a): a is DefaultMethodChanged => a.type === CoreActionTypes.DEFAULT_METHOD_CHANGED,
          ),
        )
        .subscribe((action) => this.defaultMethod.set(action.newDefault)),
    );
  }

  async ngOnInit(): Promise<void> {
    try {
      const methods = await firstValueFrom(this.api.getPaymentMethods(false));
      this.paymentMethods.set(methods);
      // The server's flag is used for the starting star only. When no method is flagged, the id
      // becomes null and no row is starred.
      this.defaultMethod.set(methods.find((m) => m.isDefault === true)?.paymentMethodId ?? null);
      this.busy.set(false);
    } catch (error) {
      // The loading mask stays; the back button still works.
      this.failures.report(error);
    }
  }

  ngOnDestroy(): void {
    this.life.cancel();
  }

  protected addMethod(): void {
    // The callback runs with the saved method, which is appended to the list. The promise is not
    // awaited, as nothing here depends on the editor having opened.
    void EditPaymentMethodModal.create(this.modals, (saved) => {
      this.paymentMethods.update((list) => [...list, saved]);
      if (saved.isDefault) {
        this.defaultMethod.set(saved.paymentMethodId);
      }
    });
  }

  protected editMethod(method: PaymentMethod): void {
    // The flag is worked out anew from the current star. If method 7 was loaded as default and the
    // star has since moved to 9, the stored flag of 7 is still true, but its copy gets false and
    // that of 9 gets true.
    const copy = { ...method, isDefault: method.paymentMethodId === this.defaultMethod() };
    // The editor works on the copy, while the callback looks for the original object: the list
    // holds that one, so comparing with the copy would replace nothing. The star is not set here,
    // as the action subscription takes care of it.
    void EditPaymentMethodModal.create(
      this.modals,
      (saved) => this.paymentMethods.update((list) => list.map((m) => (m === method ? saved : m))),
      copy,
    );
  }

  /** One deletion at a time, from the tap on the option to the server's answer. */
  protected async deleteMethod(
    method: PaymentMethod,
    sliding: Pick<IonItemSliding, 'close'>,
  ): Promise<void> {
    // Closing the row is left to run by itself, so the confirmation need not wait for the
    // animation.
    void sliding.close();
    // The confirmation is part of the gated work. If only the server call were gated, a double tap
    // could open two dialogs.
    await this.deletions.run(async () => {
      await this.confirmAndDelete(method);
      // The row is gone, or stays to be tried again: the page stays either way.
      return 'staying';
    });
  }

  private async confirmAndDelete(method: PaymentMethod): Promise<void> {
    const texts = this.texts.delete;
    const cancelled = await this.utils.alertOkCancel(
      texts.title,
      formatText(texts.message, method.displayNickName),
      texts.act,
      texts.cancel,
    );
    // The dialog answers true for cancel, so a refusal ends here, before the mask is shown or the
    // server is called.
    if (cancelled) {
      return;
    }
    void this.busyMask.show(texts.wait);
    try {
      // The default value covers a response that completes without emitting; firstValueFrom would
      // otherwise reject, and a successful deletion would be handled as a failure.
      await firstValueFrom(this.api.deletePaymentMethod(method.paymentMethodId), {
        defaultValue: undefined,
      });
    } catch (error) {
      this.failures.report(error);
      // Leaves before the list and the star are touched, so the method stays visible and can be
      // deleted on another attempt.
      return;
    }
    // Rows are matched by object identity, on the list as it is now and not as it was when the
    // dialog opened.
    this.paymentMethods.update((list) => list.filter((m) => m !== method));
    // Checked after the server's answer, because the default may have changed in the meantime.
    // Deleting another method leaves the star alone, and no successor is chosen for a deleted
    // default.
    if (this.defaultMethod() === method.paymentMethodId) {
      this.defaultMethod.set(null);
    }
    void this.busyMask.hide();
  }
}
