/*
 * Turns guide actions into server calls, further actions and navigation. A pick with an empty list
 * first triggers a fetch and is repeated with the same id when the list is in; a found guide
 * becomes active, and the first one of an order opens the order page. A start that cannot finish
 * goes through abandonStart. The fetch error is caught inside the inner stream, so the effect
 * survives it and a later request can load again.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { concatLatestFrom } from '@ngrx/operators';
import { Action, Store } from '@ngrx/store';
import { catchError, exhaustMap, map, mergeMap, of, tap } from 'rxjs';

import { ApiServiceContract } from '@app/core/api/api.service';
import { I18nService } from '@app/core/i18n/i18n.service';
import { AppNavigator } from '@app/core/navigation/app-navigator.service';
import { PreferencesService } from '@app/core/options/preferences.service';
import { SystemOptionsService } from '@app/core/options/system-options.service';
import { BusyMaskService } from '@app/shared/busy-mask/busy-mask.service';
import { ActivateMenu, ReportAppError } from '@app/store/ui/ui.actions';
import { SystemOption } from '@app/core/options/system-option';

import { ResetOrderState } from '@app/ordering/order/order.actions';
import { getOrderHeader } from '@app/ordering/order/order.selectors';
import { temperatureZoneGuideId } from '@app/ordering/order/temperature-zone-guides';
import {
  GuideActionTypes,
  InitGuideListBegin,
  InitGuideListSuccess,
  SetActiveGuideBegin,
  SetActiveGuideSuccess,
  SetAuxGuideList,
} from './guide.actions';
import { buildAuxGuides, defaultGuideId, nameServerGuides, pickGuide } from './guide-list';
import { guideName } from './guide-names';
import { getGuideState } from './guide.selectors';

const DATE_FILTERED_DEFAULT_PREFERENCE = 5012;

/** Loads the guides when an order starts and picks the active one. */
@Injectable()
export class GuideEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly nav = inject(AppNavigator);
  private readonly options = inject(SystemOptionsService);
  private readonly preferences = inject(PreferencesService);
  private readonly i18n = inject(I18nService);
  private readonly api = inject(ApiServiceContract);
  private readonly busy = inject(BusyMaskService);

  // One fetch at a time: further requests while it runs are dropped.
  initGuideList = createEffect(() =>
    this.actions$.pipe(
      ofType<InitGuideListBegin>(GuideActionTypes.INIT_GUIDE_LIST_BEGIN),
      exhaustMap((action) =>
        this.api.getGuideList(action.customerId).pipe(
          map(
            (guides): Action =>
              new InitGuideListSuccess(
                action.activeGuideId,
                nameServerGuides(guides ?? [], (id) => this.guideName(id)),
              ),
          ),
          catchError((error: unknown) => of(...this.abandonStart(error))),
        ),
      ),
    ),
  );

  /** An order without any guide to pick cannot open; asking again would not change that. */
  initGuideListSuccess = createEffect(() =>
    this.actions$.pipe(
      ofType<InitGuideListSuccess>(GuideActionTypes.INIT_GUIDE_LIST_SUCCESS),
      concatLatestFrom(() => this.store.select(getGuideState)),
      mergeMap(([action, guides]) =>
        guides.list.length === 0
          ? of(...this.abandonStart(new Error('No order guide is available for this order.')))
          : of(new SetActiveGuideBegin(action.activeGuideId)),
      ),
    ),
  );

  /**
   * Answers the same action as initGuideList but builds its guides at once from the options. Each
   * request gets its list, even one whose fetch is dropped.
   */
  setAuxGuideList = createEffect(() =>
    this.actions$.pipe(
      ofType<InitGuideListBegin>(GuideActionTypes.INIT_GUIDE_LIST_BEGIN),
      map(
        (action) =>
          new SetAuxGuideList(
            buildAuxGuides(
              action.customerId,
              this.options,
              (id) => this.guideName(id),
              temperatureZoneGuideId,
            ),
          ),
      ),
    ),
  );

  /**
   * Effects run after the reducers, so the state read here already includes what the preceding
   * action stored.
   */
  setActiveGuide = createEffect(() =>
    this.actions$.pipe(
      ofType<SetActiveGuideBegin>(GuideActionTypes.SET_ACTIVE_GUIDE_BEGIN),
      concatLatestFrom(() => [this.store.select(getGuideState), this.store.select(getOrderHeader)]),
      mergeMap(([action, guides, header]): Action[] => {
        // Nothing to pick from yet: the id goes along with the fetch, and initGuideListSuccess
        // asks again with it. That effect stops on a list that is still empty, which keeps the two
        // from calling each other forever.
        if (guides.list.length === 0) {
          if (!header?.custNo) {
            return this.abandonStart(new Error('The order has no customer to load guides for.'));
          }
          return [new InitGuideListBegin(header.custNo, action.guideId)];
        }
        // Matters only when guideId is null and no guide is marked default. A preference of '1'
        // with the option on gives -1; otherwise it is 0.
        const fallback = defaultGuideId(
          this.preferences.get(DATE_FILTERED_DEFAULT_PREFERENCE),
          this.options.isOn(SystemOption.DATE_FILTERED_STANDARD_ORDER),
        );
        const guide = pickGuide(guides.list, action.guideId, fallback);
        if (guide) {
          // `initializing` becomes `navigate`, so the page opens for the first guide of an order
          // and stays put on later switches.
          return [new SetActiveGuideSuccess(guide, guides.initializing)];
        }
        const error = new Error(`Could not locate guide for id ${action.guideId}`);
        // Without a first guide the order cannot open and is let go; on a later switch the current
        // guide stays active and the error is merely reported.
        return guides.initializing ? this.abandonStart(error) : [new ReportAppError(error)];
      }),
    ),
  );

  /**
   * tap passes the action through unchanged, so without dispatch: false it would be dispatched
   * again and again.
   */
  setActiveGuideSuccess = createEffect(
    () =>
      this.actions$.pipe(
        ofType<SetActiveGuideSuccess>(GuideActionTypes.SET_ACTIVE_GUIDE_SUCCESS),
        tap((action) => {
          if (action.navigate) {
            void this.nav.forward('order');
          }
        }),
      ),
    { dispatch: false },
  );

  /**
   * The week count affects just the date-filtered guide, -1. The result is stored as plain text in
   * the guide, so it reflects the preferences at the time the list is built.
   */
  private guideName(id: number): string | null {
    return guideName(this.i18n, id, this.preferences.weeks() ?? 0);
  }

  /**
   * The order page cannot open: the failure is reported, the overlay and the side menu come
   * back, and the order is let go here; it stays open on the server, to be resumed later.
   */
  private abandonStart(error: unknown): Action[] {
    // The mask is cleared directly, as a side effect of the call, while the rest is returned as
    // actions for the calling effect to emit in this order.
    void this.busy.set(false);
    return [new ReportAppError(error), new ResetOrderState(), new ActivateMenu(true)];
  }
}
