/*
 * Plays sequences of actions through orderReducer and compares the slice that comes out, without a
 * store or a server. The line-update cases start from an open order of two lines and follow a
 * change from its send to its success, failure or cancel. The arrival order is what matters:
 * pending, loading and loadCount must agree after every step. Where toBe compares two states, the
 * very same object must come back, not an equal copy.
 */
import { ResetState } from '@app/store/core/core.actions';
import { makeOrderHeader, makeOrderLine } from '@testing/order-fixtures';

import {
  ClearMessage,
  LeaveOrder,
  LoadOrderSuccess,
  NewOrderSuccess,
  OrderAction,
  ResetOrderState,
  SetOrderDetailSuccess,
  SetOrderHeaderSuccess,
  UpdateOrderItemBegin,
  UpdateOrderItemCancel,
  UpdateOrderItemFailure,
  UpdateOrderItemSend,
  UpdateOrderItemSuccess,
} from './order.actions';
import { OrderState, initialOrderState, orderReducer } from './order.reducer';

const HEADER = makeOrderHeader({ total: 20 });
const BEEF = makeOrderLine({ itemNo: '1001', qtyOrd: 2 });
const MILK = makeOrderLine({ itemNo: '2002', qtyOrd: 1 });

function reduce(actions: (OrderAction | ResetState)[], start: OrderState = initialOrderState) {
  return actions.reduce(orderReducer, start);
}

/** An order with BEEF and MILK open for editing. */
function editing(): OrderState {
  return reduce([new NewOrderSuccess(HEADER, [BEEF, MILK])]);
}

const wanted = (qtyOrd: number) => makeOrderLine({ itemNo: '1001', qtyOrd });
const send = (qtyOrd: number, oldQty: number) =>
  new UpdateOrderItemSend(wanted(qtyOrd), null, oldQty);
const success = (qtyOrd: number, header = HEADER) =>
  new UpdateOrderItemSuccess(header, wanted(qtyOrd), wanted(qtyOrd), null);
/**
 * A null item sends the reducer to dropZeroLine, which finds the line by the reference item's
 * number and does not store this header.
 */
const secondPass = (header = HEADER) => new UpdateOrderItemSuccess(header, null, wanted(0), null);
const failure = (qtyOrd: number, oldQty: number) =>
  new UpdateOrderItemFailure(new Error('refused'), wanted(qtyOrd), oldQty, null);

describe('orderReducer', () => {
  // Opening an order rebuilds the slice from initialOrderState and carries over only the message.
  // The summary joins both sources: 2 + 1 ordered gives 3 cases, and the total is the header's 20.
  it('opens a created order with its lines keyed by item number and keeps the message', () => {
    const state = reduce([
      new LeaveOrder('Order #1 has been placed successfully.'),
      new NewOrderSuccess(HEADER, [BEEF, MILK]),
    ]);
    expect(state).toEqual({
      ...initialOrderState,
      header: HEADER,
      detail: { 1001: BEEF, 2002: MILK },
      summary: { total: 20, cases: 3, weight: 6, lines: 2 },
      inOrder: true,
      message: 'Order #1 has been placed successfully.',
    });
  });

  it('opens a resumed order whose lines already come keyed, dropping what was in flight', () => {
    const state = reduce([send(3, 2), new LoadOrderSuccess(HEADER, { 1001: BEEF })], editing());
    expect(state).toMatchObject({
      resumed: true,
      inOrder: true,
      detail: { 1001: BEEF },
      pending: {},
      loading: {},
      loadCount: 0,
    });
  });

  it('leaves the slice alone on UpdateOrderItemBegin', () => {
    const before = editing();
    // The reducer has no case for this action; an update counts as in flight only from its send.
    expect(orderReducer(before, new UpdateOrderItemBegin(wanted(5), null))).toBe(before);
  });

  it('counts overlapping updates of one item and keeps the quantity of the latest', () => {
    // The two sends raise the count to 2 and leave pending at 4. The answer for 3 lowers the count
    // to 1 but must not touch pending, or the latest wish would be lost while the stored line says
    // 3. The last answer removes both entries.
    let state = reduce([send(3, 2), send(4, 3)], editing());
    expect(state).toMatchObject({ pending: { 1001: 4 }, loading: { 1001: 2 }, loadCount: 2 });
    state = orderReducer(state, success(3));
    expect(state).toMatchObject({ pending: { 1001: 4 }, loading: { 1001: 1 }, loadCount: 1 });
    expect(state.detail['1001'].qtyOrd).toBe(3);
    state = orderReducer(state, success(4, { ...HEADER, total: 40 }));
    expect(state).toMatchObject({ pending: {}, loading: {}, loadCount: 0 });
    expect(state.detail['1001'].qtyOrd).toBe(4);
    expect(state.summary.total).toBe(40);
  });

  it.each([
    ['fails', failure(3, 2)],
    ['is cancelled', new UpdateOrderItemCancel(wanted(2), null)],
  ])('ends an only update that %s without touching the line', (_, end) => {
    const before = reduce([send(3, 2)], editing());
    const state = orderReducer(before, end);
    // A send records 3 in pending but leaves the line at 2, so ending the update needs no rollback
    // of the line, header or summary.
    expect(state).toEqual({ ...before, pending: {}, loading: {}, loadCount: 0 });
    expect(state.detail['1001']).toEqual(BEEF);
  });

  it('keeps the later quantity pending when an earlier update fails', () => {
    const state = reduce([send(3, 2), send(4, 3), failure(3, 2)], editing());
    expect(state).toMatchObject({ pending: { 1001: 4 }, loading: { 1001: 1 }, loadCount: 1 });
  });

  it('removes a line that went to 0 in two passes, counting the update once', () => {
    const header = { ...HEADER, total: 0 };
    // The first pass ends the update and stores the line with quantity 0: it is still in detail,
    // but the summary no longer counts it. The second pass removes it without calling endUpdate,
    // so loadCount stays at 0.
    let state = reduce([send(0, 2), success(0, header)], editing());
    expect(state.detail['1001'].qtyOrd).toBe(0);
    expect(state).toMatchObject({ loadCount: 0, loading: {}, pending: {} });
    expect(state.summary.lines).toBe(1);
    state = orderReducer(state, secondPass(header));
    expect(Object.keys(state.detail)).toEqual(['2002']);
    expect(state.loadCount).toBe(0);
  });

  // In the first row the stored quantity is still 0, but the loading entry holds the line. In the
  // second nothing is in flight, but the quantity is 5. Either condition alone must be enough.
  it.each<[string, OrderAction[]]>([
    ['another update of the item is in flight', [send(0, 2), success(0), send(5, 0)]],
    ['the item was ordered again meanwhile', [send(0, 2), success(0), send(5, 0), success(5)]],
  ])('keeps the line on the second pass when %s', (_, actions) => {
    const before = reduce(actions, editing());
    expect(orderReducer(before, secondPass())).toBe(before);
  });

  it('keeps a newer header on the second pass', () => {
    const newer = { ...HEADER, total: 55 };
    const milkAnswer = new UpdateOrderItemSuccess(newer, MILK, MILK, null);
    // MILK's answer lands between the two passes and brings total 55. The second pass carries the
    // older header with total 20, which would undo the newer one if it were stored.
    const state = reduce(
      [send(0, 2), success(0), new UpdateOrderItemSend(MILK, null, 1), milkAnswer, secondPass()],
      editing(),
    );
    expect(state.detail['1001']).toBeUndefined();
    expect(state.header).toEqual(newer);
    expect(state.summary.total).toBe(55);
  });

  it('changes nothing for answers that arrive after the order was left or for another order', () => {
    const left = reduce([send(3, 2), new LeaveOrder('bye'), new ResetOrderState()], editing());
    expect(left).toEqual({ ...initialOrderState, message: 'bye' });
    for (const late of [
      success(3),
      secondPass(),
      failure(3, 2),
      send(4, 3),
      new SetOrderHeaderSuccess(HEADER),
    ]) {
      expect(orderReducer(left, late)).toBe(left);
    }
    const other = editing();
    // An order is open here, so it is the comparison of header ids that turns the answer away.
    expect(orderReducer(other, success(3, makeOrderHeader({ id: 'o-2' })))).toBe(other);
  });

  it('refreshes the header and totals of the open order', () => {
    const state = orderReducer(editing(), new SetOrderHeaderSuccess({ ...HEADER, total: 99.999 }));
    expect(state.summary.total).toBe(100);
  });

  it("takes the refreshed lines as the order's lines, except those of items still in flight", () => {
    const fresh = makeOrderLine({ itemNo: '3003', qtyOrd: 4 });
    const serverBeef = makeOrderLine({ itemNo: '1001', qtyOrd: 9 });
    // BEEF keeps its stored 2, neither the server's 9 nor the 3 in flight, until its own answer
    // arrives.
    const state = reduce([send(3, 2), new SetOrderDetailSuccess([serverBeef, fresh])], editing());
    // MILK is gone on the server; BEEF's own answer is on its way and newer than the refresh.
    expect(state.detail).toEqual({ '1001': BEEF, '3003': fresh });
    expect(state.summary.lines).toBe(2);
    expect(reduce([new SetOrderDetailSuccess([fresh])]).detail).toEqual({});
  });

  it('keeps item numbers that are object member names ordinary keys', () => {
    const odd = makeOrderLine({ itemNo: '__proto__', qtyOrd: 1 });
    // Plain assignment to this key would set the object's prototype and create no entry.
    // Object.fromEntries and a computed key in an object literal define an own key instead, which
    // the prototype check at the end confirms.
    let state = reduce([
      new NewOrderSuccess(HEADER, [odd]),
      new UpdateOrderItemSend({ ...odd, qtyOrd: 2 }, null, 1),
    ]);
    expect(Object.keys(state.detail)).toEqual(['__proto__']);
    state = orderReducer(
      state,
      new UpdateOrderItemSuccess(HEADER, { ...odd, qtyOrd: 2 }, odd, null),
    );
    expect(state).toMatchObject({ loadCount: 0, pending: {}, loading: {} });
    expect(Object.getPrototypeOf(state.detail)).toBe(Object.prototype);
  });

  it('clears the message itself, and everything on ResetState', () => {
    const left = reduce([new LeaveOrder('bye')], editing());
    expect(orderReducer(left, new ClearMessage()).message).toBe('');
    // Unlike ResetOrderState, this discards the message too.
    expect(orderReducer(left, new ResetState())).toEqual(initialOrderState);
  });
});
