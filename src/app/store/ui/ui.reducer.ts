import { UiAction } from './ui.actions';

export const uiFeatureKey = 'ui';

export interface UiState {
  busy: boolean;
}

export const initialUiState: UiState = { busy: false };

/** No action of the app changes the busy flag; the busy overlay service follows it. */
export function uiReducer(state: UiState = initialUiState, action: UiAction): UiState {
  switch (action.type) {
    default:
      return state;
  }
}
