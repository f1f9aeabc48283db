import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { filter } from 'rxjs';

import { AppNavigator } from '@app/core/navigation/app-navigator.service';
import { AppLifecycle } from '@app/core/platform/app-lifecycle.service';

import {
  RESET_LINK_ROUTE,
  RESET_LINK_STATE_KEY,
  isResetLinkAddress,
  resetLinkQuery,
} from './reset-link';

/**
 * Opens the reset page for a password-reset link: the start address of the browser build, or
 * on devices the system's URL-open event. The link's query is handed over as navigation state,
 * unchecked (the page checks it).
 */
@Injectable({ providedIn: 'root' })
export class ResetLinkOpener {
  private readonly lifecycle = inject(AppLifecycle);
  private readonly nav = inject(AppNavigator);

  /** The first page: the reset page when the app was started by a reset link, else "boot". */
  openFirstPage(address = globalThis.location.href): Promise<boolean> {
    // Read now: the first navigation rewrites the address against the base, without the query.
    return isResetLinkAddress(address) ? this.open(address) : this.nav.setRoot('boot');
  }

  listen(destroyRef: DestroyRef): void {
    this.lifecycle.urlOpen$
      .pipe(filter(isResetLinkAddress), takeUntilDestroyed(destroyRef))
      .subscribe((address) => void this.open(address));
  }

  private open(address: string): Promise<boolean> {
    return this.nav.setRoot(RESET_LINK_ROUTE, { [RESET_LINK_STATE_KEY]: resetLinkQuery(address) });
  }
}
