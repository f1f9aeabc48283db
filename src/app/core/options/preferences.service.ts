import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';

import { getPreferences } from '@app/store/context/context.selectors';

/** Preference 5013: the week count of the date-filtered standard order. */
const WEEKS_PREFERENCE = 5013;
/** The weeks a query covers when the user has chosen none. */
const DEFAULT_STANDARD_ORDER_WEEKS = 12;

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

  /** Preference 5013 as a number; undefined when unset, empty or not a number. */
  weeks(): number | undefined {
    const preference = this.get(WEEKS_PREFERENCE);
    if (preference === undefined || preference === '') {
      return undefined;
    }
    const weeks = Number(preference);
    return Number.isFinite(weeks) ? weeks : undefined;
  }

  /** The weeks a standard-order query covers: preference 5013, else 12. */
  standardOrderWeeks(): number {
    return this.weeks() ?? DEFAULT_STANDARD_ORDER_WEEKS;
  }
}
