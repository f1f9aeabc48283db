import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';

import { getPreferences } from '@app/store/context/context.selectors';

/** The signed-in user's numbered preferences (5012 date-filtered default, 5013 weeks, 5040 sort). */
@Injectable({ providedIn: 'root' })
export class PreferencesService {
  private readonly preferences = inject(Store).selectSignal(getPreferences);

  /** The stored value, or undefined when the preferences hold no such id. */
  get(id: number): string | number | undefined {
    const preferences = this.preferences();
    const key = String(id);
    return Object.hasOwn(preferences, key) ? preferences[key] : undefined;
  }
}
