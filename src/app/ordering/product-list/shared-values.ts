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
  'brand',
  'class',
  'category',
  'unit',
  'muUnit',
  'size',
  'tempZone',
] as const;

/** Past this many values the table starts again: it must not grow with every list ever seen. */
const MOST_VALUES = 20_000;

const texts = new Map<string, string>();
/** Calendar dates never change, so items of the same day can share one. */
const dates = new Map<string, CalendarDate>();

function sharedText(value: string): string {
  const shared = texts.get(value);
  if (shared !== undefined) {
    return shared;
  }
  if (texts.size >= MOST_VALUES) {
    texts.clear();
  }
  texts.set(value, value);
  return value;
}

function sharedDate(date: CalendarDate): CalendarDate {
  const key = `${date.year}-${date.month}-${date.day}`;
  const shared = dates.get(key);
  if (shared !== undefined) {
    return shared;
  }
  if (dates.size >= MOST_VALUES) {
    dates.clear();
  }
  dates.set(key, date);
  return date;
}

/**
 * Lets an item fresh from the server hold the one shared copy of each repeated value, in place:
 * the item keeps its fields and their order, so it stays as compact as the parser made it.
 */
export function shareRepeatedValues(item: CatalogItem): void {
  const record = item as Record<string, unknown>;
  for (const field of REPEATED_TEXTS) {
    const value = record[field];
    if (typeof value === 'string' && value !== '') {
      record[field] = sharedText(value);
    }
  }
  const tags = record['tags'];
  if (Array.isArray(tags)) {
    for (let i = 0; i < tags.length; i++) {
      const tag: unknown = tags[i];
      if (typeof tag === 'string') {
        tags[i] = sharedText(tag);
      }
    }
  }
  if (item.lastDate instanceof CalendarDate) {
    item.lastDate = sharedDate(item.lastDate);
  }
}
