import { randomBytes } from 'node:crypto';
import { hashToken } from '../auth/tokens';
import type { Clock } from '../clock';
import { ApiError, ErrorCode } from '../errors';

/** Long enough for the system browser to open the link, short enough to be useless later. */
export const FILE_TICKET_TTL_MS = 60_000;
/** Live tickets kept at most; past that the oldest go, unclaimed. */
export const MAX_FILE_TICKETS = 10_000;

interface Ticket {
  tenantId: string;
  invoiceNo: string;
  expiresAt: number;
}

/**
 * One-use tickets for the invoice download: the browser that claims the file has no
 * access token, so the ticket is its only credential. Kept as hashes, like tokens.
 */
export class FileTicketStore {
  private readonly tickets = new Map<string, Ticket>();

  constructor(
    private readonly clock: Clock,
    private readonly ttlMs = FILE_TICKET_TTL_MS,
  ) {}

  /** Tickets not yet claimed nor expired. */
  get size(): number {
    return this.tickets.size;
  }

  issue(tenantId: string, invoiceNo: string): string {
    this.purge();
    const token = randomBytes(24).toString('base64url');
    this.tickets.set(hashToken(token), {
      tenantId,
      invoiceNo,
      expiresAt: this.clock.now() + this.ttlMs,
    });
    return token;
  }

  /** Expired tickets go (they are kept in the order they expire), and the oldest past the cap. */
  private purge(): void {
    const now = this.clock.now();
    for (const [key, ticket] of this.tickets) {
      if (ticket.expiresAt > now && this.tickets.size < MAX_FILE_TICKETS) {
        break;
      }
      this.tickets.delete(key);
    }
  }

  /** The invoice the ticket is for; the ticket is used up whether or not it was valid. */
  claim(tenantId: string, token: unknown): string {
    const key = typeof token === 'string' ? hashToken(token) : '';
    const ticket = this.tickets.get(key);
    this.tickets.delete(key);
    if (!ticket || ticket.tenantId !== tenantId || this.clock.now() >= ticket.expiresAt) {
      throw new ApiError(
        403,
        ErrorCode.INVALID_IDENTITY_TOKEN,
        'The download link is invalid or has expired.',
      );
    }
    return ticket.invoiceNo;
  }
}
