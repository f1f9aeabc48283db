import { Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store, createSelector } from '@ngrx/store';
import { Observable, Subject } from 'rxjs';

import { CustomerLocation, SystemOptionValues } from '@app/core/api/identity-context';
import { getCanPayNow, getOptions, readLocation } from '@app/store/context/context.selectors';

import { ModificationsService } from './modifications.service';
import { OptionReadings, OptionValue, optionIsOn, optionReadings } from './option-readings';
import { SystemOption } from './system-option';

export type { OptionValue } from './option-readings';

const getOptionInputs = createSelector(
  getOptions,
  readLocation,
  getCanPayNow,
  (options, location, canPay) => ({ options, location, canPay }),
);

/** Online modification that, like option 158, turns special-order items on. */
const SPECIAL_ORDER_MODIFICATION = 70;

/**
 * The distributor's numbered system options. Ids 0 to -4 are computed: 0 promotions at the
 * location, -1 route weekdays, -2 payments possible, -3 new-items guide, -4 special orders.
 */
@Injectable({ providedIn: 'root' })
export class SystemOptionsService implements OptionReadings {
  private readonly mods = inject(ModificationsService);
  private readonly changes = new Subject<void>();
  private options: SystemOptionValues | undefined;
  private location: CustomerLocation | null = null;
  private canPay = false;
  private readonly readings = optionReadings((id) => this.get(id));

  /** Emits when the options arrive and when the location or the payment flag changes. */
  readonly optChange: Observable<void> = this.changes.asObservable();

  constructor() {
    // One memoised read per action, so one action that changes several inputs emits once.
    inject(Store)
      .select(getOptionInputs)
      .pipe(takeUntilDestroyed())
      .subscribe(({ options, location, canPay }) => {
        this.options = options;
        this.location = location;
        this.canPay = canPay;
        if (options) {
          this.changes.next();
        }
      });
  }

  /** Fails while the options are absent, and for a positive id the distributor does not send. */
  get(id: number): OptionValue | undefined {
    const options = this.options;
    if (!options) {
      throw new Error(`The options are not initialized. (option ID: ${id})`);
    }
    if (id <= 0) {
      return this.virtualOption(-id, options);
    }
    const key = String(id);
    if (!Object.hasOwn(options, key)) {
      throw new Error(`Requested value for unknown system option ${id}.`);
    }
    return options[key];
  }

  isOn(id: number): boolean {
    return this.readings.isOn(id);
  }

  number(id: number): number {
    return this.readings.number(id);
  }

  text(id: number): string {
    return this.readings.text(id);
  }

  pricesOnlyInStandardOrder(): boolean {
    return this.readings.pricesOnlyInStandardOrder();
  }

  classDividers(): boolean {
    return this.readings.classDividers();
  }

  classOrder(): boolean {
    return this.readings.classOrder();
  }

  private virtualOption(index: number, options: SystemOptionValues): boolean | undefined {
    switch (index) {
      case 0: {
        const promo = this.location?.promo;
        return promo === undefined || promo === null ? true : Boolean(promo);
      }
      case 1: {
        const routeDays = Number(options[String(SystemOption.ROUTE_WEEKDAYS)]);
        return routeDays === 1 || routeDays === 3;
      }
      case 2:
        return this.canPay;
      case 3:
        return (
          isSet(options, SystemOption.NEW_ITEMS) && [145, 146, 147].some((id) => isSet(options, id))
        );
      case 4:
        return (
          isSet(options, SystemOption.SPECIAL_ORDER_ITEMS) ||
          this.mods.hasOnline(SPECIAL_ORDER_MODIFICATION)
        );
      default:
        return undefined;
    }
  }
}

/** In the computed options a missing option counts as not set, as in every other reading. */
function isSet(options: SystemOptionValues, id: number): boolean {
  return optionIsOn(options[String(id)]);
}
