import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Router } from '@angular/router';
import { Subject } from 'rxjs';

import { AppNavigator } from '@app/core/navigation/app-navigator.service';
import { ConnectionType, NetworkStatus } from '@app/core/platform/network-status.service';
import { BusyMaskService } from '@app/shared/busy-mask/busy-mask.service';
import { FakeNavigator } from '@testing/fake-navigator';
import { FakeNetworkStatus } from '@testing/platform-fakes';

import { OfflinePage } from './offline.page';

function setup(previous: string, type: ConnectionType) {
  const events = new Subject<unknown>();
  const network = new FakeNetworkStatus();
  network.type = type;
  const busy: boolean[] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: Router, useValue: { events, url: previous } },
      { provide: NetworkStatus, useValue: network },
      { provide: AppNavigator, useClass: FakeNavigator },
      {
        provide: BusyMaskService,
        useValue: { show: () => busy.push(true), hide: () => busy.push(false) },
      },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new OfflinePage());
  events.next(new NavigationEnd(2, '/offline', '/offline'));
  return { page, busy, nav: TestBed.inject(AppNavigator) as unknown as FakeNavigator };
}

describe('OfflinePage retry', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each<[string, string, ConnectionType, FakeNavigator['calls'], boolean[]]>([
    ['still no connection', '/home', 'none', [], [true, false]],
    ['an unknown connection', '/home', 'unknown', [], [true, false]],
    ['back after boot: a fresh boot', '/boot', 'wifi', [['root', 'boot']], [true]],
    ['back with no page before: a fresh boot', '', 'wifi', [['root', 'boot']], [true]],
    ['back after another page: back there', '/home', 'cellular', [['back']], [true, false]],
  ])('%s', async (_, previous, type, navigation, overlay) => {
    const { page, busy, nav } = setup(previous, type);
    const done = page.retry();
    await vi.advanceTimersByTimeAsync(100);
    await done;
    expect(nav.calls).toEqual(navigation);
    expect(busy).toEqual(overlay);
  });
});
