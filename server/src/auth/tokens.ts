import { createHash, randomBytes } from 'node:crypto';
import type { Clock } from '../clock';
import { ApiError, ErrorCode } from '../errors';

export const TOKEN_TTL_MS = 12 * 3_600_000;
/** However often it is refreshed, a session ends this long after its sign-in. */
export const SESSION_MAX_MS = 30 * 24 * 3_600_000;
/** Sign-ins kept per user: a client signing in again and again drops its oldest sessions. */
export const MAX_SESSIONS_PER_USER = 100;
/** Expired tokens are swept once the store has grown this much since the last sweep. */
const SWEEP_AT_LEAST = 1_000;

export interface Session {
  tokenHash: string;
  tenantId: string;
  userId: number;
  /** When the user signed in; refreshed tokens keep it. */
  signedInAt: number;
  issuedAt: number;
  expiresAt: number;
}

interface TokenEntry {
  session: Session;
  revoked: boolean;
}

const BEARER = /^Bearer\s+(\S+)\s*$/i;

/** Tokens are kept only as hashes, so no dump of the state shows a usable token. */
export function hashToken(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

function userKey(tenantId: string, userId: number): string {
  return `${tenantId}\u0000${userId}`;
}

function tokenError(code: number, message: string): ApiError {
  return new ApiError(403, code, message);
}

/** Opaque random access tokens, valid for one distributor until they expire or are revoked. */
export class TokenStore {
  private readonly entries = new Map<string, TokenEntry>();
  /** Each user's token hashes, oldest first. */
  private readonly byUser = new Map<string, Set<string>>();
  private sweepAt = SWEEP_AT_LEAST;

  constructor(
    private readonly clock: Clock,
    private readonly ttlMs = TOKEN_TTL_MS,
    private readonly maxSessionMs = SESSION_MAX_MS,
  ) {}

  issue(tenantId: string, userId: number): string {
    return this.issueFor(tenantId, userId, this.clock.now());
  }

  /** A new token for the same sign-in; the old one is revoked. A revoked session gets none. */
  refresh(session: Session): string {
    this.assertActive(session);
    this.revoke(session);
    return this.issueFor(session.tenantId, session.userId, session.signedInAt);
  }

  /** The session of the Authorization header, or the token error for it. */
  verify(authorization: string | undefined, tenantId: string): Session {
    if (!authorization) {
      throw tokenError(ErrorCode.TOKEN_EXCEPTION, 'An access token is required.');
    }
    const match = BEARER.exec(authorization);
    if (!match) {
      throw tokenError(
        ErrorCode.TOKEN_EXCEPTION,
        'The Authorization header must be "Bearer <token>".',
      );
    }
    const entry = this.entries.get(hashToken(match[1]));
    if (!entry || entry.session.tenantId !== tenantId) {
      throw tokenError(
        ErrorCode.TOKEN_EXCEPTION,
        'The access token is not valid for this distributor.',
      );
    }
    return this.active(entry);
  }

  /**
   * The session is still good: for a request checked when its headers came, once more
   * where it acts, since a sign-out or a password change may have come in between.
   */
  assertActive(session: Session): void {
    const entry = this.entries.get(session.tokenHash);
    if (!entry || entry.session !== session) {
      throw tokenError(ErrorCode.TOKEN_EXCEPTION, 'The access token is no longer known.');
    }
    this.active(entry);
  }

  private active(entry: TokenEntry): Session {
    if (entry.revoked) {
      throw tokenError(ErrorCode.TOKEN_BLACKLISTED, 'The access token has been revoked.');
    }
    if (this.clock.now() >= entry.session.expiresAt) {
      throw tokenError(ErrorCode.TOKEN_EXPIRED, 'The access token has expired.');
    }
    return entry.session;
  }

  revoke(session: Session): void {
    const entry = this.entries.get(session.tokenHash);
    if (entry) {
      entry.revoked = true;
    }
  }

  /** Ends every session of the user except the one given (after a password change). */
  revokeUser(tenantId: string, userId: number, keep: Session | null = null): void {
    for (const hash of this.byUser.get(userKey(tenantId, userId)) ?? []) {
      const entry = this.entries.get(hash);
      if (entry && hash !== keep?.tokenHash) {
        entry.revoked = true;
      }
    }
  }

  private issueFor(tenantId: string, userId: number, signedInAt: number): string {
    const token = randomBytes(32).toString('base64url');
    const now = this.clock.now();
    const session: Session = {
      tokenHash: hashToken(token),
      tenantId,
      userId,
      signedInAt,
      issuedAt: now,
      expiresAt: Math.min(now + this.ttlMs, signedInAt + this.maxSessionMs),
    };
    this.sweepExpired(now);
    const own = this.userTokens(tenantId, userId);
    for (const hash of own) {
      if (own.size < MAX_SESSIONS_PER_USER) {
        break;
      }
      this.drop(hash);
    }
    this.entries.set(session.tokenHash, { session, revoked: false });
    own.add(session.tokenHash);
    return token;
  }

  /** How many tokens the store holds, revoked and expired ones included. */
  get size(): number {
    return this.entries.size;
  }

  private userTokens(tenantId: string, userId: number): Set<string> {
    const key = userKey(tenantId, userId);
    let own = this.byUser.get(key);
    if (!own) {
      own = new Set();
      this.byUser.set(key, own);
    }
    return own;
  }

  /** Forgets expired tokens once the store has doubled: a sweep a token costs nothing on average. */
  private sweepExpired(now: number): void {
    if (this.entries.size < this.sweepAt) {
      return;
    }
    for (const [hash, entry] of this.entries) {
      if (now >= entry.session.expiresAt) {
        this.drop(hash);
      }
    }
    this.sweepAt = Math.max(SWEEP_AT_LEAST, 2 * this.entries.size);
  }

  private drop(hash: string): void {
    const entry = this.entries.get(hash);
    if (!entry) {
      return;
    }
    this.entries.delete(hash);
    const own = this.userTokens(entry.session.tenantId, entry.session.userId);
    own.delete(hash);
    if (own.size === 0) {
      this.byUser.delete(userKey(entry.session.tenantId, entry.session.userId));
    }
  }
}
