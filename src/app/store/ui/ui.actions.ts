/*
 * Defines the actions by which other code asks for a page change, reports an error or switches the
 * menu, joined in one union that can be narrowed by type.
 */
import { Action } from '@ngrx/store';

export enum UiActionTypes {
  NAVIGATE_TO_PAGE = '[UI] NAVIGATE_TO_PAGE',
  REPORT_APP_ERROR = '[UI] REPORT_APP_ERROR',
  ACTIVATE_MENU = '[UI] ACTIVATE_MENU',
}

export class NavigateToPage implements Action {
  readonly type = UiActionTypes.NAVIGATE_TO_PAGE;
  /**
   * With setRoot left false, UiEffects moves forward to the page.
   */
  constructor(
    public page: string,
    public setRoot = false,
  ) {}
}

export class ReportAppError implements Action {
  readonly type = UiActionTypes.REPORT_APP_ERROR;
  constructor(public error: unknown) {}
}

export class ActivateMenu implements Action {
  readonly type = UiActionTypes.ACTIVATE_MENU;
  constructor(public active: boolean) {}
}

export type UiAction = NavigateToPage | ReportAppError | ActivateMenu;
