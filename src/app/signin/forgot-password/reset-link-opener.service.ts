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
 * On devices the reset link reaches the app through the system's URL-open event, not through
 * the start address; its query is handed to the reset page as navigation state, unchecked
 * (the page checks it).
 */
@Injectable({ providedIn: 'root' })
export class ResetLinkOpener {
  private readonly lifecycle = inject(AppLifecycle);
  private readonly nav = inject(AppNavigator);

  listen(destroyRef: DestroyRef): void {
    this.lifecycle.urlOpen$
      .pipe(filter(isResetLinkAddress), takeUntilDestroyed(destroyRef))
      .subscribe((address) => {
        void this.nav.setRoot(RESET_LINK_ROUTE, {
          [RESET_LINK_STATE_KEY]: resetLinkQuery(address),
        });
      });
  }
}
