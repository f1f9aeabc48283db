import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NonNullableFormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import type { ViewDidEnter, ViewWillLeave } from '@ionic/angular/common';
import { Store } from '@ngrx/store';
import { Subscription, take } from 'rxjs';

import { BUILD_SETTINGS } from '@env/environment';
import { Tenant, tenantLogoSrc } from '@app/core/endpoint/tenant';
import { AppNavigator } from '@app/core/navigation/app-navigator.service';
import { BusyMaskService } from '@app/shared/busy-mask/busy-mask.service';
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
  imports: [
    ReactiveFormsModule,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonCheckbox,
    IonButton,
    DebugMenuComponent,
    TenantFabComponent,
    VersionBannerComponent,
  ],
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginPage implements ViewDidEnter, ViewWillLeave {
  private readonly store = inject(Store);
  private readonly nav = inject(AppNavigator);
  private readonly busyMask = inject(BusyMaskService);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly error = this.store.selectSignal(getAuthError);
  protected readonly logo = signal<string | null>(null);
  protected readonly loginForm = inject(NonNullableFormBuilder).group({
    username: ['', Validators.required],
    password: ['', Validators.required],
    remember: [false],
  });
  private tenant: Tenant | null = null;
  private busyWatch: Subscription | undefined;

  constructor() {
    void this.busyMask.hide();
    this.store
      .select(getCurrentTenant)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((tenant) => tenant && this.initForm(tenant));
  }

  ionViewDidEnter(): void {
    this.busyWatch = this.store
      .select(getAuthBusy)
      .subscribe((busy) => void this.busyMask.set(busy));
  }

  ionViewWillLeave(): void {
    this.busyWatch?.unsubscribe();
    this.busyWatch = undefined;
  }

  submit(): void {
    if (!this.tenant) {
      return;
    }
    const { username, password, remember } = this.loginForm.getRawValue();
    this.store.dispatch(new LoginBegin(username, password, remember, this.tenant.id));
  }

  clearError(): void {
    this.store.dispatch(new SetAuthError(''));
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
        this.loginForm.setValue({
          username: remembered?.username ?? demo?.username ?? '',
          password: remembered?.password ?? demo?.password ?? '',
          remember: remembered !== null,
        });
      });
  }
}
