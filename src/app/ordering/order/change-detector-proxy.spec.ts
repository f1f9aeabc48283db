/*
 * Checks that the proxy stands in for a view handle without exposing it: it serialises to a fixed
 * text, and its detectChanges merely waits.
 */
import { ChangeDetectorRef } from '@angular/core';

import { ChangeDetectorProxy } from './change-detector-proxy';

function fakeHandle(): ChangeDetectorRef {
  return {
    markForCheck: vi.fn(),
    detach: vi.fn(),
    detectChanges: vi.fn(),
    checkNoChanges: vi.fn(),
    reattach: vi.fn(),
  };
}

describe('ChangeDetectorProxy', () => {
  // Restores the real clock even when a test fails halfway.
  afterEach(() => vi.useRealTimers());

  it('is none without a handle and serialises without the page', () => {
    expect(ChangeDetectorProxy.make()).toBeNull();
    const proxy = ChangeDetectorProxy.make(fakeHandle());
    expect(JSON.stringify({ changeDetector: proxy })).toBe(
      '{"changeDetector":"ChangeDetectorRef"}',
    );
  });

  it('completes 250 ms after detectChanges, without refreshing the view', async () => {
    vi.useFakeTimers();
    const handle = { detectChanges: vi.fn() } as Partial<ChangeDetectorRef>;
    const done = vi.fn();
    ChangeDetectorProxy.make(handle as ChangeDetectorRef)
      ?.detectChanges()
      .then(done);
    // The async form also runs promise callbacks, so a completion before 250 ms would be caught
    // here.
    await vi.advanceTimersByTimeAsync(249);
    expect(done).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenCalled();
    expect(handle.detectChanges).not.toHaveBeenCalled();
  });
});
