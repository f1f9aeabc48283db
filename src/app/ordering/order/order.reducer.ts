import { Action } from '@ngrx/store';

export const orderFeatureKey = 'order';

export interface OrderSummary {
  total: number;
  cases: number;
  weight: number;
  lines: number;
}

// The order slice's records and rules arrive with the order state; until then it only holds its
// initial value so the store and its persistence can be built around it.
export interface OrderState {
  header: unknown;
  detail: Record<string, unknown>;
  pending: Record<string, number>;
  loading: Record<string, number>;
  loadCount: number;
  summary: OrderSummary;
  inOrder: boolean;
  resumed: boolean;
  message: string;
}

export const initialOrderState: OrderState = {
  header: null,
  detail: {},
  pending: {},
  loading: {},
  loadCount: 0,
  summary: { total: 0, cases: 0, weight: 0, lines: 0 },
  inOrder: false,
  resumed: false,
  message: '',
};

export function orderReducer(state: OrderState = initialOrderState, action: Action): OrderState {
  switch (action.type) {
    default:
      return state;
  }
}
