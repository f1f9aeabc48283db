import { Type } from '@angular/core';

import { ContextEffects } from './context/context.effects';
import { CoreEffects } from './core/core.effects';
import { UiEffects } from './ui/ui.effects';

/** The effect classes in registration order: Auth, Core, Context, Guide, Order, UI. */
export const APP_EFFECTS: Type<unknown>[] = [CoreEffects, ContextEffects, UiEffects];
