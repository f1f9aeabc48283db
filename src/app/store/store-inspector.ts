import { EnvironmentProviders } from '@angular/core';

/**
 * The store inspector of development builds; production builds have none, so the inspector's
 * code is not shipped. The development build replaces this file with
 * `store-inspector.development.ts` (angular.json).
 */
export const STORE_INSPECTOR: EnvironmentProviders[] = [];
