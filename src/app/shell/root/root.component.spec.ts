/*
 * Drives RootComponent from outside through router events, connection changes, store actions,
 * option changes, the back button and entered pages. The setup replaces these sources with fakes
 * and returns handles that feed events in or read what the component did. The component is built
 * directly, without rendering, so a view hook runs only when a test calls it. Tests that depend on
 * delays switch to fake timers before the setup, so that timers started during construction are
 * faked too.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Router } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { Platform } from '@ionic/angular/platform';
import { provideMockActions } from '@ngrx/effects/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Action } from '@ngrx/store';
import { Subject } from 'rxjs';

import { AppNavigator } from '@app/core/navigation/app-navigator.service';
import { SystemOptionsService } from '@app/core/options/system-options.service';
import { AppRestarter } from '@app/core/navigation/restart-app';
import { AppLifecycle } from '@app/core/platform/app-lifecycle.service';
import { NetworkStatus } from '@app/core/platform/network-status.service';
import { AuthActionTypes } from '@app/store/auth/auth.actions';
import { initialContextState } from '@app/store/context/context.reducer';
import { ActivateMenu } from '@app/store/ui/ui.actions';
import { FakeNavigator } from '@testing/fake-navigator';
import {
  FakeAppLifecycle,
  FakeNetworkStatus,
  provideFakeDevicePlatform,
} from '@testing/platform-fakes';
import { fakeSystemOptions } from '@testing/fake-system-options';

import { RootComponent } from './root.component';
import { SPLASH_HOLD_MS, SPLASH_REMOVE_MS } from './splash-layer';

function setup(options: { android?: boolean } = {}) {
  const events = new Subject<unknown>();
  const actions = new Subject<Action>();
  // Collects the handlers registered for the back button, so that a test can press it by calling
  // one.
  const backHandlers: ((next: () => void) => void)[] = [];
  const restarter = { restartApp: vi.fn(), clearHash: vi.fn() };
  const menu = { close: vi.fn(() => Promise.resolve(true)) };
  const optionChanges = new Subject<void>();
  let payments = false;
  TestBed.configureTestingModule({
    providers: [
      ...provideFakeDevicePlatform(),
      // Overridden selectors would stay overridden for the other spec files; a state does not.
      provideMockStore({ initialState: { context: initialContextState } }),
      provideMockActions(() => actions),
      { provide: Router, useValue: { events } },
      { provide: AppNavigator, useClass: FakeNavigator },
      { provide: AppRestarter, useValue: restarter },
      { provide: MenuController, useValue: menu },
      {
        provide: SystemOptionsService,
        useValue: { optChange: optionChanges, ...fakeSystemOptions(() => payments) },
      },
      {
        provide: Platform,
        useValue: {
          // Resolves at once but still as a promise, so work that waits for it starts a few
          // microtasks after construction, not during it.
          ready: () => Promise.resolve('dom'),
          is: (name: string) => name === 'android' && !!options.android,
          backButton: {
            subscribeWithPriority: (_: number, handler: (next: () => void) => void) =>
              backHandlers.push(handler),
          },
        },
      },
    ],
  });
  // Comes after the providers are in place, since construction already acts on them: the first
  // test finds the navigation to boot recorded without any further step.
  const root = TestBed.runInInjectionContext(() => new RootComponent());
  const navigate = (url: string) => events.next(new NavigationEnd(1, url, url));
  return {
    root,
    navigate,
    actions,
    restarter,
    menu,
    backHandlers,
    nav: TestBed.inject(AppNavigator) as unknown as FakeNavigator,
    network: TestBed.inject(NetworkStatus) as FakeNetworkStatus,
    store: TestBed.inject(MockStore),
    // The cast reaches a member that the class does not offer publicly.
    menuActive: () => (root as unknown as { menuActive: () => boolean }).menuActive(),
    paymentAvail: () => (root as unknown as { paymentAvail: () => boolean }).paymentAvail(),
    setPayments: (on: boolean) => {
      // Changed before the event goes out, so that a listener reading the options in response sees
      // the new value.
      payments = on;
      optionChanges.next();
    },
  };
}

/**
 * The layer is not passed to the component; its id and its place in the document are the only link
 * between the two.
 */
function addSplashLayer(): HTMLElement {
  const layer = document.createElement('div');
  layer.id = 'background';
  document.body.append(layer);
  return layer;
}

/**
 * An empty element has no pictures and no Ionic elements to wait for, so whenDrawn() needs just
 * its idle wait and two frames.
 */
function entered(url: string) {
  return { enteringView: { url, element: document.createElement('div') } };
}

describe('RootComponent', () => {
  // Restores the clock even after a failed test, so that fake timers do not reach tests that rely
  // on real ones.
  afterEach(() => vi.useRealTimers());

  it('opens boot first', () => {
    const { nav } = setup();
    expect(nav.calls).toEqual([['root', 'boot']]);
  });

  it('offers the side menu only on home, messages and settings, and follows ActivateMenu there', () => {
    const { navigate, actions, menuActive } = setup();
    navigate('/login');
    expect(menuActive()).toBe(false);
    // On the login page even an explicit activation has no effect.
    actions.next(new ActivateMenu(true));
    expect(menuActive()).toBe(false);
    navigate('/home');
    expect(menuActive()).toBe(true);
    actions.next(new ActivateMenu(false));
    expect(menuActive()).toBe(false);
    // Moving on to another menu page switches the menu on again, although the last action had
    // switched it off.
    navigate('/account-settings');
    expect(menuActive()).toBe(true);
  });

  it('shows the payment methods entry while payments are possible', () => {
    const s = setup();
    expect(s.paymentAvail()).toBe(false);
    s.setPayments(true);
    expect(s.paymentAvail()).toBe(true);
    s.setPayments(false);
    expect(s.paymentAvail()).toBe(false);
  });

  it('fades the splash layer 750 ms after the root view is shown, once a page past boot is drawn', async () => {
    vi.useFakeTimers();
    const layer = addSplashLayer();
    const { root } = setup();
    // Time passes before the view hook on purpose: the hold counts from the root view being shown,
    // not from construction.
    await vi.advanceTimersByTimeAsync(500);
    // The root view is shown now; the boot page shows nothing of its own.
    root.ngAfterViewInit();
    root.onPageEntered(entered('/boot'));
    // The clock now stands at 500 + 750 + 200 = 1450 ms since the setup. The hold is over, but the
    // 3000 ms limit of FirstView is not, so the layer can still be waiting for a page past boot.
    await vi.advanceTimersByTimeAsync(SPLASH_HOLD_MS + 200);
    expect(layer.classList.contains('clear')).toBe(false);

    root.onPageEntered(entered('/login'));
    await vi.advanceTimersByTimeAsync(200);
    expect(layer.classList.contains('clear')).toBe(true);
    // Fading and removal are separate steps: the class comes first, and the element stays in the
    // document for SPLASH_REMOVE_MS more.
    expect(layer.isConnected).toBe(true);
    await vi.advanceTimersByTimeAsync(SPLASH_REMOVE_MS);
    expect(layer.isConnected).toBe(false);
    layer.remove();
  });

  it('keeps the splash layer its 750 ms after the root view is shown, however soon the page is drawn', async () => {
    vi.useFakeTimers();
    const layer = addSplashLayer();
    const { root } = setup();
    root.ngAfterViewInit();
    root.onPageEntered(entered('/login'));
    // The page is drawn well within this time, so the hold alone keeps the layer; one millisecond
    // more releases it.
    await vi.advanceTimersByTimeAsync(SPLASH_HOLD_MS - 1);
    expect(layer.classList.contains('clear')).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(layer.classList.contains('clear')).toBe(true);
    // The removal delay has not passed yet, so the test takes the layer out itself and leaves no
    // second element with the same id behind.
    layer.remove();
  });

  it('drops, once the first page has entered and all is quiet, the caret a sign-in form left', async () => {
    const { root } = setup();
    const form = document.createElement('div');
    form.innerHTML = '<input />';
    document.body.append(form);
    form.querySelector('input')?.focus();
    const selection = document.getSelection();
    selection?.collapse(form, 0);
    // The form leaves with its page; the caret stays, collapsed where the form was.
    form.remove();
    expect(selection?.type).toBe('Caret');
    root.onPageEntered(entered('/login'));
    // Real timers run in this test, so it polls: the caret is dropped only after the page has
    // entered and the app has gone quiet, at a moment the test cannot name.
    await vi.waitFor(() => expect(selection?.rangeCount).toBe(0), { timeout: 3000 });
  });

  it('records the page before the current one', () => {
    const { root, navigate } = setup();
    // Undefined means that no page has loaded yet, while null, after the first navigation, means
    // that the current page had none before it.
    expect(root.lastPage).toBeUndefined();
    navigate('/boot');
    expect([root.lastPage, root.curPage]).toEqual([null, 'boot']);
    // The recorded name loses the leading slash and the query: '/order/guide?x=1' becomes
    // 'order/guide'.
    navigate('/order/guide?x=1');
    expect([root.lastPage, root.curPage]).toEqual(['boot', 'order/guide']);
  });

  it('opens "offline" on a disconnect only before the first page has loaded', async () => {
    vi.useFakeTimers();
    const first = setup();
    first.network.goOffline();
    // Matches the 500 ms debounce in watchConnection(); before that a disconnect has no effect.
    await vi.advanceTimersByTimeAsync(500);
    expect(first.nav.calls).toContainEqual(['forward', 'offline']);

    // A test module whose services are already in use cannot be configured again, so the second
    // setup needs a reset first.
    TestBed.resetTestingModule();
    const later = setup();
    later.navigate('/login');
    later.network.goOffline();
    await vi.advanceTimersByTimeAsync(500);
    expect(later.nav.calls).not.toContainEqual(['forward', 'offline']);
  });

  it('on the connection’s return restarts after boot and goes back after any other page', async () => {
    vi.useFakeTimers();
    const s = setup();
    // Lets the platform's ready promise settle before the first event is sent.
    await vi.advanceTimersByTimeAsync(0);
    s.navigate('/boot');
    // With 'offline' current and 'boot' as the page before, the returning connection leads to a
    // restart.
    s.navigate('/offline');
    s.network.goOnline();
    await vi.advanceTimersByTimeAsync(500);
    expect(s.restarter.clearHash).toHaveBeenCalled();
    expect(s.restarter.restartApp).toHaveBeenCalledTimes(1);

    s.navigate('/home');
    s.navigate('/offline');
    // A disconnect has to pass in between: a second connect straight after the first would be
    // dropped as a repeat. It also needs its own 500 ms, or the connect would replace it within
    // the debounce.
    s.network.goOffline();
    await vi.advanceTimersByTimeAsync(500);
    s.network.goOnline();
    await vi.advanceTimersByTimeAsync(500);
    expect(s.nav.calls.at(-1)).toEqual(['back']);
    expect(s.restarter.restartApp).toHaveBeenCalledTimes(1);
  });

  it('drops a repeat of the same change and waits for the connection to settle', async () => {
    vi.useFakeTimers();
    const s = setup();
    await vi.advanceTimersByTimeAsync(0);
    s.navigate('/boot');
    s.navigate('/offline');
    s.network.goOnline();
    s.network.goOffline();
    s.network.goOnline();
    // The three changes fall into one debounce window, of which the last, a connect, passes at 500
    // ms. At 499 ms nothing has happened yet.
    await vi.advanceTimersByTimeAsync(499);
    expect(s.restarter.restartApp).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    // This connect outlasts the debounce but equals the change passed before, so the count stays
    // at one.
    s.network.goOnline();
    await vi.advanceTimersByTimeAsync(500);
    expect(s.restarter.restartApp).toHaveBeenCalledTimes(1);
  });

  it('on Android minimises the app at the root and always passes the press on', async () => {
    const s = setup({ android: true });
    // Two turns of the microtask queue give the ready promise time to settle and the handler time
    // to be registered.
    await Promise.resolve();
    await Promise.resolve();
    expect(s.backHandlers).toHaveLength(1);
    const next = vi.fn();
    s.backHandlers[0](next);
    expect((TestBed.inject(AppLifecycle) as FakeAppLifecycle).minimized).toBe(1);
    expect(next).toHaveBeenCalledTimes(1);
  });

  it('closes and disables the menu before signing out', async () => {
    const s = setup();
    // Home switches the menu on, so that finding it off after the sign-out means something.
    s.navigate('/home');
    // Spied on after the setup, so dispatches made during construction are not recorded.
    const dispatch = vi.spyOn(s.store, 'dispatch');
    await s.root.signout();
    expect(s.menu.close).toHaveBeenCalledWith('appMenu');
    expect(s.menuActive()).toBe(false);
    expect(dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: AuthActionTypes.LOGOUT_BEGIN }),
    );
  });
});
