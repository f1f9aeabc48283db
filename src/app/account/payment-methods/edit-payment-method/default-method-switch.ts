/*
 * Changes which stored payment method is the default or autopay one, after the user has agreed.
 * The current type picks the dialog texts and decides between sending the method's id and sending
 * null. Once the server accepts, the record and the store are updated and the opposite type is
 * returned for the next tap.
 */
import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';

import { ApiServiceContract } from '@app/core/api/api.service';
import { PaymentMethod } from '@app/core/api/payment-records';
import { I18nService } from '@app/core/i18n/i18n.service';
import { formatText } from '@app/core/i18n/text-template';
import { BusyMaskService } from '@app/shared/busy-mask/busy-mask.service';
import { UtilsService } from '@app/shared/utils/utils.service';
import { DefaultMethodChanged } from '@app/store/core/core.actions';

import { AccountFailures } from '@app/account/entry-opener/account-failures.service';

export type DefaultType = 'setdefault' | 'cleardefault' | 'setauto' | 'clearauto';

/** "clear" for the default method, else "set"; "auto" for autopay customers, else "default". */
export function defaultTypeOf(isDefault: boolean, autopay: boolean): DefaultType {
  // A default method of an autopay customer gives 'clearauto'; a method that is not the default,
  // without autopay, gives 'setdefault'.
  return `${isDefault ? 'clear' : 'set'}${autopay ? 'auto' : 'default'}`;
}

/** Sets or clears the default (for autopay customers: the autopay) method after asking. */
@Injectable()
export class DefaultMethodSwitch {
  private readonly api = inject(ApiServiceContract);
  private readonly store = inject(Store);
  private readonly utils = inject(UtilsService);
  private readonly busy = inject(BusyMaskService);
  private readonly failures = inject(AccountFailures);
  private readonly texts = inject(I18nService).modtext.editPaymentMethod.setDefault;

  /** Answers the new type once the change is made; null when cancelled or failed. */
  async switch(
    method: PaymentMethod,
    type: DefaultType,
    autopay: boolean,
  ): Promise<DefaultType | null> {
    // Only 'setauto' comes with a warning that names the method; the other types ask with an empty
    // message.
    const message =
      type === 'setauto' ? formatText(this.texts.autowarnMessage, method.displayNickName) : '';
    const cancelled = await this.utils.alertOkCancel(
      this.texts.title[type],
      message,
      this.texts.ok[type],
      this.texts.cancel,
    );
    if (cancelled) {
      return null;
    }
    const clearing = type === 'cleardefault' || type === 'clearauto';
    void this.busy.show(this.texts.wait[type]);
    try {
      // Null clears the default. The default value lets a call that completes without emitting
      // count as success, where firstValueFrom would otherwise reject with EmptyError.
      await firstValueFrom(
        this.api.setDefaultPaymentMethod(clearing ? null : method.paymentMethodId),
        { defaultValue: undefined },
      );
    } catch (error) {
      this.failures.report(error);
      return null;
    }
    void this.busy.hide();
    // This writes to the caller's own record, and only after the request succeeded, so a failure
    // leaves the flag untouched.
    method.isDefault = !clearing;
    this.store.dispatch(new DefaultMethodChanged(clearing ? null : method.paymentMethodId));
    // After 'setauto' clearing is false, so an autopay customer gets 'clearauto' back.
    return defaultTypeOf(!clearing, autopay);
  }
}
