import type { Clock } from '../clock';
import { ApiError, ErrorCode } from '../errors';

export interface ThrottleLimit {
  /** Attempts allowed within the window. */
  attempts: number;
  windowMs: number;
}

/** Counts attempts per key in a sliding window. */
export class Throttle {
  private readonly attempts = new Map<string, number[]>();

  constructor(
    private readonly clock: Clock,
    private readonly limit: ThrottleLimit,
  ) {}

  /** When the key may try again; 0 while it has attempts left. */
  blockedUntil(key: string): number {
    const recent = this.recent(key, this.clock.now());
    return recent.length >= this.limit.attempts ? recent[0] + this.limit.windowMs : 0;
  }

  record(key: string): void {
    this.attempts.set(key, [...this.recent(key, this.clock.now()), this.clock.now()]);
  }

  forget(key: string): void {
    this.attempts.delete(key);
  }

  private recent(key: string, now: number): number[] {
    const since = now - this.limit.windowMs;
    return (this.attempts.get(key) ?? []).filter((time) => time > since);
  }
}

/** Limits one kind of request twice over: per user (any address) and per address (any user). */
export class UserAddressThrottle {
  private readonly byUser: Throttle;
  private readonly byAddress: Throttle;

  constructor(
    private readonly clock: Clock,
    perUser: ThrottleLimit,
    perAddress: ThrottleLimit,
  ) {
    this.byUser = new Throttle(clock, perUser);
    this.byAddress = new Throttle(clock, perAddress);
  }

  /** Refuses with 429 and Retry-After while either count is used up. */
  check(user: string, address: string): void {
    const retryAt = Math.max(this.byUser.blockedUntil(user), this.byAddress.blockedUntil(address));
    if (retryAt > 0) {
      const seconds = Math.max(1, Math.ceil((retryAt - this.clock.now()) / 1000));
      throw new ApiError(
        429,
        ErrorCode.RATE_LIMIT_EXCEEDED,
        'Too many attempts. Please try again later.',
        { 'retry-after': String(seconds) },
      );
    }
  }

  record(user: string, address: string): void {
    this.byUser.record(user);
    this.byAddress.record(address);
  }

  /** A successful sign-in clears the user's count (not the address's). */
  forgetUser(user: string): void {
    this.byUser.forget(user);
  }
}

const FIFTEEN_MINUTES = 15 * 60_000;

/** Failed sign-ins, and reset links asked for (each one is an e-mail sent). */
export const LOGIN_LIMITS = {
  perUser: { attempts: 5, windowMs: FIFTEEN_MINUTES },
  perAddress: { attempts: 20, windowMs: FIFTEEN_MINUTES },
};
export const RESET_LINK_LIMITS = {
  perUser: { attempts: 5, windowMs: FIFTEEN_MINUTES },
  perAddress: { attempts: 10, windowMs: FIFTEEN_MINUTES },
};
