import { Injectable, inject, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { Store } from '@ngrx/store';
import { firstValueFrom, timeout } from 'rxjs';

import { ApiServiceContract } from '@app/core/api/api.service';
import { newIdempotencyKey } from '@app/core/api/idempotency-key';
import { PaymentMethod, PaymentResult } from '@app/core/api/payment-records';
import { isTokenError } from '@app/core/errors/error-check';
import { I18nService } from '@app/core/i18n/i18n.service';
import { renderText } from '@app/core/i18n/text-template';
import { AppNavigator } from '@app/core/navigation/app-navigator.service';
import { BusyMaskService } from '@app/shared/busy-mask/busy-mask.service';
import { UtilsService } from '@app/shared/utils/utils.service';
import { PaymentMade } from '@app/store/core/core.actions';

import { ConfirmPaymentState } from '../confirm-payment/confirm-payment-state';
import { usdFromCents } from '@app/shared/money/usd';
import { CreditSelection } from './credit-selection';
import {
  NOTE_LIMIT,
  creditRecords,
  cutNote,
  isPaymentResult,
  outcomeUnknown,
  paymentFailureReason,
  paymentRecords,
  validMethodId,
} from './payment-plan';

/** After this long without an answer the payment's outcome is unknown. */
export const PAYMENT_TIMEOUT_MS = 60_000;

export const INVALID_METHOD_MESSAGE =
  'This payment method cannot be used. Please choose another one.';
export const UNKNOWN_OUTCOME_HEADER = 'Payment Status Unknown';
export const UNKNOWN_OUTCOME_MESSAGE =
  'No readable answer came from the server, so it is not known whether the payment was made. ' +
  'Please check the payment history before paying again.';

type Outcome =
  | { kind: 'paid'; result: PaymentResult }
  | { kind: 'nothing-due' }
  | { kind: 'unknown' }
  | { kind: 'failed'; error: unknown };

/**
 * Sends the payment of the select-credits page. One payment per intent: from the tap that opens
 * the confirmation until the page is left, further taps send nothing.
 */
@Injectable()
export class PaymentSender {
  private readonly api = inject(ApiServiceContract);
  private readonly store = inject(Store);
  private readonly alerts = inject(AlertController);
  private readonly utils = inject(UtilsService);
  private readonly busy = inject(BusyMaskService);
  private readonly nav = inject(AppNavigator);
  private readonly i18n = inject(I18nService);
  private readonly texts = this.i18n.text.selectCredits;

  readonly paying = signal(false);

  async pay(method: PaymentMethod, plan: CreditSelection): Promise<void> {
    if (this.paying()) {
      return;
    }
    this.paying.set(true);
    let sent = false;
    try {
      if (!validMethodId(method)) {
        await this.utils.alert(this.texts.paymentFailure, INVALID_METHOD_MESSAGE);
        return;
      }
      const note = await this.confirm(method, plan);
      if (note === null) {
        return;
      }
      sent = true;
      // One key per intent: a repeat of this payment is known to the server as the same one.
      const key = newIdempotencyKey();
      await this.finish(await this.send(method, plan, note, key), method, plan);
    } finally {
      // Once sent, the page is left whatever the answer; the lock stays until then.
      if (!sent) {
        this.paying.set(false);
      }
    }
  }

  /** The note, "" when the server takes none; null when the payment was called off. */
  private async confirm(method: PaymentMethod, plan: CreditSelection): Promise<string | null> {
    const texts = this.texts.makePaymentDialog;
    const question =
      plan.totalCents() > plan.creditCents() ? texts.question : texts.questionNoPaymentExpected;
    const alert = await this.alerts.create({
      header: renderText(
        question,
        [usdFromCents(plan.toPayCents()), method.displayNickName ?? ''],
        this.i18n.format,
      ),
      inputs: plan.noNotes
        ? []
        : [
            {
              name: 'notes',
              type: 'textarea',
              placeholder: texts.notes,
              attributes: { maxlength: NOTE_LIMIT },
            },
          ],
      buttons: [
        { text: texts.no, role: 'cancel' },
        { text: texts.yes, role: 'confirm' },
      ],
    });
    await alert.present();
    const { data, role } = await alert.onDidDismiss<{ values?: { notes?: unknown } }>();
    if (role !== 'confirm') {
      return null;
    }
    return plan.noNotes ? '' : cutNote(data?.values?.notes);
  }

  private async send(
    method: PaymentMethod,
    plan: CreditSelection,
    note: string,
    key: string,
  ): Promise<Outcome> {
    void this.busy.show(this.texts.paying);
    try {
      const answer = await firstValueFrom(
        this.api
          .makePayment(
            method.paymentMethodId,
            paymentRecords(plan.invoices(), plan.amounts()),
            creditRecords(plan.appliedCredits()),
            note,
            key,
          )
          .pipe(timeout({ first: PAYMENT_TIMEOUT_MS })),
      );
      if (answer === false) {
        return { kind: 'nothing-due' };
      }
      // Taken, but not said what was paid: showing it as paid could be wrong either way.
      return isPaymentResult(answer) ? { kind: 'paid', result: answer } : { kind: 'unknown' };
    } catch (error) {
      return outcomeUnknown(error) ? { kind: 'unknown' } : { kind: 'failed', error };
    } finally {
      void this.busy.hide();
    }
  }

  private async finish(
    outcome: Outcome,
    method: PaymentMethod,
    plan: CreditSelection,
  ): Promise<void> {
    switch (outcome.kind) {
      case 'paid': {
        const state: ConfirmPaymentState = {
          payment: outcome.result,
          method,
          invoices: plan.invoices(),
          credits: plan.appliedCredits(),
        };
        await this.nav.forward('confirm-payment', state);
        return;
      }
      case 'nothing-due':
        await this.utils.alert('', this.texts.nothingToPay);
        this.store.dispatch(new PaymentMade());
        await this.nav.backTo('payment');
        return;
      case 'unknown':
        // A second payment could pay twice: the payment page reloads so its history can tell.
        await this.utils.alert(UNKNOWN_OUTCOME_HEADER, UNKNOWN_OUTCOME_MESSAGE);
        this.store.dispatch(new PaymentMade());
        await this.nav.backTo('payment');
        return;
      case 'failed':
        if (isTokenError(outcome.error)) {
          // The sign-out's alert and its way to the login page are all that happens.
          return;
        }
        await this.utils.alert(this.texts.paymentFailure, paymentFailureReason(outcome.error));
        await this.nav.backTo('payment');
    }
  }
}
