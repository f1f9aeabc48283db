import { Injector } from '@angular/core';

import type { AppModalController } from './overlay-controllers';

/** The modal controller for code on the start path: its module comes with the first dialog. */
export async function loadModalController(injector: Injector): Promise<AppModalController> {
  const { AppModalController: controller } = await import('./overlay-controllers');
  return injector.get(controller);
}
