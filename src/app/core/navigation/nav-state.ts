import { inject } from '@angular/core';
import { Router } from '@angular/router';

/** The navigation-state record the page was opened with; call while the page is being created. */
export function injectNavState<T extends object>(): Partial<T> {
  const router = inject(Router);
  const state = router.currentNavigation()?.extras.state ?? globalThis.history?.state;
  return (state ?? {}) as Partial<T>;
}
