/*
 * Keeps the session's customer context as one store slice: each handled action gets a new state
 * object in which only the fields of its own case are replaced. Payload records are copied before
 * they are stored, so the sender may go on changing its own objects. A sign-in clears the identity
 * and what was chosen for it, while tenant, options, preferences, restrictions and canPay stay
 * until another action replaces them.
 */
import {
  Customer,
  CustomerLocation,
  OrderRestrictions,
  Preferences,
  SystemOptionValues,
} from '@app/core/api/identity-context';
import { Tenant } from '@app/core/endpoint/tenant';

import { AuthActionTypes, LoginSuccess } from '../auth/auth.actions';
import { ContextAction, ContextActionTypes } from './context.actions';

export const contextFeatureKey = 'context';

export interface ContextState {
  tenant: Tenant | null;
  identity: Customer | null;
  options?: SystemOptionValues;
  preferences: Preferences;
  restrictions: { order?: OrderRestrictions };
  canPay: boolean;
  location: CustomerLocation | null;
  isBillToMaster: boolean;
  unReadMsgCnt: number;
}

export const initialContextState: ContextState = {
  tenant: null,
  identity: null,
  preferences: {},
  restrictions: {},
  canPay: false,
  location: null,
  isBillToMaster: false,
  unReadMsgCnt: 0,
};

export function contextReducer(
  state: ContextState = initialContextState,
  action: ContextAction | LoginSuccess,
): ContextState {
  switch (action.type) {
    case ContextActionTypes.SET_TENANT:
    case ContextActionTypes.SET_LOGIN_TENANT:
      return { ...state, tenant: { ...action.tenant } };
    case ContextActionTypes.SET_CONTEXT: {
      const { identity, options, preferences, restrictions } = action.context;
      const order = restrictions?.order;
      // Tenant, location, bill-to flag and unread count survive a context load. Missing options
      // become an empty object, and order gets its own copy because spreading restrictions alone
      // would still share it.
      return {
        ...state,
        identity: identity ? { ...identity } : null,
        options: { ...options },
        preferences: { ...preferences },
        restrictions: order ? { ...restrictions, order: { ...order } } : { ...restrictions },
        canPay: action.canPay,
      };
    }
    case ContextActionTypes.SET_MULTI_LOCATION_MODE:
      return { ...state, isBillToMaster: action.isBillToMaster };
    case ContextActionTypes.SET_LOCATION:
      return { ...state, location: action.location ? { ...action.location } : null };
    case ContextActionTypes.SET_UNREAD_MESSAGE_COUNT:
      return { ...state, unReadMsgCnt: action.count };
    case ContextActionTypes.UPDATE_PREFERENCES:
      // A merge, unlike SET_CONTEXT: { 5012: '0', 9: 'x' } updated with { 5012: '1' } gives {
      // 5012: '1', 9: 'x' }.
      return { ...state, preferences: { ...state.preferences, ...action.preferences } };
    case AuthActionTypes.LOGIN_SUCCESS:
      // A new sign-in may be another customer's: never carry over the previous one's ship-to.
      return { ...state, identity: null, location: null, isBillToMaster: false, unReadMsgCnt: 0 };
    default:
      return state;
  }
}
