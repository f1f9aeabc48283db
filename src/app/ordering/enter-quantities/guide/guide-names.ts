import { I18nService } from '@app/core/i18n/i18n.service';
import { formatText, renderText } from '@app/core/i18n/text-template';

import { GuideId, tempZoneOfGuideId } from './guide-id';

type PlainGuideName = 'standardOrder' | 'newItems' | 'purchased' | 'buyAgain';

/** Guide id to its entry of the guide names. */
export const GUIDE_NAME_KEYS: ReadonlyMap<number, PlainGuideName> = new Map<number, PlainGuideName>(
  [
    [GuideId.STANDARD_ORDER, 'standardOrder'],
    [GuideId.NEW_ITEMS, 'newItems'],
    [GuideId.ONLY_PURCHASED, 'purchased'],
    [GuideId.BUY_AGAIN, 'buyAgain'],
  ],
);

/** The display name of a built-in guide in the current language, or null for an id that has none. */
export function guideName(
  i18n: I18nService,
  id: number,
  weeks?: number | string | null,
): string | null {
  const names = i18n.guideNames;
  const zone = tempZoneOfGuideId(id);
  if (zone) {
    return formatText(names.tempZone, i18n.tempZones[zone]);
  }
  const key = GUIDE_NAME_KEYS.get(id);
  if (key) {
    return names[key];
  }
  if (id === GuideId.DATE_FILTERED) {
    return renderText(names.weekStdOrd, [weeks ?? 0], i18n.format);
  }
  return null;
}
