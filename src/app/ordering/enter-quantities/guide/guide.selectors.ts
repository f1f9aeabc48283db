/*
 * Memoized reads of the guide feature's state; the active guide is null until one has been set.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';

import { GuideState, guideFeatureKey } from './guide.reducer';

export const getGuideState = createFeatureSelector<GuideState>(guideFeatureKey);
export const getGuides = createSelector(getGuideState, (guide) => guide.list);
export const getActiveGuide = createSelector(getGuideState, (guide) => guide.active);
