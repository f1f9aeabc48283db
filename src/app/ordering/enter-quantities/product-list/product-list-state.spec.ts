/*
 * Drives ProductListState through a hand-made store, a plain subject of actions and fake options.
 * The tests set items, push begin and finish actions into the subject, and read the entries back
 * through items or view. The fake store runs no reducer and doesn't pass dispatched actions on to
 * the subject, so a test that needs a certain order state has to set it by hand before the action
 * that reads it.
 */
import { Action } from '@ngrx/store';
import { Actions } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { BehaviorSubject, Subject, map } from 'rxjs';

import { CatalogItem } from '@app/core/api/catalog-records';
import { OrderLine } from '@app/core/api/order-records';
import { SystemOptionsService } from '@app/core/options/system-options.service';
import { UpdateOrderItemBegin, UpdateOrderItemFinish } from '@app/ordering/order/order.actions';
import { OrderState, initialOrderState } from '@app/ordering/order/order.reducer';
import { makeOrderLine } from '@testing/order-fixtures';
import { fakeSystemOptions } from '@testing/fake-system-options';

import { ProductListState } from './product-list-state';

/**
 * The default price of 5 differs from the prices the tests give to order lines, so a result shows
 * which record its price came from.
 */
const item = (itemNo: string, fields: Partial<CatalogItem> = {}): CatalogItem => ({
  itemNo,
  description1: `Item ${itemNo}`,
  price: 5,
  ...fields,
});

/**
 * Builds a list in the "busy" state over an order made of the initial state plus the given fields.
 * The store must be a BehaviorSubject: the list reads it within the call and throws if no value
 * comes at once.
 */
function setUp(order: Partial<OrderState> = {}, option36: number | string | undefined = 1) {
  const state = new BehaviorSubject({ order: { ...initialOrderState, ...order } });
  const dispatched: Action[] = [];
  const store = {
    select: (selector: (s: object) => unknown) => state.pipe(map(selector)),
    // Only records the action; the list's own subscriptions don't see it.
    dispatch: (action: Action) => dispatched.push(action),
  } as unknown as Store;
  const actions = new Subject<Action>();
  const options = fakeSystemOptions(() => option36) as unknown as SystemOptionsService;
  const onStateChange = vi.fn();
  const list = new ProductListState(store, new Actions(actions), options, onStateChange, 'busy');
  // Starts from the initial order on each call, so fields given to setUp or to an earlier call are
  // dropped unless repeated.
  const setOrder = (next: Partial<OrderState>) =>
    state.next({ order: { ...initialOrderState, ...next } });
  return { list, actions, dispatched, onStateChange, setOrder };
}

describe('ProductListState', () => {
  it('lays the order lines over the catalog items, and 0 where the order has none', () => {
    const line = makeOrderLine({ itemNo: '2', qtyOrd: 4, price: 7 });
    const { list } = setUp({ detail: { '2': line } });
    list.items = [item('1'), item('2', { price: 5 })];
    // Item 1 has no line, so only a quantity of 0 is laid over it and its price stays 5; item 2
    // takes both 4 and 7 from its line.
    expect(list.items.map((e) => [e.itemNo, e.qtyOrd, e.price])).toEqual([
      ['1', 0, 5],
      ['2', 4, 7],
    ]);
    expect(list.state).toBe('loaded');
  });

  it('takes items and lines as the store froze them, tags included', () => {
    const frozen = <T extends object>(value: T): T => Object.freeze(value);
    const line = frozen(makeOrderLine({ itemNo: '2', qtyOrd: 4, tags: frozen(['VEGAN']) }));
    const { list } = setUp({ detail: frozen({ '2': line }) });
    // Setting items merges each one through mergedRecord. The Object.assign onto the item itself,
    // which addItems uses, would throw on a frozen record.
    list.items = [frozen(item('2', { brand: 'NORTH', tags: frozen(['VEGAN']) }))];
    expect(list.items.map((e) => [e.itemNo, e.qtyOrd, e.brand, e['tags']])).toEqual([
      ['2', 4, 'NORTH', ['VEGAN']],
    ]);
  });

  it('reports the clearing and the fill of an empty replacement', () => {
    const { list, onStateChange } = setUp();
    list.items = [];
    expect(list.state).toBe('empty');
    // One call comes from clearing the list and one from filling it, even when there is nothing to
    // fill in.
    expect(onStateChange).toHaveBeenCalledTimes(2);
  });

  it('goes busy for a load and appends further pages behind the present entries', () => {
    const { list, onStateChange, actions, setOrder } = setUp();
    list.items = [item('1')];
    list.clearForLoad();
    expect([list.state, list.items.length]).toEqual(['busy', 0]);
    // Two calls from setting the items, and a third from clearForLoad, which sets "busy" itself
    // instead of deriving "empty" from the length.
    expect(onStateChange).toHaveBeenCalledTimes(3);
    list.items = [item('1'), item('2')];
    const shown = list.view();
    // The order is read again for each page, so a line that appears only now is laid over item 3
    // with its quantity of 9.
    setOrder({ detail: { '3': makeOrderLine({ itemNo: '3', qtyOrd: 9 }) } });
    list.addItems([item('3')]);
    // A list handed out never changes: its readers compare it with the next one.
    expect(shown.length).toBe(2);
    expect(list.view().map((e) => [e.itemNo, e.qtyOrd])).toEqual([
      ['1', 0],
      ['2', 0],
      ['3', 9],
    ]);
    // Tests the index kept for an appended item: 2 entries were present and item 3 was first on
    // its page, so it must be 2 + 0 = 2.
    actions.next(new UpdateOrderItemBegin(makeOrderLine({ itemNo: '3', qtyOrd: 1 }), null));
    expect(list.items[2].qtyOrd).toBe(1);
  });

  it('follows quantity changes made anywhere, and a failed change restores the old one', () => {
    const { list, actions } = setUp();
    list.items = [item('1'), item('2')];
    const before = list.view();
    actions.next(new UpdateOrderItemBegin(makeOrderLine({ itemNo: '1', qtyOrd: 3 }), null));
    expect(list.items[0].qtyOrd).toBe(3);
    // The untouched entry keeps its record, so its row is not redrawn.
    expect(list.view()[1]).toBe(before[1]);
    // The change went into a new record in a copied list, so the list read earlier still shows 0.
    expect(before[0].qtyOrd).toBe(0);
    // Nothing is pending for the item in the order state, so the quantity carried by the finish
    // stands and 3 goes back to 0.
    actions.next(new UpdateOrderItemFinish(makeOrderLine({ itemNo: '1', qtyOrd: 0 })));
    expect(list.items[0].qtyOrd).toBe(0);
    // A finish lays the whole line over the entry, so the price changes as well; a begin changes
    // only the quantity.
    actions.next(new UpdateOrderItemFinish(makeOrderLine({ itemNo: '1', qtyOrd: 2, price: 8 })));
    expect([list.items[0].qtyOrd, list.items[0].price]).toEqual([2, 8]);
    // An item number that isn't in the list has no index, and the update is ignored.
    actions.next(new UpdateOrderItemBegin(makeOrderLine({ itemNo: 'x', qtyOrd: 3 }), null));
    expect(list.items.map((e) => e.qtyOrd)).toEqual([2, 0]);
  });

  it('a finish that arrives while a later update is still pending keeps the later quantity', () => {
    const { list, actions, setOrder } = setUp();
    list.items = [item('1')];
    actions.next(new UpdateOrderItemBegin(makeOrderLine({ itemNo: '1', qtyOrd: 2 }), null));
    // Set by hand, because the begin above reaches the list but not the order state.
    setOrder({ pending: { '1': 2 }, loading: { '1': 1 }, loadCount: 1 });
    // The finish brings quantity 1 and price 6 while 2 is pending: the price is taken, the
    // quantity stays 2.
    actions.next(new UpdateOrderItemFinish(makeOrderLine({ itemNo: '1', qtyOrd: 1, price: 6 })));
    expect([list.items[0].qtyOrd, list.items[0].price]).toEqual([2, 6]);
  });

  it('shows both entries of a repeated item, and only the later follows changes', () => {
    const { list, actions } = setUp();
    list.items = [item('1'), item('2'), item('1')];
    // The list keeps one index per item number, and the entry at 2 overwrote the one at 0, so the
    // update reaches only the last entry.
    actions.next(new UpdateOrderItemBegin(makeOrderLine({ itemNo: '1', qtyOrd: 5 }), null));
    expect(list.items.map((e) => e.qtyOrd)).toEqual([0, 0, 5]);
  });

  it('sends a row change as the first action of the update, without a change detector', () => {
    const { list, dispatched } = setUp();
    list.items = [item('1')];
    const entry: OrderLine = list.items[0];
    list.onItemChange(entry);
    // The second argument, null, stands where a change detector could be passed.
    expect(dispatched).toEqual([new UpdateOrderItemBegin(entry, null)]);
  });

  it('stops listening when released', () => {
    const { list, actions } = setUp();
    list.items = [item('1')];
    list.release();
    actions.next(new UpdateOrderItemBegin(makeOrderLine({ itemNo: '1', qtyOrd: 5 }), null));
    expect(list.items[0].qtyOrd).toBe(0);
  });

  it.each<[string, string[], (string | null)[]]>([
    ['a change of class starts a divider', ['A', 'A', 'B', 'A'], ['A', null, 'B', 'A']],
    ['an empty class reads None', ['', '', 'C'], ['None', null, 'C']],
  ])('dividers: %s', (_name, classes, expected) => {
    const entries = classes.map((cls, i) => makeOrderLine({ itemNo: String(i), class: cls }));
    // The whole list is passed along because the rule compares each entry with the one before it.
    const dividers = entries.map((e, i, all) => ProductListState.virtualHeaderFn(e, i, all));
    expect(dividers).toEqual(
      expected.map((v) => (v === null ? null : { label: 'Class', value: v })),
    );
  });

  // Only the number 0 turns the dividers off here; the string '0' leaves them on.
  it.each<[number | string, boolean]>([
    [0, false],
    [1, true],
    ['0', true],
  ])('option 36 at %j gives a divider function: %s', (option, expected) => {
    expect(setUp({}, option).list.getVirtualHeaderFn() !== null).toBe(expected);
  });
});
