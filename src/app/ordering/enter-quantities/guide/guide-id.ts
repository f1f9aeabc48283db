/** The built-in guide ids; the customer's own guides have ids above 0. */
export const GuideId = {
  STANDARD_ORDER: 0,
  /** The standard order limited to items bought in the last weeks. */
  DATE_FILTERED: -1,
  ONLY_PURCHASED: -2,
  BUY_AGAIN: -8,
  NEW_ITEMS: -11,
  /** No guide filter. */
  NONE: null,
} as const;

export type TempZoneLetter = 'C' | 'R' | 'D' | 'F';

// The temperature-zone guides -6 to -3, indexed by id + 6.
const ZONE_LETTERS: readonly TempZoneLetter[] = ['C', 'R', 'D', 'F'];

/** The zone letter of a temperature-zone guide id (-3 F, -4 D, -5 R, -6 C); false for others. */
export function tempZoneOfGuideId(id: number | null): TempZoneLetter | false {
  if (id === null || !Number.isInteger(id)) {
    return false;
  }
  return ZONE_LETTERS[id + 6] ?? false;
}

/** The standard order, plain or date-filtered. */
export function isStandardOrderGuideId(id: number | null | undefined): boolean {
  return id === GuideId.STANDARD_ORDER || id === GuideId.DATE_FILTERED;
}

/** A guide choice of a select: a guide, or "Any" for no guide. */
export function isStandardOrderGuide(choice: { id: number } | 'Any'): boolean {
  return choice !== 'Any' && isStandardOrderGuideId(choice.id);
}
