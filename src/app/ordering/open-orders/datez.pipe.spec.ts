/*
 * Checks the zone offset helper and the pipe built on it with fixed UTC instants. pipeFor puts a
 * user with the given zone into a mock store before it creates the pipe, because the pipe reads
 * that zone once, on construction.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockStore } from '@ngrx/store/testing';

import { initialAuthState } from '@app/store/auth/auth.reducer';

import { DatezPipe, zoneOffsetAt } from './datez.pipe';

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

const PATTERN = "M/d/yy 'at' h:mm a";

describe('datez', () => {
  // New York is 5 hours behind in January and 4 in July, so the same 20:30 gives 3:30 and 4:30 PM.
  // Kolkata's 5:30 ahead crosses midnight into the 16th.
  it.each<[string, string, string, string]>([
    ['New York in January', 'America/New_York', '2026-01-15T20:30:00Z', '1/15/26 at 3:30 PM'],
    ['New York in July', 'America/New_York', '2026-07-15T20:30:00Z', '7/15/26 at 4:30 PM'],
    ['Kolkata', 'Asia/Kolkata', '2026-01-15T20:30:00Z', '1/16/26 at 2:00 AM'],
    ['UTC', 'UTC', '2026-01-15T20:30:00Z', '1/15/26 at 8:30 PM'],
  ])('%s', (_, zone, instant, expected) => {
    expect(pipeFor(zone).transform(new Date(instant), PATTERN)).toBe(expected);
  });

  it.each<[string, string, string | null]>([
    ['America/New_York', '2026-01-15T20:30:00Z', '-05'],
    ['America/New_York', '2026-07-15T20:30:00Z', '-04'],
    ['Asia/Kolkata', '2026-01-15T20:30:00Z', '+0530'],
    ['UTC', '2026-01-15T20:30:00Z', 'Z'],
    ['Not/AZone', '2026-01-15T20:30:00Z', null],
  ])('the offset of %s at %s is %s', (zone, instant, offset) => {
    expect(zoneOffsetAt(zone, new Date(instant))).toBe(offset);
  });

  it('a given zone wins, and a user without a zone sees the device zone', () => {
    const value = new Date('2026-01-15T20:30:00Z');
    expect(pipeFor('Asia/Kolkata').transform(value, PATTERN, '+0000')).toBe('1/15/26 at 8:30 PM');
    // TestBed cannot be configured again once it has created the pipe, so the second user needs a
    // reset.
    TestBed.resetTestingModule();
    // The expected text is computed in the machine's own zone, which lets the test run anywhere.
    const device = new Intl.DateTimeFormat('en-US', {
      hour: 'numeric',
      minute: '2-digit',
    }).format(value);
    expect(pipeFor(undefined).transform(value, 'h:mm a')).toBe(device);
  });
});
