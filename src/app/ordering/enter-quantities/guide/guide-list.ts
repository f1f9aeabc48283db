import { GuideId } from './guide-id';
import { SystemOption } from '@app/core/options/system-option';
import { OptionReadings } from '@app/core/options/option-readings';
import { Guide } from './guide.reducer';

/** The display name of a built-in guide id, or null when it has none. */
export type GuideNamer = (id: number) => string | null;

const UNTRANSLATED = 'UNTRANSLATED';

/**
 * The guides the app adds by the distributor's settings, in this order: the date-filtered
 * standard order (option 55), one per temperature zone of option 138, Buy Again (when the
 * larger of option 164 and 0 is at most option 165), New Items (option -3).
 */
export function buildAuxGuides(
  custNo: string,
  options: OptionReadings,
  nameOf: GuideNamer,
  zoneGuideId: (zone: string) => number | undefined,
): Guide[] {
  const ids: number[] = [];
  if (options.isOn(SystemOption.DATE_FILTERED_STANDARD_ORDER)) {
    ids.push(GuideId.DATE_FILTERED);
  }
  for (const zone of zoneLetters(options.text(SystemOption.TEMPERATURE_ZONES))) {
    const id = zoneGuideId(zone);
    if (id !== undefined) {
      ids.push(id);
    }
  }
  const buyAgainFrom = Math.max(options.number(SystemOption.BUY_AGAIN_FROM), 0);
  const buyAgainTo = options.number(SystemOption.BUY_AGAIN_TO);
  if (buyAgainFrom <= buyAgainTo) {
    ids.push(GuideId.BUY_AGAIN);
  }
  if (options.isOn(SystemOption.NEW_ITEMS_GUIDE)) {
    ids.push(GuideId.NEW_ITEMS);
  }
  return ids.map((id) => ({
    id,
    custNo,
    name: nameOf(id) ?? UNTRANSLATED,
    isDefault: false,
    updated: '',
  }));
}

function zoneLetters(value: unknown): string[] {
  if (typeof value !== 'string') {
    return [];
  }
  return value
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '');
}

/** The server's guides with ids 0 and below get the app's names; a guide without one keeps its own. */
export function nameServerGuides(guides: readonly Guide[], nameOf: GuideNamer): Guide[] {
  return guides.map((guide) =>
    guide.id <= 0 ? { ...guide, name: nameOf(guide.id) ?? guide.name } : guide,
  );
}

/**
 * The guide to make active. With an id, the first guide of that id. Without one, the first guide
 * marked default; failing that, the first guide of the fallback id.
 */
export function pickGuide(
  list: readonly Guide[],
  requestedId: number | null,
  fallbackId: number,
): Guide | undefined {
  if (requestedId !== null) {
    return list.find((guide) => guide.id === requestedId);
  }
  return list.find((guide) => guide.isDefault) ?? list.find((guide) => guide.id === fallbackId);
}

/** The date-filtered standard order is the default when the user prefers it and it is offered. */
export function defaultGuideId(preference5012: unknown, option55: unknown): number {
  return Number(preference5012) && option55 ? GuideId.DATE_FILTERED : GuideId.STANDARD_ORDER;
}
