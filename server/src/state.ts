/*
 * Holds what the server keeps in memory: the distributors' data, tokens, throttles, tickets,
 * payment keys, test switches and logs. The constructor ends in reset(), so startup and a later
 * reset produce their data by the same path. Time comes from the one shared clock, which also
 * decides the calendar day each distributor is seeded for.
 */
import { Clock } from './clock';
import { FaultList } from './control/faults';
import { RequestLog } from './control/request-log';
import { defaultSwitches, type Switches } from './control/switches';
import { dayInZone, type CalendarDay } from './dates';
import type { OutboxMessage } from './outbox';
import { seedTenantDb, tenantTimezone } from './seed/tenant-db';
import { seedTenantRecords } from './seed/tenants';
import type { TenantDb } from './tenant-db';
import { TokenStore } from './auth/tokens';
import { ResetTokenStore } from './auth/reset-tokens';
import { FileTicketStore } from './invoices/file-tickets';
import { PaymentKeyStore } from './payments/idempotency';
import {
  DISCOVER_USER_LIMITS,
  LOGIN_LIMITS,
  RESET_LINK_LIMITS,
  Throttle,
  UserAddressThrottle,
} from './auth/throttle';

/**
 * Each call returns new throttles on the given clock, so replacing the set forgets earlier
 * attempts.
 */
const throttles = (clock: Clock) => ({
  login: new UserAddressThrottle(clock, LOGIN_LIMITS.perUser, LOGIN_LIMITS.perAddress),
  resetLink: new UserAddressThrottle(
    clock,
    RESET_LINK_LIMITS.perUser,
    RESET_LINK_LIMITS.perAddress,
  ),
  discoverUser: new Throttle(clock, DISCOVER_USER_LIMITS),
});

/** The whole in-memory state of one server instance; reset() returns it to the seed. */
export class ServerState {
  /**
   * This list and the request log are cleared in place, so references to them stay valid across a
   * reset; the stores below are replaced.
   */
  readonly faults = new FaultList();
  readonly requests = new RequestLog();
  switches: Switches = defaultSwitches();
  outbox: OutboxMessage[] = [];
  tokens: TokenStore;
  resetTokens: ResetTokenStore;
  throttles: ReturnType<typeof throttles>;
  fileTickets: FileTicketStore;
  paymentKeys: PaymentKeyStore;
  private tenants = new Map<string, TenantDb>();

  constructor(
    readonly clock: Clock,
    /** The configured origin of picture addresses; never taken from a request's Host. */
    readonly origin: string,
  ) {
    // TypeScript does not count assignments made inside reset(), so the fields without an initial
    // value are set here as well.
    this.tokens = new TokenStore(clock);
    this.resetTokens = new ResetTokenStore(clock);
    this.throttles = throttles(clock);
    this.fileTickets = new FileTicketStore(clock);
    this.paymentKeys = new PaymentKeyStore(clock);
    this.reset();
  }

  reset(): void {
    // Comes first, because the seed day below is read from this clock.
    this.clock.resetOffset();
    this.faults.clear();
    this.requests.clear();
    this.switches = defaultSwitches();
    this.outbox = [];
    // Read the stores through the state each time; a reference kept from before a reset points to
    // the old store.
    this.tokens = new TokenStore(this.clock);
    this.resetTokens = new ResetTokenStore(this.clock);
    this.throttles = throttles(this.clock);
    this.fileTickets = new FileTicketStore(this.clock);
    this.paymentKeys = new PaymentKeyStore(this.clock);
    // Read once, so the distributors are seeded from the same instant, even where their zones put
    // it on different days.
    const now = this.clock.now();
    this.tenants = new Map(
      seedTenantRecords().map((tenant) => [
        tenant.id,
        seedTenantDb(tenant, dayInZone(now, tenantTimezone(tenant.id))),
      ]),
    );
  }

  /** Distributor codes are matched exactly, after URL decoding. */
  tenant(code: string): TenantDb | undefined {
    // Case counts: "demo" finds the distributor, "Demo" gives undefined.
    return this.tenants.get(code);
  }

  /** Today's calendar day for the distributor. */
  today(db: TenantDb): CalendarDay {
    // Follows the clock, so it can move past the day the data was seeded for.
    return dayInZone(this.clock.now(), db.timezone);
  }
}
