/*
 * Resolves a guide id into catalogue items and a function giving each item's position in that
 * guide. `guideItems` loads the customer's guides and purchases, then picks a list by id: special
 * ids first, temperature zones next, stored guides last. Stored entries and purchase history both
 * pass through `fromEntries`, which joins item numbers to catalogue records. Date windows are
 * counted back from `today`, and days compare as text.
 */
import type { CustomerRecord } from '../accounts/customer';
import type { ItemRecord } from '../catalog/item';
import { addDays, type CalendarDay } from '../dates';
import { notFound, validationError } from '../errors';
import type { TenantDb } from '../tenant-db';
import { GuideId, TEMP_ZONE_GUIDES, type GuideEntry, type Purchase } from './guide';

export interface GuideSelection {
  items: ItemRecord[];
  sequenceOf: (item: ItemRecord) => number;
}

/**
 * Entries whose item is no longer found in the catalogue are dropped silently. If an item number
 * occurs twice, the later entry sets its position.
 */
function fromEntries(db: TenantDb, entries: GuideEntry[]): GuideSelection {
  const sequence = new Map(entries.map((entry) => [entry.itemNo, entry.sequence]));
  const items = entries
    .map((entry) => db.catalog.item(entry.itemNo))
    .filter((item): item is ItemRecord => item !== undefined);
  // The fallback serves items from outside these entries, which the temperature zone guides pass
  // in.
  return { items, sequenceOf: (item) => sequence.get(item.itemNo) ?? item.sequence };
}

/** Purchased items, most recently bought first. */
function purchased(
  db: TenantDb,
  purchases: Map<string, Purchase>,
  keep: (purchase: Purchase) => boolean,
): GuideSelection {
  // Equal dates are ordered by item number to keep the list stable. Positions run 10, 20, 30 and
  // are given before unknown items drop out, so gaps can occur.
  const entries = [...purchases.entries()]
    .filter(([, purchase]) => keep(purchase))
    .sort(([a, pa], [b, pb]) => pb.lastDate.localeCompare(pa.lastDate) || a.localeCompare(b))
    .map(([itemNo], index) => ({ itemNo, sequence: (index + 1) * 10 }));
  return fromEntries(db, entries);
}

function optionNumber(customer: CustomerRecord, id: number, fallback: number): number {
  // A missing option becomes NaN and takes the fallback, while a stored 0 is kept.
  const value = Number(customer.options[String(id)]);
  return Number.isFinite(value) ? value : fallback;
}

/**
 * The items of a guide for a location. The special ids: 0 the standard order, -1 the
 * standard-order items bought in the last weeks, -2 everything bought, -8 items last
 * bought between options 164 and 165 weeks ago, -11 items added within option 145 days,
 * -3 to -6 the standard order and purchases of one temperature zone.
 */
export function guideItems(
  db: TenantDb,
  customer: CustomerRecord,
  guideId: number,
  weeks: number,
  today: CalendarDay,
): GuideSelection {
  // A customer without guides or purchases gets empty ones, so special ids answer an empty list
  // instead of failing.
  const guides = db.guides.get(customer.custNo) ?? { standardOrder: [], guides: [] };
  const purchases = db.purchases.get(customer.custNo) ?? new Map<string, Purchase>();
  switch (guideId) {
    case GuideId.STANDARD_ORDER:
      return fromEntries(db, guides.standardOrder);
    case GuideId.DATE_FILTERED: {
      // With 2 weeks and today 2024-03-15 this is 2024-03-01, and a purchase on that day still
      // counts.
      const since = addDays(today, -weeks * 7);
      return fromEntries(
        db,
        guides.standardOrder.filter(
          (entry) => (purchases.get(entry.itemNo)?.lastDate ?? '') >= since,
        ),
      );
    }
    case GuideId.ONLY_PURCHASED:
      return purchased(db, purchases, () => true);
    case GuideId.BUY_AGAIN: {
      // With the defaults of 4 and 26 weeks and today 2024-07-01, the window runs from 2024-01-01
      // to 2024-06-03, both included. A negative option 164 is raised to 0, so the window cannot
      // end after today.
      const newest = addDays(today, -Math.max(optionNumber(customer, 164, 4), 0) * 7);
      const oldest = addDays(today, -optionNumber(customer, 165, 26) * 7);
      return purchased(
        db,
        purchases,
        (purchase) => purchase.lastDate <= newest && purchase.lastDate >= oldest,
      );
    }
    case GuideId.NEW_ITEMS: {
      const since = addDays(today, -optionNumber(customer, 145, 30));
      const items = db.catalog.items.filter((item) => item.addedDate >= since);
      return { items, sequenceOf: (item) => item.sequence };
    }
    default:
      break;
  }
  const zone = TEMP_ZONE_GUIDES[guideId];
  if (zone) {
    const standard = fromEntries(db, guides.standardOrder);
    const bought = purchased(db, purchases, () => true);
    // The Set removes duplicates by object identity, so both lookups must return the same record
    // object for an item. Standard-order items stay ahead of those only bought.
    const items = [...new Set([...standard.items, ...bought.items])].filter(
      (item) => item.tempZone === zone,
    );
    // Items that were only bought take their catalogue sequence here, not their purchase rank.
    return { items, sequenceOf: standard.sequenceOf };
  }
  if (guideId > 0) {
    const guide = guides.guides.find((candidate) => candidate.id === guideId);
    if (!guide) {
      throw notFound(`Guide ${guideId} not found for customer ${customer.custNo}.`);
    }
    return fromEntries(db, guide.entries);
  }
  // Reached by ids that are neither special nor positive; they answer 400, while a positive id the
  // customer lacks answers 404.
  throw validationError(`Unknown guide id ${guideId}.`);
}
