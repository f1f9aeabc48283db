/*
 * Defines the messages of the core area, which reducers and effects tell apart by their type
 * string. Two pairs belong together: a language change is requested first and confirmed only if it
 * took effect, and a wipe is requested first and completed after the token and the state were
 * dropped.
 */
import { Action } from '@ngrx/store';

/**
 * Each value must stay unique across the whole store, because every reducer and effect sees every
 * action.
 */
export enum CoreActionTypes {
  WIPE_SETTINGS = '[Core] WIPE_SETTINGS',
  WIPE_SETTINGS_COMPLETE = '[Core] WIPE_SETTINGS_COMPLETE',
  RESET_STATE = '[Core] RESET_STATE',
  LANGUAGE_CHANGING = '[Core] LANGUAGE_CHANGING',
  LANGUAGE_CHANGED = '[Core] LANGUAGE_CHANGED',
  PAYMENT_MADE = '[Core] PAYMENT_MADE',
  MESSAGE_DELETED = '[Core] MESSAGE_DELETED',
  DEFAULT_METHOD_CHANGED = '[Core] DEFAULT_METHOD_CHANGED',
}

export class WipeSettings implements Action {
  readonly type = CoreActionTypes.WIPE_SETTINGS;
}

export class WipeSettingsComplete implements Action {
  readonly type = CoreActionTypes.WIPE_SETTINGS_COMPLETE;
}

/** Ends the data of a sign-in: every slice but auth and core returns to its initial state. */
export class ResetState implements Action {
  readonly type = CoreActionTypes.RESET_STATE;
}

export class LanguageChanging implements Action {
  readonly type = CoreActionTypes.LANGUAGE_CHANGING;
  /**
   * Null asks for the default language and is stored as null in the core slice.
   */
  constructor(public lid: string | null) {}
}

export class LanguageChanged implements Action {
  readonly type = CoreActionTypes.LANGUAGE_CHANGED;
}

export class PaymentMade implements Action {
  readonly type = CoreActionTypes.PAYMENT_MADE;
}

export class MessageDeleted implements Action {
  readonly type = CoreActionTypes.MESSAGE_DELETED;
  /** Index of the message in the list. */
  constructor(public ix: number) {}
}

export class DefaultMethodChanged implements Action {
  readonly type = CoreActionTypes.DEFAULT_METHOD_CHANGED;
  constructor(public newDefault: number | string | null) {}
}

export type CoreAction =
  | WipeSettings
  | WipeSettingsComplete
  | ResetState
  | LanguageChanging
  | LanguageChanged
  | PaymentMade
  | MessageDeleted
  | DefaultMethodChanged;
