import { CoreActionTypes, ResetState } from '@app/store/core/core.actions';

import { GuideAction, GuideActionTypes } from './guide.actions';

import { Guide } from '@app/core/api/catalog-records';

export const guideFeatureKey = 'guide';

export type { Guide };

export interface GuideState {
  list: Guide[];
  active: Guide | null;
  /** True from the start of an order until its first active guide is set. */
  initializing: boolean;
  /** Built from the distributor's settings; kept until the server's list arrives. */
  auxGuides: Guide[];
}

export const initialGuideState: GuideState = {
  list: [],
  active: null,
  initializing: true,
  auxGuides: [],
};

export function guideReducer(
  state: GuideState = initialGuideState,
  action: GuideAction | ResetState,
): GuideState {
  switch (action.type) {
    case GuideActionTypes.SET_AUX_GUIDE_LIST:
      return { ...state, auxGuides: action.guides.map((guide) => ({ ...guide })) };
    case GuideActionTypes.INIT_GUIDE_LIST_SUCCESS:
      // The customer's guides first, then the ones the app adds.
      return {
        ...state,
        list: [...action.guides.map((guide) => ({ ...guide })), ...state.auxGuides],
      };
    case GuideActionTypes.SET_ACTIVE_GUIDE_SUCCESS:
      return { ...state, active: { ...action.guide }, initializing: false };
    case GuideActionTypes.RESET_GUIDE_STATE:
    case CoreActionTypes.RESET_STATE:
      return initialGuideState;
    default:
      return state;
  }
}
