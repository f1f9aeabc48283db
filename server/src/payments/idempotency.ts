import { createHash } from 'node:crypto';
import type { Clock } from '../clock';
import { ApiError, ErrorCode, validationError } from '../errors';
import { withinLimits } from '../http/json-patch';

/** How long a payment's key is answered from memory, in server time. */
export const PAYMENT_KEY_TTL_MS = 24 * 3_600_000;
/** Keys kept per user; the oldest goes first. */
export const MAX_PAYMENT_KEYS = 1000;
/** An opaque client-made text: printable ASCII, at most 100 characters. */
const KEY_FORMAT = /^[\x20-\x7e]{1,100}$/;
/** Far above any payment the app sends (500 records, 500 credits, a note). */
const BODY_LIMITS = { depth: 8, size: 100_000 };

/** What a payment answered, to answer again. */
export interface KeptAnswer {
  status: number;
  body: unknown;
}

interface Kept {
  fingerprint: string;
  answer: KeptAnswer;
  expiresAt: number;
}

/** The Idempotency-Key header, or null without one. */
export function paymentKeyOf(header: string | string[] | undefined): string | null {
  if (header === undefined) {
    return null;
  }
  if (typeof header !== 'string' || !KEY_FORMAT.test(header)) {
    throw validationError(
      'The Idempotency-Key header must be one text of 1 to 100 printable characters.',
    );
  }
  return header;
}

function canonical(value: unknown): unknown {
  if (Array.isArray(value)) {
    return value.map(canonical);
  }
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(
      Object.keys(value)
        .sort()
        .map((key) => [key, canonical((value as Record<string, unknown>)[key])]),
    );
  }
  return value;
}

/** The same payment whatever the order of its keys; bounded first, so hashing it is cheap. */
export function fingerprintOf(body: unknown): string {
  if (!withinLimits(body, BODY_LIMITS.depth, BODY_LIMITS.size)) {
    throw validationError('The payment request is too large.');
  }
  return createHash('sha256')
    .update(JSON.stringify(canonical(body ?? null)))
    .digest('hex');
}

/**
 * Answers of payments made with a key, per user: a repeated request (a retry after a
 * lost answer) gets the first answer instead of paying again. Only payments that were
 * made are kept; a refused one may simply be sent again.
 */
export class PaymentKeyStore {
  private readonly byOwner = new Map<string, Map<string, Kept>>();

  constructor(
    private readonly clock: Clock,
    private readonly ttlMs = PAYMENT_KEY_TTL_MS,
    private readonly maxPerOwner = MAX_PAYMENT_KEYS,
  ) {}

  /** The answer given to this key before, or null; a key kept for another payment is refused. */
  replay(owner: string, key: string, fingerprint: string): KeptAnswer | null {
    const kept = this.live(owner)?.get(key);
    if (!kept) {
      return null;
    }
    if (kept.fingerprint !== fingerprint) {
      throw new ApiError(
        422,
        ErrorCode.VALIDATION_ERROR,
        'This Idempotency-Key was already used for another payment.',
      );
    }
    return kept.answer;
  }

  remember(owner: string, key: string, fingerprint: string, answer: KeptAnswer): void {
    const keys = this.live(owner) ?? new Map<string, Kept>();
    this.byOwner.set(owner, keys);
    keys.set(key, { fingerprint, answer, expiresAt: this.clock.now() + this.ttlMs });
    for (const oldest of keys.keys()) {
      if (keys.size <= this.maxPerOwner) {
        break;
      }
      keys.delete(oldest);
    }
  }

  /** The owner's keys without the expired ones (kept in the order they expire). */
  private live(owner: string): Map<string, Kept> | undefined {
    const keys = this.byOwner.get(owner);
    if (!keys) {
      return undefined;
    }
    const now = this.clock.now();
    for (const [key, kept] of keys) {
      if (kept.expiresAt > now) {
        break;
      }
      keys.delete(key);
    }
    return keys;
  }
}
