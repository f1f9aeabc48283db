import { Action } from '@ngrx/store';

export const guideFeatureKey = 'guide';

/** An order guide, as the server sends it or as the app builds its auxiliary guides. */
export interface Guide {
  id: number;
  custNo: string;
  name: string;
  isDefault: boolean;
  updated?: string;
}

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
