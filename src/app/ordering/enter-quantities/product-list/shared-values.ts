import { CatalogItem } from '@app/core/api/catalog-records';
import { CalendarDate } from '@app/core/dates/calendar-date';

/**
 * Text fields whose values repeat across a catalog (classes, brands, units, packs, the words of
 * descriptions). A parsed answer holds a copy of each value per item; a long list, or two of them,
 * held thousands of copies of the same few hundred texts.
 */
const REPEATED_TEXTS = [
  'description1',
  'description2',
  'description3',
  'description4',
  'note',
  'brand',
  'class',
  'category',
  'unit',
  'muUnit',
  'size',
  'tempZone',
] as const;

/** Past this many values a table starts again: it must not grow with every list ever seen. */
const MOST_VALUES = 20_000;

/** One value for each key, the first one seen. */
class SharedValues<V> {
  private readonly values = new Map<string, V>();

  shared(key: string, value: V): V {
    const known = this.values.get(key);
    if (known !== undefined) {
      return known;
    }
    if (this.values.size >= MOST_VALUES) {
      this.values.clear();
    }
    this.values.set(key, value);
    return value;
  }
}

const texts = new SharedValues<string>();
/** Calendar dates never change, so items of the same day can share one. */
const dates = new SharedValues<CalendarDate>();

/** The one shared copy of a text, such as a divider's, that many rows show. */
export function sharedText(value: string): string {
  return texts.shared(value, value);
}

/** Most items have no tags; their entries can all hold one empty list, which nothing changes. */
const NO_TAGS: readonly string[] = Object.freeze([]);

/**
 * Lets a list entry hold the one shared copy of each repeated value, in place: the entry keeps its
 * fields and their order, so it stays as compact as the parser made it. What the store froze (an
 * order line's tags) keeps its own copies.
 */
export function shareRepeatedValues(item: CatalogItem): void {
  if (Object.isFrozen(item)) {
    return;
  }
  const record = item as Record<string, unknown>;
  for (const field of REPEATED_TEXTS) {
    const value = record[field];
    if (typeof value === 'string' && value !== '') {
      record[field] = sharedText(value);
    }
  }
  const tags = record['tags'];
  if (Array.isArray(tags) && tags.length === 0) {
    record['tags'] = NO_TAGS;
  } else if (Array.isArray(tags) && !Object.isFrozen(tags)) {
    for (let i = 0; i < tags.length; i++) {
      const tag: unknown = tags[i];
      if (typeof tag === 'string') {
        tags[i] = sharedText(tag);
      }
    }
  }
  if (item.lastDate instanceof CalendarDate) {
    const { year, month, day } = item.lastDate;
    item.lastDate = dates.shared(`${year}-${month}-${day}`, item.lastDate);
  }
}
