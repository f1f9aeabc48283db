/*
 * Renders the pooled list in a host with 66 px rows and a fake page loader, and checks which rows
 * stand in the page and how often pages are asked for. setUp fakes the viewport height, fills the
 * host's signals and waits for the list to settle. Later changes go through the same signals and
 * need another settle before the page is read. Page loads feed back into the list: a load appends
 * a row, which may leave the end in view and so bring the next load.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { PooledRowDirective } from './pooled-row.directive';
import { LoadMoreRows, PooledRowsComponent } from './pooled-rows.component';
import { PooledRow } from './row-pool';

interface NameRow extends PooledRow {
  readonly name: string;
}

@Component({
  imports: [PooledRowsComponent, PooledRowDirective],
  template: `
    <div style="height: 600px">
      <app-pooled-rows
        [rows]="rows()"
        [minRowHeight]="66"
        [moreEnabled]="moreEnabled()"
        [loadMore]="loadMore"
        loadText="Loading..."
      >
        <ng-template [appPooledRow]="rows()" let-row>
          <div class="row">{{ row.name }}</div>
        </ng-template>
      </app-pooled-rows>
    </div>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  readonly rows = signal<readonly NameRow[]>([]);
  readonly moreEnabled = signal(false);
  loads = 0;
  /** Fails the loads it is told to; each other load appends a row, the fifth leaves no more. */
  failing = 0;
  readonly loadMore: LoadMoreRows = async () => {
    this.loads++;
    // Throws before any row is added, so a failed load counts in loads but leaves the list as it
    // was.
    if (this.failing > 0) {
      this.failing--;
      throw new Error('page failed');
    }
    this.rows.update((rows) => [...rows, ...rowsOf(1, rows.length)]);
    // From one row, five loads make six rows; switching moreEnabled off here is what ends the
    // chain of loads.
    if (this.rows().length === 6) {
      this.moreEnabled.set(false);
    }
  };
}

const rowsOf = (count: number, from = 0): NameRow[] =>
  Array.from({ length: count }, (_, i) => ({
    key: `k${from + i}`,
    height: 66,
    name: `r${from + i}`,
  }));

/** The viewport renders its range over a few frames. */
async function settle(fixture: ComponentFixture<HostComponent>): Promise<void> {
  // Loads chain through renders and frames, so one stable state is not enough; eight turns of at
  // least 20 ms leave room for five pages in a row.
  for (let turn = 0; turn < 8; turn++) {
    fixture.detectChanges();
    await fixture.whenStable();
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

async function setUp(rows: readonly NameRow[], moreEnabled: boolean, failing = 0) {
  // The page lays nothing out; a viewport as tall as its host.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.rows.set(rows);
  fixture.componentInstance.moreEnabled.set(moreEnabled);
  fixture.componentInstance.failing = failing;
  await settle(fixture);
  const el: HTMLElement = fixture.nativeElement;
  // Hidden slots are spare ones kept by the pool, so they are left out. The offset is read from
  // the row's parent, since the slot carries the transform.
  const shown = () =>
    [...el.querySelectorAll<HTMLElement>('.slot:not(.hidden) .row')].map((row) => ({
      name: row.textContent?.trim(),
      top: row.parentElement?.style.transform,
    }));
  return { fixture, host: fixture.componentInstance, el, shown };
}

// Takes the faked clientHeight off the shared prototype again, so it does not reach beyond the
// test.
afterEach(() => vi.restoreAllMocks());

describe('PooledRowsComponent', () => {
  it('renders a bounded number of rows of a long list, from the first, at their offsets', async () => {
    const { el, host, shown } = await setUp(rowsOf(3000), true);
    const rows = shown();
    expect(rows[0]).toEqual({ name: 'r0', top: 'translateY(0px)' });
    expect(rows[1]).toEqual({ name: 'r1', top: 'translateY(66px)' });
    // About ten rows of 66 px fill 600 px; the rest of the allowance is for rows around them and
    // rows built ahead while idle.
    expect(el.querySelectorAll('.row').length).toBeLessThan(40);
    // The end is far away: no page is asked for.
    expect(host.loads).toBe(0);
  });

  it('keeps the element of a row whose record changed, and shows the new record', async () => {
    const { fixture, host, el } = await setUp(rowsOf(3), false);
    const first = el.querySelector('.row');
    // A new record under the same key k0, as the list requires of a changed row; the slot keeps
    // its element and only its content is updated.
    host.rows.update((rows) => [{ ...rows[0], name: 'changed' }, ...rows.slice(1)]);
    await settle(fixture);
    expect(el.querySelector('.row')).toBe(first);
    expect(first?.textContent?.trim()).toBe('changed');
  });

  it('loads pages while the end is in view, until no further page exists', async () => {
    const { el, host } = await setUp(rowsOf(1), true);
    expect(host.loads).toBe(5);
    expect(el.querySelectorAll('.slot:not(.hidden) .row').length).toBe(6);
    expect(el.querySelector('.more')).toBeNull();
  });

  it('asks for nothing while more pages may not be loaded', async () => {
    const { el, host, fixture } = await setUp(rowsOf(1), false);
    expect(host.loads).toBe(0);
    expect(el.textContent).not.toContain('Loading...');
    // Turning this on adds the loading line after the rows; with one row it is in view at once, so
    // loading starts without a scroll.
    host.moreEnabled.set(true);
    await settle(fixture);
    expect(host.loads).toBe(5);
  });

  it('asks again for a failed page when the end is reached again, not in a loop', async () => {
    const { host, fixture, el } = await setUp(rowsOf(1), true, 1);
    // The rejected load ends its chain: one request, although the end stayed in view through the
    // whole settle.
    expect(host.loads).toBe(1);
    expect(el.querySelectorAll('.row').length).toBe(1);
    // Reaching the end anew: the rows in range change.
    host.rows.update((rows) => [...rowsOf(10, 100), ...rows]);
    await settle(fixture);
    // Ten new rows and the old one make 11, so more than 11 below proves that a later load
    // succeeded.
    expect(host.loads).toBeGreaterThan(1);
    expect(el.querySelectorAll('.row').length).toBeGreaterThan(11);
  });
});
