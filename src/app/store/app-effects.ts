import { Type } from '@angular/core';

import { AuthEffects } from './auth/auth.effects';
import { ContextEffects } from './context/context.effects';
import { CoreEffects } from './core/core.effects';
import { UiEffects } from './ui/ui.effects';

/** The effect classes in registration order; a feature's effects class joins here when it has one. */
export const APP_EFFECTS: Type<unknown>[] = [AuthEffects, CoreEffects, ContextEffects, UiEffects];
