import { Clock } from './clock';
import { FaultList } from './control/faults';
import { RequestLog } from './control/request-log';
import { defaultSwitches, type Switches } from './control/switches';
import type { OutboxMessage } from './outbox';
import { seedTenantRecords, type TenantRecord } from './seed/tenants';

/** Everything one distributor's system holds. */
export interface TenantDb {
  tenant: TenantRecord;
}

/** The whole in-memory state of one server instance; reset() returns it to the seed. */
export class ServerState {
  readonly faults = new FaultList();
  readonly requests = new RequestLog();
  switches: Switches = defaultSwitches();
  outbox: OutboxMessage[] = [];
  private tenants = new Map<string, TenantDb>();

  constructor(readonly clock: Clock) {
    this.reset();
  }

  reset(): void {
    this.clock.resetOffset();
    this.faults.clear();
    this.requests.clear();
    this.switches = defaultSwitches();
    this.outbox = [];
    this.tenants = new Map(seedTenantRecords().map((tenant) => [tenant.id, { tenant }]));
  }

  /** Distributor codes are matched exactly, after URL decoding. */
  tenant(code: string): TenantDb | undefined {
    return this.tenants.get(code);
  }
}
