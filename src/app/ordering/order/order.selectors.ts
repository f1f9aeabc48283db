/*
 * Gives readers of the store one field of the order slice at a time, all built on getOrderState.
 * Through store.select, a change elsewhere in the slice emits nothing as long as the reducer kept
 * this field's reference.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';

import { OrderState, orderFeatureKey } from './order.reducer';

export const getOrderState = createFeatureSelector<OrderState>(orderFeatureKey);
export const getOrderHeader = createSelector(getOrderState, (order) => order.header);
export const getOrderLines = createSelector(getOrderState, (order) => order.detail);
export const getOrderResumed = createSelector(getOrderState, (order) => order.resumed);
/**
 * An item has a key here only while an update of it is in flight.
 */
export const getOrderLoading = createSelector(getOrderState, (order) => order.loading);
export const getOrderLoadCount = createSelector(getOrderState, (order) => order.loadCount);
export const getOrderSummary = createSelector(getOrderState, (order) => order.summary);
export const getInOrder = createSelector(getOrderState, (order) => order.inOrder);
export const getOrderMessage = createSelector(getOrderState, (order) => order.message);
