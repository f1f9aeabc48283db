/*
 * Defines the messages that change the context slice or start work around it. Each class pairs a
 * fixed type string with its payload, and the union at the end gathers the classes so that code
 * switching on the type gets the matching payload. SetTenant and SetContext also trigger the start
 * steps in ContextEffects.
 */
import { Action } from '@ngrx/store';

import { CustomerLocation, IdentityContext, Preferences } from '@app/core/api/identity-context';
import { Tenant } from '@app/core/endpoint/tenant';

/**
 * Each string must stay unique: ofType and a switch on the type match by this value alone.
 */
export enum ContextActionTypes {
  SET_TENANT = '[Context] SET_TENANT',
  SET_LOGIN_TENANT = '[Context] SET_LOGIN_TENANT',
  SET_CONTEXT = '[Context] SET_CONTEXT',
  SET_MULTI_LOCATION_MODE = '[Context] SET_MULTI_LOCATION_MODE',
  SET_LOCATION = '[Context] SET_LOCATION',
  SET_UNREAD_MESSAGE_COUNT = '[Context] SET_UNREAD_MESSAGE_COUNT',
  UPDATE_PREFERENCES = '[Context] UPDATE_PREFERENCES',
}

/** The distributor just looked up; starts the distributor start step. */
export class SetTenant implements Action {
  readonly type = ContextActionTypes.SET_TENANT;
  constructor(public tenant: Tenant) {}
}

/** The distributor of a password-reset link, set right before its sign-in. */
export class SetLoginTenant implements Action {
  /**
   * ContextEffects does not listen for this type, so setting the distributor this way runs no
   * version check or token refresh.
   */
  readonly type = ContextActionTypes.SET_LOGIN_TENANT;
  constructor(public tenant: Tenant) {}
}

export class SetContext implements Action {
  readonly type = ContextActionTypes.SET_CONTEXT;
  constructor(
    public context: IdentityContext,
    public canPay: boolean,
  ) {}
}

export class SetMultiLocationMode implements Action {
  readonly type = ContextActionTypes.SET_MULTI_LOCATION_MODE;
  constructor(public isBillToMaster: boolean) {}
}

/** Null stands for the identity's own location. */
export class SetLocation implements Action {
  readonly type = ContextActionTypes.SET_LOCATION;
  constructor(public location: CustomerLocation | null) {}
}

export class SetUnreadMessageCount implements Action {
  readonly type = ContextActionTypes.SET_UNREAD_MESSAGE_COUNT;
  constructor(public count: number) {}
}

export class UpdatePreferences implements Action {
  readonly type = ContextActionTypes.UPDATE_PREFERENCES;
  constructor(public preferences: Preferences) {}
}

/**
 * A new action class must be added here as well, or a switch over this union will not accept its
 * type.
 */
export type ContextAction =
  | SetTenant
  | SetLoginTenant
  | SetContext
  | SetMultiLocationMode
  | SetLocation
  | SetUnreadMessageCount
  | UpdatePreferences;
