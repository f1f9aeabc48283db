/*
 * Drives the busy overlay through overlapping show and hide requests and checks that it ends in
 * the state last asked for, with at most one overlay left open. Fake timers and a fake loading
 * controller stand in for the real opening and closing times, so each sequence can be interrupted
 * at a chosen point.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { provideMockStore } from '@ngrx/store/testing';

import { FakeLoadingController } from '@testing/fake-overlays';

import { BusyMaskService } from './busy-mask.service';

type Step = 'show' | 'hide' | 'wait';

describe('BusyMaskService', () => {
  let loading: FakeLoadingController;
  let busyMask: BusyMaskService;

  beforeEach(() => {
    vi.useFakeTimers();
    loading = new FakeLoadingController();
    TestBed.configureTestingModule({
      providers: [
        provideMockStore({ initialState: { ui: { busy: false } } }),
        { provide: LoadingController, useValue: loading },
      ],
    });
    // Creating the service already makes one request: it subscribes to the store's busy flag,
    // which is false here.
    busyMask = TestBed.inject(BusyMaskService);
  });

  afterEach(() => vi.useRealTimers());

  async function run(steps: Step[]): Promise<void> {
    for (const step of steps) {
      if (step === 'wait') {
        await vi.advanceTimersByTimeAsync(100);
      } else {
        // Not awaited, so the next step overlaps. With show then hide, the wish is false again
        // before the first settle runs, and no overlay is created.
        void busyMask[step]();
      }
    }
    await vi.runAllTimersAsync();
  }

  it.each<[Step[], boolean]>([
    [['show'], true],
    [['show', 'hide'], false],
    [['show', 'hide', 'show'], true],
    [['show', 'hide', 'show', 'hide'], false],
    [['show', 'wait', 'hide', 'show'], true],
    [['show', 'wait', 'hide', 'show', 'hide'], false],
    [['hide', 'hide', 'show', 'show'], true],
  ])('after %j the overlay is %s, never doubled', async (steps, shown) => {
    await run(steps);
    expect(loading.visible).toHaveLength(shown ? 1 : 0);
    expect(busyMask.isBusy).toBe(shown);
    expect(loading.created.filter((l) => !l.dismissed).length).toBeLessThanOrEqual(1);
  });

  it('keeps the text of an open overlay and remembers the newest one', async () => {
    void busyMask.show('Saving...');
    await vi.runAllTimersAsync();
    void busyMask.show('Paying...');
    await vi.runAllTimersAsync();
    // The second show finds an overlay already held and changes only the remembered message.
    expect(loading.visible.map((l) => l.message)).toEqual(['Saving...']);
    expect(busyMask.mostRecentMessage).toBe('Paying...');
    void busyMask.hide();
    // Needs no timer run, because set replaces the message before it queues any work.
    expect(busyMask.mostRecentMessage).toBe('Please wait ...');
  });
});
