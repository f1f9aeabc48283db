import { OrderHeader, OrderLine } from '@app/core/api/order-records';
import { CoreActionTypes, ResetState } from '@app/store/core/core.actions';

import {
  OrderAction,
  OrderActionTypes,
  OrderDetail,
  UpdateOrderItemSuccess,
} from './order.actions';
import { EMPTY_ORDER_SUMMARY, OrderSummary, computeOrderSummary } from './order-summary';

export type { OrderSummary } from './order-summary';

export const orderFeatureKey = 'order';

/** The one order being edited. Not persisted: after a restart it is resumed from the server. */
export interface OrderState {
  header: OrderHeader | null;
  /** The lines by item number; always a map. */
  detail: Readonly<Record<string, OrderLine>>;
  /** For an item with updates in flight: the quantity of the latest one sent. */
  pending: Readonly<Record<string, number>>;
  /** For an item with updates in flight: how many there are. */
  loading: Readonly<Record<string, number>>;
  /** Line updates in flight for the whole order; never below 0. */
  loadCount: number;
  summary: OrderSummary;
  inOrder: boolean;
  resumed: boolean;
  /** Shown on the home screen after the order was left; empty for none. */
  message: string;
}

export const initialOrderState: OrderState = {
  header: null,
  detail: {},
  pending: {},
  loading: {},
  loadCount: 0,
  summary: EMPTY_ORDER_SUMMARY,
  inOrder: false,
  resumed: false,
  message: '',
};

export function orderReducer(
  state: OrderState = initialOrderState,
  action: OrderAction | ResetState,
): OrderState {
  switch (action.type) {
    case OrderActionTypes.NEW_ORDER_SUCCESS:
    case OrderActionTypes.LOAD_ORDER_SUCCESS:
      return withTotals({
        ...initialOrderState,
        header: action.header ? { ...action.header } : null,
        detail: linesByItemNo(action.detail),
        inOrder: true,
        resumed: action.type === OrderActionTypes.LOAD_ORDER_SUCCESS,
        message: state.message,
      });
    case OrderActionTypes.SET_ORDER_HEADER_SUCCESS:
      // A refresh that lands after the order was left must not bring its header back.
      return state.inOrder ? withTotals({ ...state, header: { ...action.header } }) : state;
    case OrderActionTypes.SET_ORDER_DETAIL_SUCCESS:
      return state.inOrder
        ? withTotals({ ...state, detail: freshDetail(state, action.detail) })
        : state;
    case OrderActionTypes.UPDATE_ORDER_ITEM_SEND: {
      if (!state.inOrder) {
        return state;
      }
      const itemNo = action.item.itemNo;
      return {
        ...state,
        pending: withKey(state.pending, itemNo, action.item.qtyOrd),
        loading: withKey(state.loading, itemNo, (ownValue(state.loading, itemNo) ?? 0) + 1),
        loadCount: state.loadCount + 1,
      };
    }
    case OrderActionTypes.UPDATE_ORDER_ITEM_SUCCESS:
      if (!isAnswerForThisOrder(state, action)) {
        return state;
      }
      return action.item
        ? storeAnswer(state, action, action.item)
        : dropZeroLine(state, action.referenceItem.itemNo);
    case OrderActionTypes.UPDATE_ORDER_ITEM_FAILURE:
    case OrderActionTypes.UPDATE_ORDER_ITEM_CANCEL:
      return endUpdate(state, action.item.itemNo);
    case OrderActionTypes.LEAVE_ORDER:
      return { ...state, message: action.message };
    case OrderActionTypes.CLEAR_MESSAGE:
      return { ...state, message: '' };
    case OrderActionTypes.RESET_ORDER_STATE:
      return { ...initialOrderState, message: state.message };
    case CoreActionTypes.RESET_STATE:
      return initialOrderState;
    default:
      return state;
  }
}

/**
 * The server's lines replace the stored ones, except for items with an update in flight: their
 * answer is on its way and is newer than what the refresh read.
 */
function freshDetail(state: OrderState, lines: readonly OrderLine[]): Record<string, OrderLine> {
  const detail: Record<string, OrderLine> = {};
  lines.forEach((line) => (detail[line.itemNo] = { ...line }));
  Object.keys(state.loading).forEach((itemNo) => {
    if (Object.hasOwn(state.detail, itemNo)) {
      detail[itemNo] = state.detail[itemNo];
    } else {
      delete detail[itemNo];
    }
  });
  return detail;
}

/** Answers that arrive after the order was left, or that belong to another order, change nothing. */
function isAnswerForThisOrder(state: OrderState, action: UpdateOrderItemSuccess): boolean {
  return state.inOrder && (!state.header || !action.header || state.header.id === action.header.id);
}

/** The answer's header and line are stored, and the update has ended. */
function storeAnswer(
  state: OrderState,
  action: UpdateOrderItemSuccess,
  line: OrderLine,
): OrderState {
  const stored = {
    ...state,
    header: { ...action.header },
    detail: withKey(state.detail, line.itemNo, { ...line }),
  };
  return withTotals(endUpdate(stored, action.referenceItem.itemNo));
}

/**
 * One update of the item has ended. When it was the item's last one in flight, its pending and
 * loading entries go, so the next change takes its old quantity from the line.
 */
function endUpdate(state: OrderState, itemNo: string): OrderState {
  const inFlight = ownValue(state.loading, itemNo) ?? 0;
  if (inFlight <= 0) {
    return state;
  }
  const loadCount = Math.max(0, state.loadCount - 1);
  if (inFlight > 1) {
    return { ...state, loadCount, loading: withKey(state.loading, itemNo, inFlight - 1) };
  }
  return {
    ...state,
    loadCount,
    loading: withoutKey(state.loading, itemNo),
    pending: withoutKey(state.pending, itemNo),
  };
}

/**
 * The second pass after a line went to 0. The line goes only while it still has quantity 0 and no
 * update of the item is in flight: a change made meanwhile must not lose its line. The header stays
 * as it is, since any answer handled since the first pass is newer than this action's.
 */
function dropZeroLine(state: OrderState, itemNo: string): OrderState {
  const line = ownValue(state.detail, itemNo);
  if (!line || line.qtyOrd !== 0 || Object.hasOwn(state.loading, itemNo)) {
    return state;
  }
  return withTotals({ ...state, detail: withoutKey(state.detail, itemNo) });
}

function withTotals(state: OrderState): OrderState {
  return { ...state, summary: computeOrderSummary(state.header, state.detail) };
}

function linesByItemNo(detail: OrderDetail | null | undefined): Record<string, OrderLine> {
  const lines = Array.isArray(detail) ? detail : Object.values(detail ?? {});
  // fromEntries defines own keys, so an item number such as "__proto__" stays an entry.
  return Object.fromEntries(lines.map((line) => [line.itemNo, { ...line }]));
}

// Item numbers are outside input: only own keys are read, so "constructor" is an item like any other.
function ownValue<T>(map: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.hasOwn(map, key) ? map[key] : undefined;
}

function withKey<T>(map: Readonly<Record<string, T>>, key: string, value: T): Record<string, T> {
  return { ...map, [key]: value };
}

function withoutKey<T>(map: Readonly<Record<string, T>>, key: string): Record<string, T> {
  const result = { ...map };
  delete result[key];
  return result;
}
