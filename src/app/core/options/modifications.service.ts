/*
 * Answers whether a modification number is in the distributor's system or online list. Both
 * methods read one store signal at each call, so their answers follow the store when the
 * distributor changes.
 */
import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';

import { getModifications } from '@app/store/context/context.selectors';

/** The current distributor's numbered modification lists (both empty without a distributor). */
@Injectable({ providedIn: 'root' })
export class ModificationsService {
  private readonly mods = inject(Store).selectSignal(getModifications);

  hasSystem(modification: number): boolean {
    return this.mods().system.includes(modification);
  }

  hasOnline(modification: number): boolean {
    return this.mods().online.includes(modification);
  }
}
