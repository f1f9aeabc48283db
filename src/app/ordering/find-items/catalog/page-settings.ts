import { inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { injectNavState } from '@app/core/navigation/nav-state';

/** Where a catalog or specials page stands: at the top level (read-only) or as an order tab. */
export interface PageSettings {
  readOnly: boolean;
  topLevel: boolean;
  /** The product list's path prefix: none at the top level, else the order tab's path. */
  prefix: string | undefined;
}

/**
 * An order tab gets no navigation state, and the browser's history may still hold an earlier
 * page's: a page under "order" is a tab whatever that state says. Call while the page is built.
 */
export function injectPageSettings(tab: string): PageSettings {
  const inOrder = inject(ActivatedRoute).snapshot.parent?.routeConfig?.path === 'order';
  if (inOrder) {
    return { readOnly: false, topLevel: false, prefix: `order/${tab}` };
  }
  const state = injectNavState<{ readOnly: boolean; topLevel: boolean }>();
  const topLevel = state.topLevel === true;
  return {
    readOnly: state.readOnly === true,
    topLevel,
    prefix: topLevel ? undefined : `order/${tab}`,
  };
}

/** The page's route path under its parent ("order/catalog", "catalog"), for the screen's marker. */
export function injectRoutePath(): string {
  const route = inject(ActivatedRoute, { optional: true })?.snapshot;
  return [route?.parent?.routeConfig?.path, route?.routeConfig?.path].filter(Boolean).join('/');
}
