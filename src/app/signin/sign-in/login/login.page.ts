/*
 * Follows the current tenant and refills the form whenever the store gives a new one, from the
 * remembered sign-in, the demonstration login or blanks. Submitting only dispatches LoginBegin
 * with the typed values and the tenant's id; the outcome comes back through the store as the busy
 * state and the error. While the view is entered, the busy state also drives the busy mask. The
 * tenant must be known before a sign-in can be sent.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import type { ViewDidEnter, ViewWillLeave } from '@ionic/angular/common';
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { defineCustomElement as defineRipple } from '@ionic/core/components/ion-ripple-effect.js';
import { Store } from '@ngrx/store';
import { Subscription, take } from 'rxjs';

import { BUILD_SETTINGS } from '@env/environment';
import { Tenant, tenantLogoSrc } from '@app/core/endpoint/tenant';
import { AppNavigator } from '@app/core/navigation/app-navigator.service';
import { idle } from '@app/shared/async/idle';
import { BusyMaskService } from '@app/shared/busy-mask/busy-mask.service';
import { injectIosMode } from '@app/shared/ionic-mode/ionic-mode';
import { VersionBannerComponent } from '@app/shared/version-banner/version-banner.component';
import { LoginBegin, SetAuthError } from '@app/store/auth/auth.actions';
import { getAuthBusy, getAuthError, getRememberedLogin } from '@app/store/auth/auth.selectors';
import { getCurrentTenant } from '@app/store/context/context.selectors';

import { DebugMenuComponent } from '@app/signin/developer/debug-menu/debug-menu.component';
import { TenantFabComponent } from '../tenant-fab/tenant-fab.component';

const DEMO_DATABASE = 'demo';

/** Sign-in to the current distributor; the store's sign-in effects do the rest. */
@Component({
  selector: 'page-login',
  imports: [IonContent, IonButton, DebugMenuComponent, TenantFabComponent, VersionBannerComponent],
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The inputs are Ionic's element without its Angular wrapper, which would bring the forms
  // package into the start; this page binds the values itself.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class LoginPage implements ViewDidEnter, ViewWillLeave {
  private readonly store = inject(Store);
  private readonly nav = inject(AppNavigator);
  private readonly busyMask = inject(BusyMaskService);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly error = this.store.selectSignal(getAuthError);
  private readonly busy = this.store.selectSignal(getAuthBusy);
  protected readonly logo = signal<string | null>(null);
  protected readonly ios = injectIosMode();
  protected readonly cornerButtons = signal(false);
  protected readonly username = signal('');
  protected readonly password = signal('');
  protected readonly remember = signal(false);
  /**
   * Only an empty string counts as missing: a single blank is enough to make a field complete, as
   * nothing is trimmed. submit() does not consult this.
   */
  protected readonly incomplete = computed(() => !this.username() || !this.password());
  private tenant: Tenant | null = null;
  private busyWatch: Subscription | undefined;

  constructor() {
    // Without the Angular wrapper nothing else here registers these custom elements, so the page
    // does it before its template is rendered.
    defineInput();
    defineRipple();
    void this.busyMask.hide();
    this.store
      .select(getCurrentTenant)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((tenant) => tenant && this.initForm(tenant));
  }

  ionViewDidEnter(): void {
    // Set once and left true, so coming back to the page does not wait for idle time again.
    if (!this.cornerButtons()) {
      void idle().then(() => this.cornerButtons.set(true));
    }
    // The store answers with the current value on subscribing, so the mask matches the busy state
    // as soon as the view is entered.
    this.busyWatch = this.store
      .select(getAuthBusy)
      .subscribe((busy) => void this.busyMask.set(busy));
  }

  ionViewWillLeave(): void {
    // A page kept alive behind another one must not go on switching the shared mask; the next
    // entry subscribes anew.
    this.busyWatch?.unsubscribe();
    this.busyWatch = undefined;
  }

  /** One sign-in at a time: the busy state lasts until the context has arrived. */
  submit(): void {
    if (!this.tenant || this.busy()) {
      return;
    }
    this.store.dispatch(
      new LoginBegin(this.username(), this.password(), this.remember(), this.tenant.id),
    );
  }

  typed(field: 'username' | 'password', event: Event): void {
    // An input can report null or no value; both become '', so the signals always hold strings.
    this[field].set(String((event as CustomEvent<{ value?: string | null }>).detail.value ?? ''));
    this.store.dispatch(new SetAuthError(''));
  }

  rememberChanged(event: Event): void {
    this.remember.set((event.target as HTMLInputElement).checked);
  }

  forgetPassword(): void {
    void this.nav.forward('reset-password');
  }

  private initForm(tenant: Tenant): void {
    this.tenant = tenant;
    this.logo.set(tenantLogoSrc(tenant.logo));
    this.store
      .select(getRememberedLogin(tenant.id))
      .pipe(take(1))
      .subscribe((remembered) => {
        const demo = tenant.database === DEMO_DATABASE ? BUILD_SETTINGS.demoLogin : null;
        // The ?? passes over null and undefined only, so a remembered empty string would be kept.
        // With a remembered "pat" on the demonstration tenant the result is "pat".
        this.username.set(remembered?.username ?? demo?.username ?? '');
        this.password.set(remembered?.password ?? demo?.password ?? '');
        this.remember.set(remembered !== null);
      });
  }
}
