import type { Clock } from '../clock';
import { ApiError, ErrorCode } from '../errors';

export interface ThrottleLimit {
  /** Attempts allowed within the window. */
  attempts: number;
  windowMs: number;
}

function tooManyAttempts(clock: Clock, retryAt: number): ApiError {
  const seconds = Math.max(1, Math.ceil((retryAt - clock.now()) / 1000));
  return new ApiError(
    429,
    ErrorCode.RATE_LIMIT_EXCEEDED,
    'Too many attempts. Please try again later.',
    { 'retry-after': String(seconds) },
  );
}

/** Counts attempts per key in a sliding window, and those still in flight. */
export class Throttle {
  private readonly attempts = new Map<string, number[]>();
  private readonly inFlight = new Map<string, number>();

  constructor(
    private readonly clock: Clock,
    private readonly limit: ThrottleLimit,
  ) {}

  /** When the key may try again; 0 while it has attempts left. */
  blockedUntil(key: string): number {
    const recent = this.recent(key, this.clock.now());
    return recent.length >= this.limit.attempts ? recent[0] + this.limit.windowMs : 0;
  }

  /** Counts an attempt, or refuses it with 429 once the key has used up its count. */
  attempt(key: string): void {
    const retryAt = this.blockedUntil(key);
    if (retryAt > 0) {
      throw tooManyAttempts(this.clock, retryAt);
    }
    this.record(key);
  }

  /** Whether one more attempt fits beside those counted and those in flight. */
  hasRoom(key: string): boolean {
    const counted = this.recent(key, this.clock.now()).length;
    return counted + (this.inFlight.get(key) ?? 0) < this.limit.attempts;
  }

  start(key: string): void {
    this.inFlight.set(key, (this.inFlight.get(key) ?? 0) + 1);
  }

  finish(key: string): void {
    const left = (this.inFlight.get(key) ?? 1) - 1;
    if (left > 0) {
      this.inFlight.set(key, left);
    } else {
      this.inFlight.delete(key);
    }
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

/** One attempt let through; it ends as a failure (counted) or a success (not counted). */
export interface Attempt {
  failed(): void;
  succeeded(): void;
}

/** Limits one kind of request twice over: per user (any address) and per address (any user). */
export class UserAddressThrottle {
  private readonly byUser: Throttle;
  private readonly byAddress: Throttle;
  private waiting: (() => void)[] = [];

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
      throw tooManyAttempts(this.clock, retryAt);
    }
  }

  record(user: string, address: string): void {
    this.byUser.record(user);
    this.byAddress.record(address);
  }

  /**
   * Lets an attempt through whose outcome takes time (a password hash). Attempts in
   * flight hold their place in the count, and one that finds no place waits until
   * another ends: a burst sent all at once meets the limit exactly as a sequence would.
   */
  async start(user: string, address: string): Promise<Attempt> {
    for (;;) {
      this.check(user, address);
      if (this.byUser.hasRoom(user) && this.byAddress.hasRoom(address)) {
        break;
      }
      await new Promise<void>((resolve) => this.waiting.push(resolve));
    }
    this.byUser.start(user);
    this.byAddress.start(address);
    let ended = false;
    const end = (failed: boolean) => {
      if (ended) {
        return;
      }
      ended = true;
      this.byUser.finish(user);
      this.byAddress.finish(address);
      if (failed) {
        this.record(user, address);
      } else {
        this.forgetUser(user);
      }
      const woken = this.waiting;
      this.waiting = [];
      woken.forEach((wake) => wake());
    };
    return { failed: () => end(true), succeeded: () => end(false) };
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
/** User look-ups of the reset page, per caller address: they tell known names from unknown ones. */
export const DISCOVER_USER_LIMITS = { attempts: 20, windowMs: FIFTEEN_MINUTES };
export const RESET_LINK_LIMITS = {
  perUser: { attempts: 5, windowMs: FIFTEEN_MINUTES },
  perAddress: { attempts: 10, windowMs: FIFTEEN_MINUTES },
};
