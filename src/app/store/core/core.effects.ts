import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { EMPTY, of, switchMap } from 'rxjs';

import { I18nService } from '@app/core/i18n/i18n.service';

import { CoreActionTypes, LanguageChanged, LanguageChanging } from './core.actions';

/** Effects of the core area: the language change and the wipe of the stored settings. */
@Injectable()
export class CoreEffects {
  private readonly actions$ = inject(Actions);
  // Built with the effects, so the stored language is read before any language change.
  private readonly i18n = inject(I18nService);

  /** Latest wins; the screens hear the change only when the language really changed. */
  setLanguage = createEffect(() =>
    this.actions$.pipe(
      ofType<LanguageChanging>(CoreActionTypes.LANGUAGE_CHANGING),
      switchMap((action) =>
        this.i18n.setLanguage(action.lid) ? of(new LanguageChanged()) : EMPTY,
      ),
    ),
  );
}
