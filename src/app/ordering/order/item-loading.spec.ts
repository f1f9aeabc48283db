/*
 * Drives the in-flight flags through successive store states and compares the exact list of
 * callbacks, so a missing call and a surplus one both fail the test.
 */
import { TestBed } from '@angular/core/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';

import { ItemLoadingFlags } from './item-loading';
import { initialOrderState } from './order.reducer';

function setUp(inOrder: boolean) {
  TestBed.configureTestingModule({
    providers: [provideMockStore({ initialState: { order: { ...initialOrderState, inOrder } } })],
  });
  return { store: TestBed.inject(MockStore) };
}

describe('ItemLoadingFlags', () => {
  it('answers false outside an order and follows the in-flight count inside one', () => {
    const { store } = setUp(false);
    const flags: boolean[] = [];
    const registration = new ItemLoadingFlags(store).subToLoading('7', (f) => flags.push(f));
    store.setState({ order: { ...initialOrderState, inOrder: true, loading: { '7': 1 } } });
    store.setState({ order: { ...initialOrderState, inOrder: true, loading: { '7': 2 } } });
    // The step from 1 to 2 in flight brought no callback, since the item was loading already;
    // dropping to none brings the second change.
    store.setState({ order: { ...initialOrderState, inOrder: true, loading: {} } });
    registration.unsubscribe();
    // Comes after the release and must not add a fourth flag.
    store.setState({ order: { ...initialOrderState, inOrder: true, loading: { '7': 1 } } });
    expect(flags).toEqual([false, true, false]);
  });

  it('tells each row only of its own item, also after another row let go or came later', () => {
    const { store } = setUp(true);
    const source = new ItemLoadingFlags(store);
    const heard: string[] = [];
    const first = source.subToLoading('7', (f) => heard.push(`7:${f}`));
    const second = source.subToLoading('8', (f) => heard.push(`8:${f}`));
    store.setState({ order: { ...initialOrderState, inOrder: true, loading: { '8': 1 } } });
    second.unsubscribe();
    store.setState({ order: { ...initialOrderState, inOrder: true, loading: { '7': 1 } } });
    first.unsubscribe();
    // The last row has let go, so the shared store subscription is gone. This registration has to
    // open a new one and read the current count of 1, which gives 'again:true' at once.
    const third = source.subToLoading('7', (f) => heard.push(`again:${f}`));
    third.unsubscribe();
    expect(heard).toEqual(['7:false', '8:false', '8:true', '7:true', 'again:true']);
  });
});
