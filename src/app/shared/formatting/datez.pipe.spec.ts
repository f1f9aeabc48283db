/*
 * Checks the zone handling of the pipe against fixed texts and against Angular's formatDate over a
 * grid of zones, patterns and instants. Each pipe is built for a user in a mock store, and its
 * zone is fixed from then on, so another user needs a reset TestBed and a new pipe.
 */
import { formatDate } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { tzOffset } from '@date-fns/tz';
import { provideMockStore } from '@ngrx/store/testing';

import { initialAuthState } from '@app/store/auth/auth.reducer';

import { DatezPipe } from '@app/shared/formatting/datez.pipe';

/**
 * The pipe comes from the injector because its field initializer calls inject to read the user's
 * zone from the store.
 */
function pipeFor(timezone: string | undefined): DatezPipe {
  TestBed.configureTestingModule({
    providers: [
      DatezPipe,
      provideMockStore({
        initialState: { auth: { ...initialAuthState, user: { id: 1, timezone } } },
      }),
    ],
  });
  return TestBed.inject(DatezPipe);
}

/**
 * Text in single quotes is printed as it stands by both date-fns and Angular, so one pattern
 * serves both.
 */
const PATTERN = "M/d/yy 'at' h:mm a";

/** The zone's offset at the instant as Angular's formatDate takes it (+0530, -05). */
function angularOffset(zone: string, instant: Date): string {
  // Minutes east of UTC: Kolkata's 330 becomes +0530, and New York's -300 in January becomes
  // -0500.
  const minutes = tzOffset(zone, instant);
  const sign = minutes < 0 ? '-' : '+';
  // Splitting the absolute value keeps the hours right: Math.floor(-330 / 60) would give -6, not
  // -5.
  const abs = Math.abs(minutes);
  return `${sign}${String(Math.floor(abs / 60)).padStart(2, '0')}${String(abs % 60).padStart(2, '0')}`;
}

describe('datez', () => {
  afterEach(() => TestBed.resetTestingModule());

  it.each<[string, string, string, string]>([
    ['New York in January', 'America/New_York', '2026-01-15T20:30:00Z', '1/15/26 at 3:30 PM'],
    ['New York in July', 'America/New_York', '2026-07-15T20:30:00Z', '7/15/26 at 4:30 PM'],
    ['Kolkata', 'Asia/Kolkata', '2026-01-15T20:30:00Z', '1/16/26 at 2:00 AM'],
    ['UTC', 'UTC', '2026-01-15T20:30:00Z', '1/15/26 at 8:30 PM'],
  ])('%s', (_, zone, instant, expected) => {
    expect(pipeFor(zone).transform(new Date(instant), PATTERN)).toBe(expected);
  });

  // The text Angular's date pipe printed for the patterns the app uses, in zones either side of UTC,
  // half-hour ones, before and after a daylight-saving change, noon and midnight.
  const patterns = [PATTERN, 'MMMM d, y, h:mm a'];
  const zones = [
    'America/New_York',
    'America/Los_Angeles',
    'Asia/Kolkata',
    'Pacific/Auckland',
    'UTC',
  ];
  // New York changes its clocks at 07:00Z on 2026-03-08, between the second and third instants;
  // Los Angeles follows at 10:00Z, between the fourth and fifth.
  const instants = [
    '2026-01-15T20:30:00Z',
    '2026-03-08T06:59:00Z',
    '2026-03-08T07:01:00Z',
    '2026-03-08T09:30:00Z',
    '2026-03-08T10:30:00Z',
    '2026-04-05T13:30:00Z',
    '2026-09-26T13:30:00Z',
    '2026-07-04T12:00:00Z',
    '2026-11-01T05:30:00Z',
    '2026-12-31T23:59:59Z',
    '2027-01-01T00:00:00Z',
    '1999-02-28T17:05:00Z',
  ];
  it.each(zones)('matches Angular in %s', (zone) => {
    const pipe = pipeFor(zone);
    for (const pattern of patterns) {
      for (const text of instants) {
        const instant = new Date(text);
        // The offset is worked out for each instant, since one offset per zone would be an hour
        // out on one side of a clock change.
        const angular = formatDate(instant, pattern, 'en-US', angularOffset(zone, instant));
        expect(pipe.transform(instant, pattern), `${pattern} ${text}`).toBe(angular);
        expect(pipe.transform(text, pattern), `${pattern} "${text}"`).toBe(angular);
      }
    }
  });

  it.each<[string, Date | string | null | undefined]>([
    ['null', null],
    ['undefined', undefined],
    ['the empty text', ''],
    ['an unreadable text', 'soon'],
    ['an invalid date', new Date(Number.NaN)],
  ])('shows nothing for %s', (_, value) => {
    expect(pipeFor('America/New_York').transform(value, PATTERN)).toBe('');
  });

  it('a given zone wins; a user without a zone or with an unknown one sees the device zone', () => {
    const value = new Date('2026-01-15T20:30:00Z');
    const kolkata = pipeFor('Asia/Kolkata');
    // The argument replaces the user's zone: 20:30Z stays 8:30 PM at +0000, where Kolkata would
    // show 2:00 AM.
    expect(kolkata.transform(value, PATTERN, '+0000')).toBe('1/15/26 at 8:30 PM');
    expect(kolkata.transform(value, PATTERN, '-05')).toBe('1/15/26 at 3:30 PM');
    // Taken from Intl in the device's zone, so the expectation does not depend on where the tests
    // run.
    const device = new Intl.DateTimeFormat('en-US', {
      hour: 'numeric',
      minute: '2-digit',
    }).format(value);
    // A module already used to inject cannot be configured again, so each further pipeFor in this
    // test needs a reset first.
    TestBed.resetTestingModule();
    expect(pipeFor(undefined).transform(value, 'h:mm a')).toBe(device);
    TestBed.resetTestingModule();
    expect(pipeFor('Not/AZone').transform(value, 'h:mm a')).toBe(device);
  });
});
