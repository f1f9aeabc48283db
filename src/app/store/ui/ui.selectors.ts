/*
 * Reads the busy flag from the `ui` slice, memoized on the slice reference.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';

import { UiState, uiFeatureKey } from './ui.reducer';

export const getUiState = createFeatureSelector<UiState>(uiFeatureKey);

export const getUiBusy = createSelector(getUiState, (ui) => ui.busy);
