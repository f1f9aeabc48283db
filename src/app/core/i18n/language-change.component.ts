/*
 * Turns the store's language-change actions into a component output, so that a parent template can
 * react to them without subscribing itself.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { outputFromObservable } from '@angular/core/rxjs-interop';
import { Actions, ofType } from '@ngrx/effects';
import { map } from 'rxjs';

import { CoreActionTypes } from '@app/store/core/core.actions';

/** Fires `languageChanged` on every language change while it exists; shows nothing. */
@Component({
  selector: 'language-change',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LanguageChangeComponent {
  /**
   * The action's content is dropped, so listeners get only the signal. The subscription ends when
   * the component is destroyed.
   */
  readonly languageChanged = outputFromObservable(
    inject(Actions).pipe(
      ofType(CoreActionTypes.LANGUAGE_CHANGED),
      map(() => undefined),
    ),
  );
}
