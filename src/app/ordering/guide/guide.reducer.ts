import { Action } from '@ngrx/store';

import { Guide } from '@app/core/api/catalog-records';

export const guideFeatureKey = 'guide';

export type { Guide };

export interface GuideState {
  list: Guide[];
  active: Guide | null;
  /** True from the start of an order until its first active guide is set. */
  initializing: boolean;
  auxGuides: Guide[];
}

export const initialGuideState: GuideState = {
  list: [],
  active: null,
  initializing: true,
  auxGuides: [],
};

export function guideReducer(state: GuideState = initialGuideState, action: Action): GuideState {
  switch (action.type) {
    default:
      return state;
  }
}
