import dfsoWeeks from '../../../assets/data/dfso-weeks.json';
import timezoneList from '../../../assets/data/timezone-list.json';

/** A week count offered for the date-filtered standard order. */
export interface DfsoWeek {
  id: number;
  value: string;
}

/** A time zone offered by the settings: an IANA id and its fixed label. */
export interface TimezoneChoice {
  timezone: string;
  description: string;
}

export const DFSO_WEEKS: readonly DfsoWeek[] = dfsoWeeks;
export const TIMEZONE_LIST: readonly TimezoneChoice[] = timezoneList;

/** The zone the editors show for a user who has none yet. */
export const DEFAULT_TIMEZONE = 'America/New_York';
