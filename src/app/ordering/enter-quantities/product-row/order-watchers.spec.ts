/*
 * Tests two root-provided helpers of the product row, each with faked surroundings. The exit watch
 * gets a fixed order state and a sequence of actions, and must then say whether a late quantity
 * may still be sent. The detail opener gets a recording dialog controller and a spied busy
 * overlay, which show what it opened and that it cleared the overlay.
 */
import { TestBed } from '@angular/core/testing';
import { AppModalController } from '@app/core/overlays/overlay-controllers';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Subject } from 'rxjs';

import { BusyMaskService } from '@app/shared/busy-mask/busy-mask.service';
import { UtilsService } from '@app/shared/utils/utils.service';
import {
  CancelOrder,
  CompleteOrder,
  HoldOrder,
  LeaveOrderFailed,
  ResetOrderState,
} from '@app/ordering/order/order.actions';
import { ItemDetailModal } from '@app/ordering/find-items/item-detail/item-detail.modal';
import { initialOrderState } from '@app/ordering/order/order.reducer';
import { makeOrderHeader, makeOrderLine } from '@testing/order-fixtures';

import { ITEM_DETAIL_OPENER } from './item-detail-opener';
import { OrderExitWatch } from './order-exit-watch.service';

function setUp(inOrder: boolean) {
  const actions = new Subject<Action>();
  TestBed.configureTestingModule({
    providers: [
      provideMockStore({ initialState: { order: { ...initialOrderState, inOrder } } }),
      provideMockActions(() => actions),
    ],
  });
  return { actions, store: TestBed.inject(MockStore) };
}

describe('OrderExitWatch', () => {
  // The mock store runs no reducer, so the order stays open throughout the sequence and the
  // actions alone decide. After a completion and then its failure the answer is true again; a hold
  // with nothing after it leaves it false.
  it.each<[string, boolean, Action[], boolean]>([
    ['an open order nobody leaves', true, [], true],
    ['no order', false, [], false],
    ['a hold under way', true, [new HoldOrder()], false],
    ['a cancel under way', true, [new CancelOrder()], false],
    ['a completion under way', true, [new CompleteOrder(makeOrderHeader())], false],
    [
      'a failed completion',
      true,
      [new CompleteOrder(makeOrderHeader()), new LeaveOrderFailed(new Error('x'))],
      true,
    ],
    ['a reset after leaving', true, [new HoldOrder(), new ResetOrderState()], true],
  ])('a late change may be sent into %s: %s', (_name, inOrder, sequence, expected) => {
    const { actions } = setUp(inOrder);
    // The watch must exist before the first action: it subscribes in its constructor, and a
    // Subject replays nothing to a late subscriber.
    const watch = TestBed.inject(OrderExitWatch);
    sequence.forEach((action) => actions.next(action));
    expect(watch.canSendLateChange()).toBe(expected);
  });
});

describe('the item detail opener', () => {
  it('opens the detail dialog with the fetched item, or none, and leaves no overlay', async () => {
    const alerts: string[][] = [];
    const created: Record<string, unknown>[] = [];
    const busy = { hide: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [
        { provide: BusyMaskService, useValue: busy },
        {
          provide: UtilsService,
          useValue: { alert: async (...texts: string[]) => void alerts.push(texts) },
        },
        {
          provide: AppModalController,
          useValue: {
            // Keeps the options for the checks below and returns a dialog with just present, the
            // one method the opener calls on it.
            create: async (options: Record<string, unknown>) => {
              created.push(options);
              return { present: async () => undefined };
            },
          },
        },
      ],
    });
    const open = TestBed.inject(ITEM_DETAIL_OPENER);
    await open(makeOrderLine({ image: { large: 'l.jpg' } }));
    await open(null);
    // Once for each of the two calls, from the opener's finally block.
    expect(busy.hide).toHaveBeenCalledTimes(2);
    // Matches a part of each object, so the order line's other fields do not matter.
    expect(created).toMatchObject([
      { component: ItemDetailModal, componentProps: { item: { image: { large: 'l.jpg' } } } },
      { component: ItemDetailModal, componentProps: { item: null } },
    ]);
    // Opening without an item is no reason for an alert.
    expect(alerts).toEqual([]);
  });
});
