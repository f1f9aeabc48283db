/*
 * Turns the raw query of an item list into a typed ItemQuery, filling in defaults for absent keys.
 * Filters and sorts are checked against the column tables here, because the search later looks up
 * their functions by name without checking again.
 */
import type { CalendarDay } from '../dates';
import { validationError } from '../errors';
import { boolParam, dayParam, intParam, listParam, textParam, type Query } from '../http/query';
import { FILTER_COLUMNS, SORT_COLUMNS } from './columns';
import { ALL_SPECIAL_TYPES } from './item';

export interface ItemFilter {
  column: string;
  value: string;
}

export interface ItemSort {
  column: string;
  descending: boolean;
}

/** The query keys of catalog/items. */
export interface ItemQuery {
  effectiveDate: CalendarDay | undefined;
  custNo: string | undefined;
  filters: ItemFilter[];
  sorts: ItemSort[];
  guideId: number | null;
  standardOrderWeeks: number;
  showSpecialsOnly: boolean;
  /**
   * Bits of SpecialType; 0 sets no restriction, as the search then takes all the types.
   */
  specialTypes: number;
  fulltextCriteria: string;
  /** "description" searches the descriptions; anything else also the item number. */
  fulltextScope: string | null;
}

/**
 * Accepts other operator signs as well, so that "class!=:MEAT" gets the error about its operator
 * instead of the one about its form. The s flag lets a value contain line breaks.
 */
const FILTER = /^(\w+)([=!<>~]+):(.*)$/s;

/** "column=:value", as the app writes a filter. */
export function parseFilter(text: string): ItemFilter {
  const match = FILTER.exec(text);
  if (!match) {
    throw validationError(`Filter "${text}" is not of the form column=:value.`);
  }
  const [, column, operator, value] = match;
  if (operator !== '=') {
    throw validationError(`Filter operator "${operator}" is not supported; use "=".`);
  }
  // Own keys only: a plain look-up would also find inherited names such as "toString".
  if (!Object.hasOwn(FILTER_COLUMNS, column)) {
    throw validationError(
      `Unknown filter column "${column}". Known: ${Object.keys(FILTER_COLUMNS).join(', ')}.`,
    );
  }
  return { column, value };
}

/** "/column" ascending, "'column" descending. */
export function parseSort(text: string): ItemSort {
  const descending = text.startsWith("'");
  // A bare column name sorts ascending, the same as with "/".
  const column = text.startsWith('/') || descending ? text.slice(1) : text;
  if (!Object.hasOwn(SORT_COLUMNS, column)) {
    throw validationError(
      `Unknown sort column "${column}". Known: ${Object.keys(SORT_COLUMNS).join(', ')}.`,
    );
  }
  return { column, descending };
}

/**
 * An empty custNo counts as absent, which selects the account's own customer. One bad filter or
 * sort refuses the whole query.
 */
export function parseItemQuery(query: Query): ItemQuery {
  return {
    effectiveDate: dayParam(query, 'effectiveDate'),
    custNo: textParam(query, 'custNo') || undefined,
    filters: listParam(query, 'filters').map(parseFilter),
    sorts: listParam(query, 'sorts').map(parseSort),
    guideId: intParam(query, 'guideId', -1000, 1_000_000_000) ?? null,
    standardOrderWeeks: intParam(query, 'standardOrderWeeks', 1, 520) ?? 12,
    showSpecialsOnly: boolParam(query, 'showSpecialsOnly') ?? false,
    specialTypes: intParam(query, 'specialTypes', 0, ALL_SPECIAL_TYPES) ?? 0,
    fulltextCriteria: textParam(query, 'fulltextCriteria') ?? '',
    fulltextScope: textParam(query, 'fulltextScope') || null,
  };
}
