import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { concatLatestFrom } from '@ngrx/operators';
import { Store } from '@ngrx/store';
import { EMPTY, concatMap, from, of, switchMap } from 'rxjs';

import { EndpointConfig } from '@app/core/endpoint/endpoint-config.service';
import { TokenRevoker } from '@app/core/http/token-revoker.service';
import { I18nService } from '@app/core/i18n/i18n.service';
import { AppNavigator } from '@app/core/navigation/app-navigator.service';
import { AppRestarter } from '@app/core/navigation/restart-app';
import { KEY_VALUE_STORAGE } from '@app/core/storage/key-value-storage';
import { sleep } from '@app/shared/async/sleep';

import { AppState } from '../app-state';
import { SetAuthToken } from '../auth/auth.actions';
import { getAuthState } from '../auth/auth.selectors';
import { StatePersistence } from '../storage-sync/state-persistence.service';
import {
  CoreActionTypes,
  LanguageChanged,
  LanguageChanging,
  ResetState,
  WipeSettingsComplete,
} from './core.actions';

/** How long the wipe's restart waits for the old token's sign-out at most. */
const REVOKE_WAIT_MS = 1000;

/** Effects of the core area: the language change and the wipe of the stored settings. */
@Injectable()
export class CoreEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject<Store<AppState>>(Store);
  private readonly revoker = inject(TokenRevoker);
  // Built with the effects, so the stored language is read before any language change.
  private readonly i18n = inject(I18nService);
  private readonly storage = inject(KEY_VALUE_STORAGE);
  private readonly config = inject(EndpointConfig);
  private readonly persistence = inject(StatePersistence);
  private readonly nav = inject(AppNavigator);
  private readonly restarter = inject(AppRestarter);
  private revoking: Promise<void> = Promise.resolve();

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
   * stay), as it belongs to the configuration that is wiped; its issuer is asked to sign it out.
   */
  wipeSettings = createEffect(() =>
    this.actions$.pipe(
      ofType(CoreActionTypes.WIPE_SETTINGS),
      concatLatestFrom(() => this.store.select(getAuthState)),
      switchMap(([, { token, tokenIssuer }]) => {
        if (token && tokenIssuer) {
          this.revoking = this.revoker.revoke(token, tokenIssuer.scope);
        }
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
    // The sign-out is best effort: a slow server holds the restart up a moment only.
    await Promise.race([this.revoking, sleep(REVOKE_WAIT_MS)]);
    await this.nav.setRoot('boot');
    this.restarter.clearHash();
    this.restarter.restartApp();
  }
}
