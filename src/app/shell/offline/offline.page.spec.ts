/*
 * Runs the offline page's retry() against several connection types and compares the navigation and
 * the overlay calls that follow. The setup brings the real router to the offline route, while the
 * navigator, the network and the busy overlay are replaced by fakes. Fake timers let a test step
 * over the pause that retry() makes when it stays on the page.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';

import { AppNavigator } from '@app/core/navigation/app-navigator.service';
import { ConnectionType, NetworkStatus } from '@app/core/platform/network-status.service';
import { BusyMaskService } from '@app/shared/busy-mask/busy-mask.service';
import { FakeNavigator } from '@testing/fake-navigator';
import { FakeNetworkStatus } from '@testing/platform-fakes';

import { OfflinePage } from './offline.page';

@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class BlankPage {}

/** The real router, as the page finds it: the offline page is already the one in view. */
async function setup(previous: string, type: ConnectionType) {
  const network = new FakeNetworkStatus();
  network.type = type;
  const busy: boolean[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideRouter(['home', 'boot', 'offline'].map((path) => ({ path, component: BlankPage }))),
      { provide: NetworkStatus, useValue: network },
      { provide: AppNavigator, useClass: FakeNavigator },
      {
        provide: BusyMaskService,
        useValue: { show: () => busy.push(true), hide: () => busy.push(false) },
      },
    ],
  });
  const router = TestBed.inject(Router);
  if (previous) {
    await router.navigateByUrl(previous);
  }
  await router.navigateByUrl('/offline');
  // Built by hand inside an injection context, as its fields call inject(). No view hook runs, so
  // the hide() of ionViewDidEnter does not show up in the busy list.
  const page = TestBed.runInInjectionContext(() => new OfflinePage());
  return { page, busy, nav: TestBed.inject(AppNavigator) as unknown as FakeNavigator };
}

describe('OfflinePage retry', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // An overlay list of [true, false] means shown and then hidden on the page itself. A lone true
  // means the overlay was left on for the boot that follows.
  it.each<[string, string, ConnectionType, FakeNavigator['calls'], boolean[]]>([
    ['still no connection', '/home', 'none', [], [true, false]],
    ['an unknown connection', '/home', 'unknown', [], [true, false]],
    ['after boot: a fresh boot', '/boot', 'wifi', [['root', 'boot']], [true]],
    ['with no page before: a fresh boot', '', 'cellular', [['root', 'boot']], [true]],
  ])('%s', async (_, previous, type, navigation, overlay) => {
    const { page, busy, nav } = await setup(previous, type);
    // Not awaited yet: without a connection retry() sleeps for 100 ms, and under fake timers that
    // ends only when the next line moves the clock.
    const done = page.retry();
    await vi.advanceTimersByTimeAsync(100);
    await done;
    expect(nav.calls).toEqual(navigation);
    expect(busy).toEqual(overlay);
  });
});
