/*
 * Tests the ticket store on clocks with a fixed start, so expiry is reached without waiting.
 */
import { describe, expect, it } from 'vitest';
import { Clock } from '../clock';
import { FILE_TICKET_TTL_MS, FileTicketStore, MAX_FILE_TICKETS } from './file-tickets';

describe('file tickets', () => {
  it('forgets claimed and expired tickets, and keeps the live ones claimable', () => {
    const clock = new Clock(() => 1_000_000);
    const store = new FileTicketStore(clock);
    const old = Array.from({ length: 2000 }, () => store.issue('t', '700001'));
    store.claim('t', old[0]);
    expect(store.size).toBe(1999);
    clock.advance(FILE_TICKET_TTL_MS);
    // Expired tickets are purged only when a new one is issued, so this call clears the 1999 left
    // over.
    const live = store.issue('t', '700002');
    expect(store.size).toBe(1);
    expect(store.claim('t', live)).toBe('700002');
    expect(store.size).toBe(0);
  });

  it('keeps at most its cap of live tickets, dropping the oldest', () => {
    const store = new FileTicketStore(new Clock(() => 0));
    const first = store.issue('t', '1');
    // Together with the first ticket this issues one more than the cap, so the last round pushes
    // out exactly the first.
    for (let i = 0; i < MAX_FILE_TICKETS; i++) {
      store.issue('t', '2');
    }
    expect(store.size).toBe(MAX_FILE_TICKETS);
    expect(() => store.claim('t', first)).toThrow(expect.objectContaining({ code: 9004 }));
  });
});
