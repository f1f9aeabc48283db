import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { EMPTY, concatMap, from, of, switchMap } from 'rxjs';

import { EndpointConfig } from '@app/core/endpoint/endpoint-config.service';
import { I18nService } from '@app/core/i18n/i18n.service';
import { AppNavigator } from '@app/core/navigation/app-navigator.service';
import { AppRestarter } from '@app/core/navigation/restart-app';
import { KEY_VALUE_STORAGE } from '@app/core/storage/key-value-storage';

import { SetAuthToken } from '../auth/auth.actions';
import { StatePersistence } from '../storage-sync/state-persistence.service';
import {
  CoreActionTypes,
  LanguageChanged,
  LanguageChanging,
  ResetState,
  WipeSettingsComplete,
} from './core.actions';

/** Effects of the core area: the language change and the wipe of the stored settings. */
@Injectable()
export class CoreEffects {
  private readonly actions$ = inject(Actions);
  // Built with the effects, so the stored language is read before any language change.
  private readonly i18n = inject(I18nService);
  private readonly storage = inject(KEY_VALUE_STORAGE);
  private readonly config = inject(EndpointConfig);
  private readonly persistence = inject(StatePersistence);
  private readonly nav = inject(AppNavigator);
  private readonly restarter = inject(AppRestarter);

  /** Latest wins; the screens hear the change only when the language really changed. */
  setLanguage = createEffect(() =>
    this.actions$.pipe(
      ofType<LanguageChanging>(CoreActionTypes.LANGUAGE_CHANGING),
      switchMap((action) =>
        this.i18n.setLanguage(action.lid) ? of(new LanguageChanged()) : EMPTY,
      ),
    ),
  );

  /**
   * Latest wins. Every local storage key goes; the access token goes too (remembered sign-ins
   * stay), as it belongs to the configuration that is wiped.
   */
  wipeSettings = createEffect(() =>
    this.actions$.pipe(
      ofType(CoreActionTypes.WIPE_SETTINGS),
      switchMap(() => {
        this.storage.clear();
        // Nothing that still runs before the restart may write the old configuration back.
        this.config.load();
        return from([new SetAuthToken(null), new ResetState(), new WipeSettingsComplete()]);
      }),
    ),
  );

  wipeSettingsComplete = createEffect(
    () =>
      this.actions$.pipe(
        ofType(CoreActionTypes.WIPE_SETTINGS_COMPLETE),
        concatMap(() => from(this.restart())),
      ),
    { dispatch: false },
  );

  private async restart(): Promise<void> {
    // The token's removal from the credential storage must land before the page goes.
    await this.persistence.flush();
    await this.nav.setRoot('boot');
    this.restarter.clearHash();
    this.restarter.restartApp();
  }
}
