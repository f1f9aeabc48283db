/*
 * Renders ProductListComponent in a host with a box 600 pixels high, changes its inputs through
 * the host's signals, and reads the result from the page or from the component instances. The list
 * renders through a virtual viewport that needs several frames, so a test that changes an input
 * calls settle before it looks. Tests that need an exact set of rows with dividers also fake the
 * element height during setUp, because the viewport works out from it how many rows to render.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { OrderLine } from '@app/core/api/order-records';
import { makeOrderLine } from '@testing/order-fixtures';
import { productRowFakes } from '@testing/product-row-fakes';

import { LoadMore, ProductListComponent } from './product-list.component';
import { HeaderFn, ProductListState } from './product-list-state';

/**
 * Each input of the list is bound to a signal, so a set call is enough to have this OnPush view
 * checked again. The quantities of emitted entries are collected in changes, a plain array that
 * can still be read once the fixture is destroyed.
 */
@Component({
  imports: [ProductListComponent],
  template: `
    <div style="height: 600px">
      <app-product-list
        [showItems]="showItems()"
        [items]="items()"
        [headerFn]="headerFn()"
        [loadMore]="loadMore()"
        [stable]="stable()"
        emptyListCaption="Nothing here"
        (change)="changes.push($event.qtyOrd)"
      ></app-product-list>
    </div>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  readonly showItems = signal(true);
  readonly items = signal<readonly OrderLine[]>([]);
  readonly headerFn = signal<HeaderFn | null>(null);
  readonly loadMore = signal<LoadMore | null>(null);
  readonly stable = signal(true);
  readonly changes: number[] = [];
}

/**
 * Item numbers are the indices as strings, and so unique; the fields are spread last and can
 * override anything, the item number included.
 */
const entries = (count: number, fields: (i: number) => Partial<OrderLine> = () => ({})) =>
  Array.from({ length: count }, (_, i) =>
    makeOrderLine({ itemNo: String(i), qtyOrd: 0, ...fields(i) }),
  );

/** The viewport renders its range over a few frames. */
async function settle(fixture: ComponentFixture<HostComponent>): Promise<void> {
  // Each turn renders, waits for pending work and then lets 20 ms of real time pass so that frames
  // can run: about 100 ms in all at the least.
  for (let turn = 0; turn < 5; turn++) {
    fixture.detectChanges();
    await fixture.whenStable();
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

async function setUp(
  items: readonly OrderLine[],
  configure: (host: HostComponent) => void = () => undefined,
) {
  TestBed.configureTestingModule({ providers: productRowFakes().providers });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.items.set(items);
  // Runs before the first change detection, so what it sets is already there when the list is
  // first rendered.
  configure(fixture.componentInstance);
  await settle(fixture);
  const el: HTMLElement = fixture.nativeElement;
  // The path goes through the host's div to the list inside it, so it depends on the shape of the
  // host template.
  const list = () =>
    fixture.debugElement.children[0].children[0].componentInstance as ProductListComponent;
  return { fixture, host: fixture.componentInstance, el, list };
}

describe('ProductListComponent', () => {
  it('keeps the page small for a long list', async () => {
    const { el } = await setUp(entries(3000));
    const rendered = el.querySelectorAll('app-product-list-item').length;
    // Guards the next check, which would also pass if nothing had been rendered at all.
    expect(rendered).toBeGreaterThan(0);
    expect(rendered).toBeLessThan(40);
  });

  it('shows only the rows of a new list, in its order, where a long list was', async () => {
    const { el, host, fixture } = await setUp(entries(3000));
    host.items.set(entries(2, (i) => ({ itemNo: `new-${i}` })));
    await settle(fixture);
    const shown = [
      ...el.querySelectorAll('app-product-list-item .facts:first-of-type span:first-child'),
    ];
    // A row left over from the 3000 earlier entries would show up here as an extra text.
    expect(shown.map((span) => span.textContent?.trim())).toEqual(['Item: new-0', 'Item: new-1']);
  });

  it('puts the class dividers before their rows, and renders a repeated item twice', async () => {
    // The page lays nothing out; a viewport as tall as its host shows all four rows.
    const height = vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
    const items = entries(3, (i) => ({ class: ['A', 'A', ''][i] }));
    // The copy of the first entry repeats item number 0, and its class A after the empty class
    // opens a divider once more.
    const { el } = await setUp([...items, { ...items[0] }], (host) =>
      host.headerFn.set(ProductListState.virtualHeaderFn),
    );
    // The viewport has taken its size during setUp. Left in place, the fake height would apply to
    // every element in later tests too.
    height.mockRestore();
    // The nodes come in document order, so the list shows which divider stands before which row;
    // hidden dividers are left out.
    const shown = [...el.querySelectorAll('.divider:not(.hidden), app-product-list-item')].map(
      (node) => (node.classList.contains('divider') ? node.textContent?.trim() : 'row'),
    );
    expect(shown).toEqual(['Class: A', 'row', 'row', 'Class: None', 'row', 'Class: A', 'row']);
  });

  it('a row that loses its divider keeps it, hidden, and shows it again when it comes back', async () => {
    const height = vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
    const items = entries(2, (i) => ({ class: ['A', 'B'][i] }));
    const { el, host, fixture } = await setUp(items, (h) =>
      h.headerFn.set(ProductListState.virtualHeaderFn),
    );
    height.mockRestore();
    // Looked up anew on each call, so that comparing the result with the first divider tells
    // whether the element itself was kept.
    const second = () => el.querySelectorAll('.slot')[1].querySelector('.divider');
    const divider = second();
    expect(divider?.classList.contains('hidden')).toBe(false);
    // With class A on both entries the second no longer opens a class, so its row has no divider
    // to show.
    host.items.set([items[0], { ...items[1], class: 'A' }]);
    await settle(fixture);
    // The very same element: it is hidden by a class, not taken out of the page and built again.
    expect(second()).toBe(divider);
    expect(divider?.classList.contains('hidden')).toBe(true);
    host.items.set(items);
    await settle(fixture);
    expect(second()).toBe(divider);
    expect(divider?.textContent?.trim()).toBe('Class: B');
  });

  it('keeps the row of an item whose entry was replaced', async () => {
    const items = entries(3);
    const { fixture, host } = await setUp(items);
    const firstRow = () => fixture.debugElement.query((d) => d.name === 'app-product-list-item');
    const before = firstRow().componentInstance;
    // The new record has the same item number and therefore the same row key, which is what lets
    // the row component live on.
    host.items.set([{ ...items[0], qtyOrd: 2 }, ...items.slice(1)]);
    await settle(fixture);
    expect(firstRow().componentInstance).toBe(before);
    expect(firstRow().nativeElement.querySelector('.value').textContent.trim()).toBe('2');
  });

  it('builds no rows while the page is being brought in', async () => {
    // The entries are set from the start, so only stable keeps the rows from being built.
    const { el, host, fixture } = await setUp(entries(3), (h) => h.stable.set(false));
    expect(el.querySelector('app-product-list-item')).toBeNull();
    host.stable.set(true);
    await settle(fixture);
    expect(el.querySelectorAll('app-product-list-item').length).toBe(3);
  });

  it('shows the empty panel in place of the rows', async () => {
    const { el } = await setUp(entries(2), (host) => host.showItems.set(false));
    expect(el.querySelector('app-product-list-empty h2')?.textContent).toBe('Nothing here');
    // The viewport stays in the page and is only hidden, although the list still has two entries.
    expect(el.querySelector('cdk-virtual-scroll-viewport')?.classList).toContain('hidden');
  });

  it('has no infinite scroll without loadMore', async () => {
    const { el, list, fixture } = await setUp(entries(2));
    // Without a loadMore function, activating has nothing to call, and no loading line may appear.
    list().activateIscroll();
    fixture.detectChanges();
    expect(el.querySelector('.more')).toBeNull();
  });

  it('loads the next page at the end, and stops for good when no page is left', async () => {
    // Resolving to true tells the list that no page is left, so the further turns of settle must
    // not bring a second call.
    const loadMore = vi.fn(async () => true);
    const { el, list, fixture } = await setUp(entries(2), (host) => host.loadMore.set(loadMore));
    // Passing loadMore isn't enough to start loading; the line stays away until activateIscroll is
    // called.
    expect(el.querySelector('.more')).toBeNull();
    list().activateIscroll();
    await settle(fixture);
    expect(loadMore).toHaveBeenCalledTimes(1);
    expect(el.querySelector('.more')).toBeNull();
  });

  it('shows the loading line after the last row while the next page loads', async () => {
    // A promise that never settles holds the list in its loading state, so the line is still there
    // when the test looks.
    const loadMore = vi.fn(() => new Promise<boolean>(() => undefined));
    const { el, list, fixture } = await setUp(entries(2), (host) => host.loadMore.set(loadMore));
    list().activateIscroll();
    await settle(fixture);
    expect(loadMore).toHaveBeenCalledTimes(1);
    const shown = [...el.querySelectorAll('app-product-list-item, .more')].map((node) =>
      node.classList.contains('more') ? 'loading' : 'row',
    );
    expect(shown).toEqual(['row', 'row', 'loading']);
  });

  it('passes on the quantity of a row that goes before its quiet time ends', async () => {
    const { fixture, host } = await setUp(entries(2));
    const row = fixture.debugElement.query((d) => d.name === 'app-product-list-item');
    row.componentInstance.quantityChange(4);
    // Follows the change without any settling, so the row goes while its quiet time is still
    // running; the 4 would be lost if the row dropped it then.
    fixture.destroy();
    expect(host.changes).toEqual([4]);
  });
});
