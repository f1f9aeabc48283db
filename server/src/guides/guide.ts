import type { CalendarDay } from '../dates';

export interface GuideEntry {
  itemNo: string;
  sequence: number;
}

/** A guide of the customer's own (ids above 0). */
export interface GuideRecord {
  id: number;
  custNo: string;
  name: string;
  isDefault: boolean;
  updated: CalendarDay;
  entries: GuideEntry[];
}

export interface CustomerGuides {
  standardOrder: GuideEntry[];
  guides: GuideRecord[];
}

/** What the customer last bought of an item, from the invoiced orders. */
export interface Purchase {
  lastQty: number;
  lastDate: CalendarDay;
  lastPrice: number;
}

/** Guide ids with a meaning of their own; customer guides use ids above 0. */
export const GuideId = {
  STANDARD_ORDER: 0,
  DATE_FILTERED: -1,
  ONLY_PURCHASED: -2,
  BUY_AGAIN: -8,
  NEW_ITEMS: -11,
} as const;

export const TEMP_ZONE_GUIDES: Record<number, string> = {
  [-3]: 'F',
  [-4]: 'D',
  [-5]: 'R',
  [-6]: 'C',
};
