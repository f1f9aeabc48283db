/*
 * Runs the virtual list inside a host of fixed height, since the number of rendered rows and the
 * moment of loading both depend on real layout. The host owns the rows and the switch for further
 * pages, and counts the loads. Each test sets both signals through setUp, waits for rendering to
 * settle, then reads the rows and the counter.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { LoadMoreRows, VirtualRowsComponent } from './virtual-rows.component';

@Component({
  imports: [VirtualRowsComponent],
  template: `
    <div style="height: 600px">
      <app-virtual-rows
        [rows]="rows()"
        [rowHeight]="66"
        [moreEnabled]="moreEnabled()"
        [loadMore]="loadMore"
        loadText="Loading..."
      >
        <ng-template let-row let-index="index">
          <div class="row">{{ index }}:{{ row }}</div>
        </ng-template>
      </app-virtual-rows>
    </div>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  readonly rows = signal<readonly string[]>([]);
  readonly moreEnabled = signal(false);
  loads = 0;
  /** Each load appends one row; the fifth leaves no more pages. */
  readonly loadMore: LoadMoreRows = async () => {
    this.loads++;
    this.rows.update((rows) => [...rows, `r${rows.length}`]);
    // The component keeps asking while the end is in view, so the host has to switch further pages
    // off to end the chain.
    if (this.loads === 5) {
      this.moreEnabled.set(false);
    }
  };
}

const names = (count: number) => Array.from({ length: count }, (_, i) => `r${i}`);

/** The viewport renders its range over a few frames. */
async function settle(fixture: ComponentFixture<HostComponent>): Promise<void> {
  // Each load waits for a render after the one before, so five loads in a row need several turns;
  // too few would read the list halfway.
  for (let turn = 0; turn < 8; turn++) {
    fixture.detectChanges();
    await fixture.whenStable();
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

async function setUp(rows: readonly string[], moreEnabled: boolean) {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.rows.set(rows);
  fixture.componentInstance.moreEnabled.set(moreEnabled);
  await settle(fixture);
  const el: HTMLElement = fixture.nativeElement;
  return { fixture, host: fixture.componentInstance, el };
}

describe('VirtualRowsComponent', () => {
  it('renders a bounded number of rows of a long list, from the first, with their index', async () => {
    const { el, host } = await setUp(names(3000), true);
    const rows = [...el.querySelectorAll('.row')].map((row) => row.textContent?.trim());
    expect(rows[0]).toBe('0:r0');
    expect(rows.length).toBeGreaterThan(0);
    // At the top, 600 px of viewport plus at most 1200 px of buffer holds about 28 rows of 66 px.
    expect(rows.length).toBeLessThan(40);
    // The end is far away: no page is asked for.
    expect(host.loads).toBe(0);
  });

  it('loads pages while the end is in view, until no further page exists', async () => {
    const { el, host } = await setUp(names(1), true);
    // Six rows fill only 396 of the 600 px, so the end never leaves the view and only the switch
    // stops the loading at 1 + 5 rows.
    expect(host.loads).toBe(5);
    expect(el.querySelectorAll('.row').length).toBe(6);
    expect(el.textContent).not.toContain('Loading...');
  });

  it('asks for nothing while more pages may not be loaded', async () => {
    const { el, host, fixture } = await setUp(names(1), false);
    expect(host.loads).toBe(0);
    expect(el.textContent).not.toContain('Loading...');
    // Nothing scrolls here: the trigger's appearance in the list must start the loading by itself.
    host.moreEnabled.set(true);
    await settle(fixture);
    expect(host.loads).toBe(5);
  });
});
