import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { MenuController } from '@ionic/angular/menu-controller';
import { Platform } from '@ionic/angular/platform';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { Observable, filter } from 'rxjs';

import { BUILD_SETTINGS } from '@env/environment';
import { AppNavigator } from '@app/core/navigation/app-navigator.service';
import { SystemOptionsService } from '@app/core/options/system-options.service';
import { AppRestarter } from '@app/core/navigation/restart-app';
import { AppLifecycle } from '@app/core/platform/app-lifecycle.service';
import { ExternalBrowser } from '@app/core/platform/external-browser.service';
import { NetworkStatus } from '@app/core/platform/network-status.service';
import { SplashScreenPort } from '@app/core/platform/splash-screen.service';
import { idle } from '@app/shared/async/idle';
import { ResetLinkOpener } from '@app/signin/password-reset/forgot-password/reset-link-opener.service';
import { LogoutBegin } from '@app/store/auth/auth.actions';
import { getIdentity, getUnreadCount } from '@app/store/context/context.selectors';
import { ActivateMenu, UiActionTypes } from '@app/store/ui/ui.actions';
import { SystemOption } from '@app/core/options/system-option';

import { MENU_ROUTES, MenuAction } from '../side-menu/menu-routes';
import { SideMenuComponent } from '../side-menu/side-menu.component';
import { ConnectionChange, watchConnection } from './connection-watch';
import { FirstView } from './first-view';
import { fadeSplashLayer } from './splash-layer';

/** The parts of the page outlet's page-change event that are read here. */
interface EnteredPage {
  enteringView: { url: string; element: HTMLElement };
}

const MENU_PAGES = new Set(['home', 'messages', 'account-settings']);
const MENU_ID = 'appMenu';

/** The app's root: side menu, page outlet, network watches, splash fade and the Android back button. */
@Component({
  selector: 'app-root',
  imports: [IonApp, IonRouterOutlet, SideMenuComponent],
  templateUrl: './root.component.html',
  // The outlet host keeps default change detection; the pages use OnPush.
  changeDetection: ChangeDetectionStrategy.Default,
})
export class RootComponent implements AfterViewInit {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly platform = inject(Platform);
  private readonly menu = inject(MenuController);
  private readonly nav = inject(AppNavigator);
  private readonly restarter = inject(AppRestarter);
  private readonly network = inject(NetworkStatus);
  private readonly splash = inject(SplashScreenPort);
  private readonly lifecycle = inject(AppLifecycle);
  private readonly browser = inject(ExternalBrowser);
  private readonly options = inject(SystemOptionsService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly outlet = viewChild(IonRouterOutlet);

  protected readonly identity = this.store.selectSignal(getIdentity);
  protected readonly unreadCount = this.store.selectSignal(getUnreadCount);
  protected readonly menuActive = signal(false);
  /** Follows the payment switch of the distributor's options. */
  protected readonly paymentAvail = signal(false);

  /** Route of the last completed navigation. */
  curPage = '';
  /** Route of the navigation before it: undefined until a navigation has completed. */
  lastPage: string | null | undefined = undefined;
  private onHomePage = false;
  private readonly firstView = new FirstView(document);
  /** Ends the watch on carets that would cost every frame a layout; it comes after the first page. */
  private stopCaretWatch: (() => void) | null = null;
  private readonly connection$: Observable<ConnectionChange> = watchConnection(this.network);

  constructor() {
    this.followNavigations();
    this.followMenuActivation();
    this.followOptions();
    // "boot", or the reset page when the app was started by a password-reset link; links
    // opened later (on devices) come as events, listened to after the first page so they win.
    const resetLinks = inject(ResetLinkOpener);
    void resetLinks.openFirstPage();
    resetLinks.listen(this.destroyRef);
    this.setupDisconnect();
    this.destroyRef.onDestroy(() => this.stopCaretWatch?.());
    void this.platform.ready().then(() => this.onPlatformReady());
    this.setUpAfterFirstView();
  }

  /** The root view is shown: the splash layer's timer starts. */
  ngAfterViewInit(): void {
    this.fadeSplash();
  }

  /** The page outlet has a new page in view. */
  onPageEntered(event: EnteredPage): void {
    this.firstView.pageEntered(routeOf(event.enteringView.url), event.enteringView.element);
  }

  async signout(): Promise<void> {
    await this.closeMenu();
    this.store.dispatch(new LogoutBegin());
  }

  async menuAction(action: MenuAction): Promise<void> {
    await this.closeMenu();
    await this.nav.forward(MENU_ROUTES[action]);
  }

  protected openPrivacyPolicy(): void {
    void this.browser.open(`https://${BUILD_SETTINGS.privacyPolicyHost}/privacy-policy`);
  }

  /** Android: at the root, the back button minimises the app; the press always goes on. */
  exitMaybe(processNextHandler: () => void): void {
    if (!this.outlet()?.canGoBack()) {
      void this.lifecycle.minimize();
    }
    processNextHandler();
  }

  /** The connection's return on the offline page starts over or goes back to where it was. */
  setupConnect(): void {
    this.connection$
      .pipe(
        filter((change) => change.connected),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => {
        if (this.curPage !== 'offline') {
          return;
        }
        if (!this.lastPage || this.lastPage === 'boot') {
          this.restarter.clearHash();
          this.restarter.restartApp();
        } else {
          this.nav.back();
        }
      });
  }

  private setupDisconnect(): void {
    this.connection$
      .pipe(
        filter((change) => !change.connected),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => {
        if (this.lastPage === undefined) {
          void this.nav.forward('offline');
        }
      });
  }

  /**
   * The text input's `setBlur` and the watch on stale carets: code the first view does without,
   * so it comes once that view is drawn and all is quiet, while the splash still fades.
   */
  private setUpAfterFirstView(): void {
    void this.firstView.shown
      .then(idle)
      .then(() => import('./after-first-page'))
      .then(
        ({ afterFirstPage }) => {
          if (!this.destroyRef.destroyed) {
            this.stopCaretWatch = afterFirstPage(document);
          }
        },
        () => undefined,
      );
  }

  private fadeSplash(): void {
    void fadeSplashLayer(document, this.firstView.shown);
  }

  private onPlatformReady(): void {
    this.splash.hide().catch((error: unknown) => console.error('Splash screen', error));
    if (this.platform.is('android')) {
      this.platform.backButton.subscribeWithPriority(1, (next) => this.exitMaybe(next));
    } else {
      this.setupConnect();
    }
  }

  private followNavigations(): void {
    this.router.events
      .pipe(
        filter((e): e is NavigationEnd => e instanceof NavigationEnd),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((e) => {
        const page = routeOf(e.urlAfterRedirects);
        this.lastPage = this.lastPage === undefined ? null : this.curPage;
        this.curPage = page;
        this.onHomePage = MENU_PAGES.has(page);
        this.menuActive.set(this.onHomePage);
      });
  }

  private followOptions(): void {
    this.options.optChange
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.paymentAvail.set(this.options.isOn(SystemOption.PAYMENTS_POSSIBLE)));
  }

  private followMenuActivation(): void {
    inject(Actions)
      .pipe(ofType<ActivateMenu>(UiActionTypes.ACTIVATE_MENU), takeUntilDestroyed(this.destroyRef))
      .subscribe((action) => this.menuActive.set(this.onHomePage && action.active));
  }

  private async closeMenu(): Promise<void> {
    await this.menu.close(MENU_ID);
    this.menuActive.set(false);
  }
}

/** "/order/guide?x=1" gives "order/guide". */
function routeOf(url: string): string {
  return url.replace(/^\//, '').replace(/[;?#].*$/, '');
}
