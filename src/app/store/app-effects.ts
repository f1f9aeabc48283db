import { Type } from '@angular/core';

import { GuideEffects } from '@app/ordering/enter-quantities/guide/guide.effects';
import { OrderEffects } from '@app/ordering/order/order.effects';

import { AuthEffects } from './auth/auth.effects';
import { ContextEffects } from './context/context.effects';
import { CoreEffects } from './core/core.effects';
import { UiEffects } from './ui/ui.effects';

/** The effect classes in registration order: Auth, Core, Context, Guide, Order, UI. */
export const APP_EFFECTS: Type<unknown>[] = [
  AuthEffects,
  CoreEffects,
  ContextEffects,
  GuideEffects,
  OrderEffects,
  UiEffects,
];
