import { inject } from '@angular/core';
import { Config } from '@ionic/angular/config';

/**
 * Whether Ionic draws in its iOS mode. Plain elements that stand in for Ionic ones in long lists
 * follow the mode as the Ionic element would. Call it in an injection context.
 */
export function injectIosMode(): boolean {
  return inject(Config).get('mode') === 'ios';
}
