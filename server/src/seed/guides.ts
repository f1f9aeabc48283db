/*
 * Builds a customer's standard order and its named guides by sampling the catalog. The standard
 * order combines staples with a few items picked for their special state, while the guides draw
 * just from orderable items of their planned classes. All sampling goes through the generator
 * passed in, so the order of the steps is part of the result.
 */
import type { Catalog } from '../catalog/catalog';
import type { ItemRecord } from '../catalog/item';
import { addDays, type CalendarDay } from '../dates';
import type { CustomerGuides, GuideEntry, GuideRecord } from '../guides/guide';
import type { Random } from './random';

export interface GuidePlan {
  id: number;
  name: string;
  size: number;
  classes: string[];
  isDefault?: boolean;
}

const STAPLE_CLASSES = new Set([
  'MEAT',
  'POULTRY',
  'PRODUCE',
  'DAIRY',
  'GROCERY',
  'DISPOSABLES',
  'FROZEN',
  'SEAFOOD',
]);

/**
 * Sequences run 10, 20, 30, which leaves gaps for placing an entry between two others.
 */
function entries(items: ItemRecord[], rng: Random): GuideEntry[] {
  // The customer's own arrangement, not the catalog's: class order (option 36) then shows.
  return rng
    .sample(items, items.length)
    .map((item, index) => ({ itemNo: item.itemNo, sequence: (index + 1) * 10 }));
}

/**
 * A standard order of staples, with a few items that show the app's cases: a minimum
 * quantity (missing-items warning), out of stock, special order, specials.
 */
export function seedGuides(
  rng: Random,
  catalog: Catalog,
  custNo: string,
  today: CalendarDay,
  size: number,
  plans: GuidePlan[],
): CustomerGuides {
  const orderable = catalog.items.filter((item) => !item.outOfStock && !item.specialOrder);
  // The 8 is the number of featured items requested below (3 + 1 + 1 + 2 + 1); change both
  // together, and keep size at 8 or more.
  const staples = rng.sample(
    orderable.filter((item) => STAPLE_CLASSES.has(item.class)),
    size - 8,
  );
  // Searches the whole catalog, not the orderable items, because some picks must be out of stock
  // or special order. Fewer matches than asked for give a shorter list.
  const picks = (predicate: (item: ItemRecord) => boolean, count: number) =>
    rng.sample(catalog.items.filter(predicate), count);
  const featured = [
    ...picks((item) => item.warnMinQty > 0 && !item.outOfStock && !item.specialOrder, 3),
    ...picks((item) => item.outOfStock, 1),
    ...picks((item) => item.specialOrder, 1),
    ...picks((item) => item.deals.sale !== null || item.deals.promotions.length > 0, 2),
    ...picks((item) => item.warnMaxQty > 0 && !item.outOfStock, 1),
  ];
  // Keyed by item number, so an item picked twice counts once.
  const byNo = new Map([...featured, ...staples].map((item) => [item.itemNo, item]));
  // Featured items may repeat staples; top up so the guide keeps its full size.
  for (const item of orderable) {
    if (byNo.size >= size) {
      break;
    }
    // Setting an item already present does not grow the map, so the loop moves on to the next.
    // With size 60 and two repeats it starts at 58 and adds the first two orderable items not yet
    // included.
    byNo.set(item.itemNo, item);
  }
  const unique = [...byNo.values()];
  const guides: GuideRecord[] = plans.map((plan) => ({
    id: plan.id,
    custNo,
    name: plan.name,
    isDefault: plan.isDefault ?? false,
    updated: addDays(today, -rng.int(3, 90)),
    entries: entries(
      rng.sample(
        orderable.filter((item) => plan.classes.includes(item.class)),
        plan.size,
      ),
      rng,
    ),
  }));
  return { standardOrder: entries(unique, rng), guides };
}

export const COMMON_GUIDES: GuidePlan[] = [
  { id: 101, name: 'Weekly Produce', size: 20, classes: ['PRODUCE'] },
  { id: 102, name: 'Bar and Beverage', size: 15, classes: ['BEVERAGE'] },
  { id: 103, name: 'Cleaning Supplies', size: 12, classes: ['JANITORIAL', 'DISPOSABLES'] },
];
