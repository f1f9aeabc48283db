import { Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';

import { OrderActionTypes } from '@app/ordering/order/order.actions';
import { getInOrder } from '@app/ordering/order/order.selectors';

const EXIT_STARTED = [
  OrderActionTypes.HOLD_ORDER,
  OrderActionTypes.CANCEL_ORDER,
  OrderActionTypes.COMPLETE_ORDER,
  OrderActionTypes.LEAVE_ORDER,
] as const;

const EXIT_ENDED = [
  OrderActionTypes.LEAVE_ORDER_FAILED,
  OrderActionTypes.RESET_ORDER_STATE,
  OrderActionTypes.NEW_ORDER_SUCCESS,
  OrderActionTypes.LOAD_ORDER_SUCCESS,
] as const;

/**
 * Whether a quantity typed into a row that goes away may still be sent: only into an open order
 * that nobody is leaving, so that a hold, cancel or completion never races a late line change.
 */
@Injectable({ providedIn: 'root' })
export class OrderExitWatch {
  private readonly inOrder = inject(Store).selectSignal(getInOrder);
  private exiting = false;

  constructor() {
    const actions = inject(Actions);
    actions
      .pipe(ofType(...EXIT_STARTED), takeUntilDestroyed())
      .subscribe(() => (this.exiting = true));
    actions
      .pipe(ofType(...EXIT_ENDED), takeUntilDestroyed())
      .subscribe(() => (this.exiting = false));
  }

  canSendLateChange(): boolean {
    return this.inOrder() && !this.exiting;
  }
}
