/*
 * Holds the session slice of the store: two actions and the reducer that maps them to a user name
 * and a busy flag. LoginBegin stores its user and sets busy, and LoginDone clears busy while
 * keeping the user.
 */
import { Action } from '@ngrx/store';

export enum SessionActionTypes {
  LOGIN_BEGIN = '[Session] LOGIN_BEGIN',
  LOGIN_DONE = '[Session] LOGIN_DONE',
}

export class LoginBegin implements Action {
  readonly type = SessionActionTypes.LOGIN_BEGIN;
  constructor(public user: string) {}
}

export class LoginDone implements Action {
  readonly type = SessionActionTypes.LOGIN_DONE;
}

export type SessionAction = LoginBegin | LoginDone;

export interface SessionState {
  user: string;
  busy: boolean;
}

export function sessionReducer(
  state: SessionState = { user: '', busy: false },
  action: Action,
): SessionState {
  const typed = action as SessionAction;
  switch (typed.type) {
    case SessionActionTypes.LOGIN_BEGIN:
      return { user: typed.user, busy: true };
    case SessionActionTypes.LOGIN_DONE:
      return { ...state, busy: false };
    default:
      // The store also sends actions of other kinds, such as its own init action; returning the
      // same object tells it that nothing changed.
      return state;
  }
}
