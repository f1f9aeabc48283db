import { inject } from '@angular/core';
import { Router } from '@angular/router';

/** The navigation-state record of the navigation in progress, else of the one that led here. */
export function readNavState<T extends object>(router: Router): Partial<T> {
  const state = router.currentNavigation()?.extras.state ?? globalThis.history?.state;
  return (state ?? {}) as Partial<T>;
}

/** The navigation-state record the page was opened with; call while the page is being created. */
export function injectNavState<T extends object>(): Partial<T> {
  return readNavState<T>(inject(Router));
}
