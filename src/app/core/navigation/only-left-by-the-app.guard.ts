import { inject } from '@angular/core';
import { CanDeactivateFn, Router } from '@angular/router';

/**
 * Keeps a page until the app itself leaves it, never for the given route: the back button, a
 * swipe and the browser's own back and forward are refused there, while the app's own ways out
 * (its buttons, the pages it opens, a sign-out) stay open.
 */
export function onlyLeftByTheApp(neverTo: string): CanDeactivateFn<unknown> {
  return (_page, _current, _state, next) =>
    inject(Router).currentNavigation()?.trigger === 'imperative' &&
    next.root.firstChild?.routeConfig?.path !== neverTo;
}
