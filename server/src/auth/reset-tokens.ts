import { randomBytes } from 'node:crypto';
import type { Clock } from '../clock';
import { ApiError, ErrorCode } from '../errors';
import { hashToken } from './tokens';

export const RESET_TOKEN_TTL_MS = 3_600_000;

interface ResetEntry {
  tokenHash: string;
  expiresAt: number;
}

/**
 * One-use password-reset tokens. A newer link replaces an older one of the same user;
 * the failure is deliberately not a token-band code, which the app would take as a sign-out.
 */
export class ResetTokenStore {
  private readonly entries = new Map<string, ResetEntry>();

  constructor(
    private readonly clock: Clock,
    private readonly ttlMs = RESET_TOKEN_TTL_MS,
  ) {}

  issue(tenantId: string, userId: number): string {
    const token = randomBytes(24).toString('base64url');
    this.entries.set(`${tenantId}/${userId}`, {
      tokenHash: hashToken(token),
      expiresAt: this.clock.now() + this.ttlMs,
    });
    return token;
  }

  check(tenantId: string, userId: number, token: unknown): void {
    const entry = this.entries.get(`${tenantId}/${userId}`);
    const valid =
      typeof token === 'string' &&
      entry !== undefined &&
      entry.tokenHash === hashToken(token) &&
      this.clock.now() < entry.expiresAt;
    if (!valid) {
      throw new ApiError(
        403,
        ErrorCode.INVALID_IDENTITY_TOKEN,
        'The password-reset link is invalid or has expired.',
      );
    }
  }

  consume(tenantId: string, userId: number): void {
    this.entries.delete(`${tenantId}/${userId}`);
  }
}
