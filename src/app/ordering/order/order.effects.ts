/*
 * Turns order actions into server requests, navigation and follow-up actions, from starting an
 * order through changing its lines to leaving it. A line change begins with the item alone, gets
 * its old quantity from the store, is sent as an add, patch or removal, and ends in a finish
 * action whether it succeeded, failed or was cancelled. Completing, holding and cancelling an
 * order meet in the leave action, which navigates home, or in a failure that is reported. Errors
 * are caught inside the individual request, so a failed request does not end the effect that sent
 * it.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { concatLatestFrom } from '@ngrx/operators';
import { Action, Store } from '@ngrx/store';
import {
  EMPTY,
  Observable,
  asapScheduler,
  catchError,
  concatMap,
  defer,
  forkJoin,
  from,
  groupBy,
  map,
  mergeMap,
  observeOn,
  of,
  switchMap,
  take,
  tap,
} from 'rxjs';

import { ApiServiceContract } from '@app/core/api/api.service';
import { CatalogItem } from '@app/core/api/catalog-records';
import { DocumentType } from '@app/core/api/enumerations';
import { OrderHeader, OrderLine, OrderLineResponse } from '@app/core/api/order-records';
import { ErrorCodes } from '@app/core/errors/error-codes';
import { AppNavigator } from '@app/core/navigation/app-navigator.service';
import { BusyMaskService } from '@app/shared/busy-mask/busy-mask.service';
import { ActivateMenu, ReportAppError } from '@app/store/ui/ui.actions';

import { ResetGuideState, SetActiveGuideBegin } from '../enter-quantities/guide/guide.actions';
import { oldQuantityOf, quantityAfterFailure, readLineAnswer, recodeFailure } from './item-update';
import {
  CancelOrder,
  CompleteOrder,
  LeaveOrder,
  LeaveOrderFailed,
  NewOrderAttempt,
  NewOrderBegin,
  NewOrderSuccess,
  OrderActionTypes,
  OrderError,
  UpdateOrderItemBegin,
  UpdateOrderItemCancel,
  UpdateOrderItemFailure,
  UpdateOrderItemFinish,
  UpdateOrderItemSend,
  UpdateOrderItemSuccess,
} from './order.actions';
import { getOrderHeader, getOrderState } from './order.selectors';

/** Creates, fills and leaves the order being edited. */
@Injectable()
export class OrderEffects {
  /**
   * These injected fields must stay above the effects: createEffect calls its function at once,
   * while the class fields are being initialised, and that function already reads actions$.
   */
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly nav = inject(AppNavigator);
  /**
   * Needed for the order-entry service, whose class is known only after its module has been loaded
   * and so cannot be injected as a field.
   */
  private readonly injector = inject(Injector);
  private readonly busy = inject(BusyMaskService);
  private readonly api = inject(ApiServiceContract);

  // Latest wins: a second start drops the first one's answer.
  newOrderAttempt = createEffect(() =>
    this.actions$.pipe(
      ofType<NewOrderAttempt>(OrderActionTypes.NEW_ORDER_ATTEMPT),
      switchMap((action) =>
        from(this.launchEntry()).pipe(
          map((mayGoOn): Action => {
            // When the check passes, the overlay is left as it is and creation starts. Only a
            // refusal ends the attempt here, so that branch has to clear the overlay and restore
            // the menu itself.
            if (mayGoOn) {
              return new NewOrderBegin(action.location);
            }
            void this.busy.set(false);
            return new ActivateMenu(true);
          }),
        ),
      ),
    ),
  );

  /**
   * A second begin unsubscribes from the creation still running, so its late answer cannot replace
   * the newer order. Unsubscribing does not undo what the server may already have done.
   */
  newOrderBegin = createEffect(() =>
    this.actions$.pipe(
      ofType<NewOrderBegin>(OrderActionTypes.NEW_ORDER_BEGIN),
      switchMap((action) =>
        this.api.createOrder(DocumentType.Invoice, action.location).pipe(
          map((answer): Action => new NewOrderSuccess(answer.header, answer.detail)),
          catchError((error: unknown) => {
            // Creation failed, so no order screen follows; the overlay goes off and two actions
            // are emitted, the report first and then the menu.
            void this.busy.set(false);
            return of(new ReportAppError(error), new ActivateMenu(true));
          }),
        ),
      ),
    ),
  );

  onNewOrLoadOrderSuccess = createEffect(() =>
    this.actions$.pipe(
      ofType(OrderActionTypes.NEW_ORDER_SUCCESS, OrderActionTypes.LOAD_ORDER_SUCCESS),
      map(() => new SetActiveGuideBegin(null)),
    ),
  );

  onResetOrderState = createEffect(() =>
    this.actions$.pipe(
      ofType(OrderActionTypes.RESET_ORDER_STATE),
      map(() => new ResetGuideState()),
    ),
  );

  /**
   * The old quantity is read for each action when it arrives and travels with the send action,
   * because it later decides between add, patch and removal. With a pending quantity of 1 and a
   * held line of 4, the change starts from 1.
   */
  recodeItemUpdate = createEffect(() =>
    this.actions$.pipe(
      ofType<UpdateOrderItemBegin>(OrderActionTypes.UPDATE_ORDER_ITEM_BEGIN),
      concatLatestFrom(() => this.store.select(getOrderState)),
      map(
        ([action, order]) =>
          new UpdateOrderItemSend(
            action.item,
            action.changeDetector,
            oldQuantityOf(order, action.item.itemNo),
          ),
      ),
    ),
  );

  /**
   * Different items go to the server in parallel; the changes of one item one after the other,
   * so that the server sees them in the order they were made.
   */
  onItemUpdate = createEffect(() =>
    this.actions$.pipe(
      ofType<UpdateOrderItemSend>(OrderActionTypes.UPDATE_ORDER_ITEM_SEND),
      groupBy((action) => action.item.itemNo),
      mergeMap((changes) =>
        changes.pipe(
          concatMap((action) =>
            this.store.select(getOrderHeader).pipe(
              take(1),
              concatMap((header) => this.sendItemUpdate(action, header)),
            ),
          ),
        ),
      ),
    ),
  );

  /**
   * A line that reached 0 passes through here twice. The first pass shows it at 0; then the same
   * action type is emitted with a null line so that it can disappear.
   */
  onItemUpdateSuccess = createEffect(() =>
    this.actions$.pipe(
      ofType<UpdateOrderItemSuccess>(OrderActionTypes.UPDATE_ORDER_ITEM_SUCCESS),
      mergeMap((action) => {
        const proxy = action.changeDetector;
        // A null line marks the second pass and must stop here, otherwise the effect would keep
        // triggering itself. Lines with a quantity other than 0 need no second pass either.
        if (!action.item || action.item.qtyOrd !== 0) {
          void proxy?.detectChanges();
          return EMPTY;
        }
        const second = new UpdateOrderItemSuccess(action.header, null, action.referenceItem, proxy);
        // The line leaves after the page settled, or else once this dispatch has finished.
        return proxy
          ? from(proxy.detectChanges()).pipe(map(() => second))
          : of(second).pipe(observeOn(asapScheduler));
      }),
    ),
  );

  /**
   * The null line of the second pass gives no finish, so a removal is finished once, with its line
   * at 0, and not twice.
   */
  finishSuccessfulUpdate = createEffect(() =>
    this.actions$.pipe(
      ofType<UpdateOrderItemSuccess>(OrderActionTypes.UPDATE_ORDER_ITEM_SUCCESS),
      mergeMap((action) => (action.item ? of(new UpdateOrderItemFinish(action.item)) : EMPTY)),
    ),
  );

  /**
   * Reports the failure, while finishFailedUpdate handles the row from the same action. A 403
   * carrying the general authorization code 1016 is reported as 1103; the status and message stay.
   */
  onItemUpdateFailure = createEffect(() =>
    this.actions$.pipe(
      ofType<UpdateOrderItemFailure>(OrderActionTypes.UPDATE_ORDER_ITEM_FAILURE),
      map((action) => {
        void action.changeDetector?.detectChanges();
        return new ReportAppError(
          recodeFailure(
            action.error,
            403,
            ErrorCodes.UNSPECIFIED_AUTHORIZATION_ERROR,
            ErrorCodes.ORDER_LINE_REFUSED,
          ),
        );
      }),
    ),
  );

  /**
   * The row gets its quantity from the current state, not from the failed request. If a change to
   * 5 fails while a later one to 2 is pending, the row shows 2; with no pending change and no held
   * line it shows 0.
   */
  finishFailedUpdate = createEffect(() =>
    this.actions$.pipe(
      ofType<UpdateOrderItemFailure>(OrderActionTypes.UPDATE_ORDER_ITEM_FAILURE),
      concatLatestFrom(() => this.store.select(getOrderState)),
      map(
        ([action, order]) =>
          new UpdateOrderItemFinish({
            ...action.item,
            qtyOrd: quantityAfterFailure(order, action.item.itemNo),
          }),
      ),
    ),
  );

  /**
   * A cancelled change sent nothing, but it still needs its finish action like any other outcome,
   * here with the item exactly as it came.
   */
  onItemUpdateCancel = createEffect(() =>
    this.actions$.pipe(
      ofType<UpdateOrderItemCancel>(OrderActionTypes.UPDATE_ORDER_ITEM_CANCEL),
      map((action) => {
        void action.changeDetector?.detectChanges();
        return new UpdateOrderItemFinish(action.item);
      }),
    ),
  );

  cancelOrder = createEffect(() =>
    this.actions$.pipe(
      ofType<CancelOrder>(OrderActionTypes.CANCEL_ORDER),
      concatLatestFrom(() => this.store.select(getOrderHeader)),
      mergeMap(([, header]) => {
        // Without an open order there is nothing to delete, so the user simply leaves.
        if (!header) {
          return of(new LeaveOrder(''));
        }
        // Leaving waits for the server's confirmation. If the delete fails, no leave action
        // follows and the order stays open.
        return this.api.cancelOrder(header.id).pipe(
          map((): Action => new LeaveOrder('')),
          catchError((error: unknown) => of(new LeaveOrderFailed(asOrderError(error)))),
        );
      }),
    ),
  );

  /**
   * The patch compares the edited header with the one in the store; without a stored one the
   * header is compared with itself. Loading the module, building the patch and sending it all run
   * ahead of the same catchError, so a failure in any of them becomes LeaveOrderFailed. The tap
   * stands after catchError so that the overlay goes off on both outcomes. A 400 with the
   * validation code 3000 is recoded to 1104.
   */
  completeOrder = createEffect(() =>
    this.actions$.pipe(
      ofType<CompleteOrder>(OrderActionTypes.COMPLETE_ORDER),
      concatLatestFrom(() => this.store.select(getOrderHeader)),
      mergeMap(([action, stored]) =>
        // The patch builder and its diff library load on the first completion, not at start.
        defer(() => import('./completion-patch')).pipe(
          switchMap(({ buildCompletionPatch }) =>
            this.api.completeOrder(
              action.header.id,
              buildCompletionPatch(stored ?? action.header, action.header),
            ),
          ),
          map(
            (answer): Action =>
              new LeaveOrder(`Order #${answer.orderNo} has been placed successfully.`),
          ),
          catchError((error: unknown) =>
            of(
              new LeaveOrderFailed(
                asOrderError(
                  recodeFailure(
                    error,
                    400,
                    ErrorCodes.VALIDATION_ERROR,
                    ErrorCodes.ORDER_COMPLETION_REFUSED,
                  ),
                ),
              ),
            ),
          ),
          tap(() => void this.busy.set(false)),
        ),
      ),
    ),
  );

  /**
   * Holding sends nothing to the server, unlike cancelling, which deletes the order there.
   */
  holdOrder = createEffect(() =>
    this.actions$.pipe(
      ofType(OrderActionTypes.HOLD_ORDER),
      map(() => new LeaveOrder('')),
    ),
  );

  /**
   * The stream passes on the very LeaveOrder it received. With dispatching enabled that action
   * would be sent again and trigger this effect without end.
   */
  leaveOrder = createEffect(
    () =>
      this.actions$.pipe(
        ofType<LeaveOrder>(OrderActionTypes.LEAVE_ORDER),
        tap(() => void this.nav.setRoot('home')),
      ),
    { dispatch: false },
  );

  /**
   * Reports without navigating, which is what keeps the user in the order after a failed cancel or
   * completion.
   */
  leaveOrderFailed = createEffect(() =>
    this.actions$.pipe(
      ofType<LeaveOrderFailed>(OrderActionTypes.LEAVE_ORDER_FAILED),
      map((action) => new ReportAppError(action.error)),
    ),
  );

  /** Adds, removes or patches the line; an unchanged quantity, or no open order, sends nothing. */
  private sendItemUpdate(
    action: UpdateOrderItemSend,
    header: OrderHeader | null,
  ): Observable<Action> {
    const { item, changeDetector, oldQty } = action;
    const wanted = item.qtyOrd;
    // Answering with a cancel instead of nothing matters: the row still gets its finish action
    // that way. Going from 3 to 3 ends here, and so does any change made after the order was left.
    if (oldQty === wanted || !header) {
      return of(new UpdateOrderItemCancel(item, changeDetector));
    }
    return this.lineRequest(header.id, item, oldQty).pipe(
      map((answer): Action => {
        // This header is the one from the answer and hides the parameter of the same name. Reading
        // the answer inside map, ahead of catchError, turns an unusable answer into a failed
        // update that carries the old quantity.
        const { header, line } = readLineAnswer(answer);
        return new UpdateOrderItemSuccess(header, line, item, changeDetector);
      }),
      catchError((error: unknown) =>
        of(new UpdateOrderItemFailure(asOrderError(error), item, oldQty, changeDetector)),
      ),
    );
  }

  private lineRequest(orderId: string, item: OrderLine, oldQty: number) {
    // Equal quantities were filtered out by the caller, so 0 to 0 does not get here and an old
    // quantity of 0 means a new line. 0 to 2 adds, 5 to 0 removes and 2 to 5 patches.
    if (oldQty === 0) {
      return this.api.addOrderItem(orderId, item);
    }
    if (item.qtyOrd === 0) {
      return this.removeLine(orderId, item);
    }
    return this.api.updateOrderItem(orderId, item.itemNo, item.qtyOrd);
  }

  /**
   * The removal decides: when only the fresh catalog data cannot be fetched, the line is still
   * gone and the row keeps the item's own fields at quantity 0.
   */
  private removeLine(orderId: string, item: OrderLine): Observable<OrderLineResponse> {
    // Both requests run in parallel and the result waits for both. Only the catalog request has
    // its own catchError, so a failed removal still fails the whole update. In the merge, fetched
    // fields override the item's, so price 10 becomes 12, and qtyOrd comes last so that nothing
    // can replace the 0.
    return forkJoin([
      this.api.removeOrderItem(orderId, item.itemNo),
      this.api.getItemDetail(item.itemNo).pipe(catchError(() => of<CatalogItem | null>(null))),
    ]).pipe(
      map(([removed, fetched]) => ({
        header: removed.header,
        detail: { ...item, ...(fetched ?? {}), qtyOrd: 0 },
      })),
    );
  }

  /** The order-entry checks come with the first order: their code is not part of the start. */
  private async launchEntry(): Promise<boolean> {
    const { OrderEntryService } = await import('../start-order/order-entry/order-entry.service');
    // The injector is asked only after the import, because the class serving as the token does not
    // exist here before that.
    return this.injector.get(OrderEntryService).launch();
  }
}

/**
 * HttpErrorResponse is tested separately because it does not extend Error. Anything else that was
 * thrown, such as a plain string, is wrapped so that the actions always carry one of the two.
 */
function asOrderError(error: unknown): OrderError {
  return error instanceof HttpErrorResponse || error instanceof Error
    ? error
    : new Error(String(error));
}
