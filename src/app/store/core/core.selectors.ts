/*
 * Reads the core slice; a missing slice and a null language id both give undefined.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';

import { CoreState, coreFeatureKey } from './core.reducer';

export const getCoreState = createFeatureSelector<CoreState | undefined>(coreFeatureKey);

export const getLanguageId = createSelector(getCoreState, (core) => core?.lid ?? undefined);
