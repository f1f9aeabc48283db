import { HttpErrorResponse } from '@angular/common/http';
import { Action } from '@ngrx/store';

import { CustomerLocation } from '@app/core/api/identity-context';
import { OrderHeader, OrderLine, OrderResponse } from '@app/core/api/order-records';

import { ChangeDetectorProxy } from './change-detector-proxy';

export enum OrderActionTypes {
  NEW_ORDER_ATTEMPT = '[Order] NEW_ORDER_ATTEMPT',
  NEW_ORDER_BEGIN = '[Order] NEW_ORDER_BEGIN',
  NEW_ORDER_SUCCESS = '[Order] NEW_ORDER_SUCCESS',
  LOAD_ORDER_SUCCESS = '[Order] LOAD_ORDER_SUCCESS',
  SET_ORDER_HEADER_SUCCESS = '[Order] SET_ORDER_HEADER_SUCCESS',
  SET_ORDER_DETAIL_SUCCESS = '[Order] SET_ORDER_DETAIL_SUCCESS',
  UPDATE_ORDER_ITEM_BEGIN = '[Order] UPDATE_ORDER_ITEM_BEGIN',
  UPDATE_ORDER_ITEM_SEND = '[Order] UPDATE_ORDER_ITEM_SEND',
  UPDATE_ORDER_ITEM_SUCCESS = '[Order] UPDATE_ORDER_ITEM_SUCCESS',
  UPDATE_ORDER_ITEM_FAILURE = '[Order] UPDATE_ORDER_ITEM_FAILURE',
  UPDATE_ORDER_ITEM_CANCEL = '[Order] UPDATE_ORDER_ITEM_CANCEL',
  UPDATE_ORDER_ITEM_FINISH = '[Order] UPDATE_ORDER_ITEM_FINISH',
  RESET_ORDER_STATE = '[Order] RESET_ORDER_STATE',
  COMPLETE_ORDER = '[Order] COMPLETE_ORDER',
  HOLD_ORDER = '[Order] HOLD_ORDER',
  CANCEL_ORDER = '[Order] CANCEL_ORDER',
  LEAVE_ORDER = '[Order] LEAVE_ORDER',
  LEAVE_ORDER_FAILED = '[Order] LEAVE_ORDER_FAILED',
  CLEAR_MESSAGE = '[Order] CLEAR_MESSAGE',
}

/** What a failed order call carries: the HTTP error, or the client's own refusal. */
export type OrderError = HttpErrorResponse | Error;

/** The lines of an order as the server sends them: a list, or keyed by item number. */
export type OrderDetail = OrderResponse['detail'];

export class NewOrderAttempt implements Action {
  readonly type = OrderActionTypes.NEW_ORDER_ATTEMPT;
  constructor(public location: CustomerLocation) {}
}

export class NewOrderBegin implements Action {
  readonly type = OrderActionTypes.NEW_ORDER_BEGIN;
  constructor(public location: CustomerLocation) {}
}

export class NewOrderSuccess implements Action {
  readonly type = OrderActionTypes.NEW_ORDER_SUCCESS;
  constructor(
    public header: OrderHeader,
    public detail: OrderDetail,
  ) {}
}

export class LoadOrderSuccess implements Action {
  readonly type = OrderActionTypes.LOAD_ORDER_SUCCESS;
  constructor(
    public header: OrderHeader,
    public detail: OrderDetail,
  ) {}
}

export class SetOrderHeaderSuccess implements Action {
  readonly type = OrderActionTypes.SET_ORDER_HEADER_SUCCESS;
  constructor(public header: OrderHeader) {}
}

/** The order's lines as the server holds them now (the cart's refresh). */
export class SetOrderDetailSuccess implements Action {
  readonly type = OrderActionTypes.SET_ORDER_DETAIL_SUCCESS;
  constructor(public detail: OrderLine[]) {}
}

/** The list entry already holds the wanted quantity; the list keeps changing it. */
export class UpdateOrderItemBegin implements Action {
  readonly type = OrderActionTypes.UPDATE_ORDER_ITEM_BEGIN;
  constructor(
    public item: OrderLine,
    public changeDetector: ChangeDetectorProxy | null,
  ) {}
}

export class UpdateOrderItemSend implements Action {
  readonly type = OrderActionTypes.UPDATE_ORDER_ITEM_SEND;
  constructor(
    public item: OrderLine,
    public changeDetector: ChangeDetectorProxy | null,
    public oldQty: number,
  ) {}
}

/** Without a line: the second pass that drops a line that went to 0. */
export class UpdateOrderItemSuccess implements Action {
  readonly type = OrderActionTypes.UPDATE_ORDER_ITEM_SUCCESS;
  constructor(
    /** None when the answer carried no header: the order keeps the one it has. */
    public header: OrderHeader | null,
    public item: OrderLine | null,
    public referenceItem: OrderLine,
    public changeDetector: ChangeDetectorProxy | null,
  ) {}
}

export class UpdateOrderItemFailure implements Action {
  readonly type = OrderActionTypes.UPDATE_ORDER_ITEM_FAILURE;
  constructor(
    public error: OrderError,
    public item: OrderLine,
    public oldQty: number,
    public changeDetector: ChangeDetectorProxy | null,
  ) {}
}

export class UpdateOrderItemCancel implements Action {
  readonly type = OrderActionTypes.UPDATE_ORDER_ITEM_CANCEL;
  constructor(
    public item: OrderLine,
    public changeDetector: ChangeDetectorProxy | null,
  ) {}
}

/** The values a product list merges into its row. */
export class UpdateOrderItemFinish implements Action {
  readonly type = OrderActionTypes.UPDATE_ORDER_ITEM_FINISH;
  constructor(public item: OrderLine) {}
}

export class ResetOrderState implements Action {
  readonly type = OrderActionTypes.RESET_ORDER_STATE;
}

/** Carries the edited copy of the header. */
export class CompleteOrder implements Action {
  readonly type = OrderActionTypes.COMPLETE_ORDER;
  constructor(public header: OrderHeader) {}
}

export class HoldOrder implements Action {
  readonly type = OrderActionTypes.HOLD_ORDER;
}

export class CancelOrder implements Action {
  readonly type = OrderActionTypes.CANCEL_ORDER;
}

/** The message shows on the home screen; empty for none. */
export class LeaveOrder implements Action {
  readonly type = OrderActionTypes.LEAVE_ORDER;
  constructor(public message: string) {}
}

export class LeaveOrderFailed implements Action {
  readonly type = OrderActionTypes.LEAVE_ORDER_FAILED;
  constructor(public error: OrderError) {}
}

export class ClearMessage implements Action {
  readonly type = OrderActionTypes.CLEAR_MESSAGE;
}

export type OrderAction =
  | NewOrderAttempt
  | NewOrderBegin
  | NewOrderSuccess
  | LoadOrderSuccess
  | SetOrderHeaderSuccess
  | SetOrderDetailSuccess
  | UpdateOrderItemBegin
  | UpdateOrderItemSend
  | UpdateOrderItemSuccess
  | UpdateOrderItemFailure
  | UpdateOrderItemCancel
  | UpdateOrderItemFinish
  | ResetOrderState
  | CompleteOrder
  | HoldOrder
  | CancelOrder
  | LeaveOrder
  | LeaveOrderFailed
  | ClearMessage;
