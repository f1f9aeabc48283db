/*
 * Defines the actions that load an order's guides and switch the active one. InitGuideListBegin
 * starts the server fetch and the building of the auxiliary guides; InitGuideListSuccess leads to
 * SetActiveGuideBegin, which ends in SetActiveGuideSuccess once a guide is found. The wanted guide
 * id travels along from step to step.
 */
import { Action } from '@ngrx/store';

import type { Guide } from './guide.reducer';

export enum GuideActionTypes {
  SET_ACTIVE_GUIDE_BEGIN = '[Guide] SET_ACTIVE_GUIDE_BEGIN',
  SET_ACTIVE_GUIDE_SUCCESS = '[Guide] SET_ACTIVE_GUIDE_SUCCESS',
  INIT_GUIDE_LIST_BEGIN = '[Guide] INIT_GUIDE_LIST_BEGIN',
  INIT_GUIDE_LIST_SUCCESS = '[Guide] INIT_GUIDE_LIST_SUCCESS',
  RESET_GUIDE_STATE = '[Guide] RESET_GUIDE_STATE',
  SET_AUX_GUIDE_LIST = '[Guide] SET_AUX_GUIDE_LIST',
}

/** Null asks for the default guide. */
export class SetActiveGuideBegin implements Action {
  readonly type = GuideActionTypes.SET_ACTIVE_GUIDE_BEGIN;
  constructor(public guideId: number | null) {}
}

/** `navigate` is set for the first guide of an order: the order page opens then. */
export class SetActiveGuideSuccess implements Action {
  readonly type = GuideActionTypes.SET_ACTIVE_GUIDE_SUCCESS;
  constructor(
    public guide: Guide,
    public navigate: boolean,
  ) {}
}

/**
 * activeGuideId is not used for the fetch; it is passed on to InitGuideListSuccess, so the pick
 * that had to wait for the list is repeated with the same id.
 */
export class InitGuideListBegin implements Action {
  readonly type = GuideActionTypes.INIT_GUIDE_LIST_BEGIN;
  constructor(
    public customerId: string,
    public activeGuideId: number | null,
  ) {}
}

/** The server's guides, those with ids 0 and below already named. */
export class InitGuideListSuccess implements Action {
  readonly type = GuideActionTypes.INIT_GUIDE_LIST_SUCCESS;
  constructor(
    public activeGuideId: number | null,
    public guides: Guide[],
  ) {}
}

export class ResetGuideState implements Action {
  readonly type = GuideActionTypes.RESET_GUIDE_STATE;
}

/**
 * Sent without waiting for the server, so it can reach the store before InitGuideListSuccess.
 */
export class SetAuxGuideList implements Action {
  readonly type = GuideActionTypes.SET_AUX_GUIDE_LIST;
  constructor(public guides: Guide[]) {}
}

export type GuideAction =
  | SetActiveGuideBegin
  | SetActiveGuideSuccess
  | InitGuideListBegin
  | InitGuideListSuccess
  | ResetGuideState
  | SetAuxGuideList;
