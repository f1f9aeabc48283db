import type { CustomerRecord, SystemOptions } from './accounts/customer';
import type { UserRecord } from './accounts/user';
import type { Catalog } from './catalog/catalog';
import type { FeaturedVendorRecord } from './catalog/featured-vendor';
import type { CustomerGuides, Purchase } from './guides/guide';
import type { InvoiceBook } from './invoices/invoice';
import type { MessageRecord } from './messages/message';
import type { OrderBook } from './orders/order';
import type { PaymentMethodRecord } from './payments/payment-method';
import type { Ledger } from './receivables/ledger';

/** The distributor record as discovery answers it. */
export interface TenantRecord {
  id: string;
  companyName: string;
  /** JPEG picture as base64 text. */
  logo: string;
  address1: string;
  address2: string;
  city: string;
  state: string;
  zip: string;
  phone: string;
  /** "demo" marks the demonstration distributor. */
  database: string;
  modifications: { system: number[]; online: number[] };
  /** The distributor's server version; without one the app treats it as older than 4. */
  version?: number[];
}

/** Everything one distributor's system holds. */
export interface TenantDb {
  tenant: TenantRecord;
  /** The distributor's zone: it decides which calendar day "today" is. */
  timezone: string;
  /** The options of accounts without a customer of their own (distributor accounts). */
  defaultOptions: SystemOptions;
  catalog: Catalog;
  featuredVendors: FeaturedVendorRecord[];
  customers: Map<string, CustomerRecord>;
  users: Map<number, UserRecord>;
  /** Guides and last purchases by customer number (ship-to location). */
  guides: Map<string, CustomerGuides>;
  purchases: Map<string, Map<string, Purchase>>;
  orders: OrderBook;
  /** What was shipped and scanned of the invoiced orders. */
  invoices: InvoiceBook;
  receivables: Ledger;
  paymentMethods: PaymentMethodRecord[];
  messages: MessageRecord[];
}
