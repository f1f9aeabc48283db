/*
 * Builds the complete data of one distributor in memory from a fixed plan and a calendar day.
 * seedTenantDb looks up the plan by tenant id and walks its locations; within a location the
 * guides come first, because their standard order feeds the history and the open orders, and the
 * history in turn feeds invoices, receivables and purchases. The order book, invoice book, ledger
 * and number counters are shared by the locations of a tenant. Messages are made last, from the
 * finished order book.
 */
import type { CustomerRecord } from '../accounts/customer';
import { Catalog, type GroupNames } from '../catalog/catalog';
import { addDays, type CalendarDay } from '../dates';
import type { CustomerGuides, Purchase } from '../guides/guide';
import { InvoiceBook } from '../invoices/invoice';
import { OrderBook } from '../orders/order';
import { Ledger } from '../receivables/ledger';
import { nextDeliveryDate } from '../orders/restrictions';
import type { TenantDb, TenantRecord } from '../tenant-db';
import { demoAccounts, ostrelAccounts, type SeedAccounts } from './accounts';
import { generateCatalog } from './catalog';
import { BRANDS, CLASSES } from './catalog-data';
import { seedFeaturedVendors, seedPaymentMethods } from './extras';
import { seedMessages, type MessagePlan } from './messages';
import { COMMON_GUIDES, seedGuides, type GuidePlan } from './guides';
import { purchasesOf, seedHistory } from './history';
import { seedInvoices } from './invoices';
import { seedReceivables } from './receivables';
import { seedOpenOrders } from './open-orders';
import { Random } from './random';
import { baseOptions } from './options';

interface LocationPlan {
  custNo: string;
  /**
   * With null, open orders of the location are stored under user id 0.
   */
  userId: number | null;
  standardOrderSize: number;
  guides: GuidePlan[];
  /**
   * Number of past orders asked of seedHistory.
   */
  history: number;
  /** Open orders: days from today for the delivery date; null picks the next delivery date. */
  openOrders: (number | null)[];
}

interface TenantPlan {
  seed: number;
  timezone: string;
  accounts: (today: CalendarDay) => SeedAccounts;
  locations: LocationPlan[];
  messages: MessagePlan[];
  /** The location whose newest invoices show every case (scans, pricing). */
  showcase: string;
}

/**
 * Shortens the plan table: a location gets a standard order of 45 items, no extra guides and no
 * open orders unless extra, spread last, says otherwise.
 */
const loc = (
  custNo: string,
  userId: number | null,
  history: number,
  extra: Partial<Pick<LocationPlan, 'standardOrderSize' | 'guides' | 'openOrders'>> = {},
): LocationPlan => ({
  custNo,
  userId,
  history,
  standardOrderSize: 45,
  guides: [],
  openOrders: [],
  ...extra,
});

/**
 * Keyed by tenant id. The order of the locations matters: they draw from one generator and shared
 * counters, so inserting or moving one changes the data of those after it.
 */
const PLANS: Record<string, TenantPlan> = {
  ostrelcompany: {
    seed: 1001,
    timezone: 'America/Chicago',
    accounts: ostrelAccounts,
    locations: [
      // Bistro Lumen: the richest account, with a held order whose delivery date has passed.
      loc('1001', 101, 140, {
        standardOrderSize: 60,
        guides: COMMON_GUIDES,
        openOrders: [null, -3],
      }),
      loc('1002', 102, 20, { standardOrderSize: 48, guides: COMMON_GUIDES.slice(0, 1) }),
      loc('1003', 104, 30),
      loc('1004', 108, 10),
      loc('1005', 105, 25),
      loc('1006', 107, 10),
      loc('1200', 103, 30, {
        standardOrderSize: 50,
        guides: [
          {
            id: 201,
            name: 'Group Menu Staples',
            size: 25,
            classes: ['MEAT', 'POULTRY', 'DAIRY'],
            isDefault: true,
          },
        ],
      }),
      loc('1201', 103, 60, { standardOrderSize: 55, openOrders: [null] }),
      loc('1202', 103, 40),
      loc('1203', 103, 20),
    ],
    showcase: '1001',
    messages: [
      { userId: 101, count: 8, unread: 3, aboutOrders: true },
      { userId: 102, count: 1, unread: 1, aboutOrders: false },
      { userId: 103, count: 2, unread: 1, aboutOrders: false },
    ],
  },
  demo: {
    seed: 2002,
    timezone: 'America/Chicago',
    accounts: demoAccounts,
    locations: [
      loc('D100', 201, 125, { standardOrderSize: 50, guides: COMMON_GUIDES, openOrders: [null] }),
    ],
    showcase: 'D100',
    messages: [{ userId: 201, count: 3, unread: 2, aboutOrders: true }],
  },
};

const GROUP_NAMES: GroupNames = {
  class: new Map(CLASSES.map((klass) => [klass.id, klass.name])),
  brand: new Map(BRANDS),
};

/**
 * Lives as long as the module and thus outlasts a reset. The same Catalog object is handed out
 * again, so a change made to it would survive the reset too.
 */
const catalogCache = new Map<string, Catalog>();

/** Catalogs never change, so one per distributor and day serves every reset. */
function catalogFor(seed: number, today: CalendarDay): Catalog {
  // The day is part of the key because generateCatalog depends on it; a new day gets a new
  // catalog.
  const key = `${seed}:${today}`;
  let catalog = catalogCache.get(key);
  if (!catalog) {
    catalog = new Catalog(generateCatalog(seed, today), GROUP_NAMES);
    catalogCache.set(key, catalog);
  }
  return catalog;
}

/**
 * Answers before the tenant's data exists, since the zone is needed to work out the day that
 * seedTenantDb is given. An id without a plan gets America/Chicago.
 */
export function tenantTimezone(id: string): string {
  return PLANS[id]?.timezone ?? 'America/Chicago';
}

/**
 * The tenant's id must have an entry in PLANS; unlike tenantTimezone, this function has no
 * fallback and throws without one.
 */
export function seedTenantDb(tenant: TenantRecord, today: CalendarDay): TenantDb {
  const plan = PLANS[tenant.id];
  // One generator serves the guides, history and open orders of the locations in turn, so an added
  // or removed draw shifts what follows. Receivables use their own.
  const rng = new Random(plan.seed + 7);
  const catalog = catalogFor(plan.seed, today);
  const accounts = plan.accounts(today);
  const customers = new Map<string, CustomerRecord>(
    accounts.customers.map((customer) => [customer.custNo, customer]),
  );
  const orders = new OrderBook(500001, 300001);
  const invoiceNumbers = { next: 700001 };
  const invoices = new InvoiceBook();
  const receivables = new Ledger();
  // Credits of different locations continue one sequence: the showcase location 1001 takes 30
  // numbers, 800001 to 800030, and location 1002 starts at 800031.
  const creditNumbers = { next: 800001 };
  const paymentMethods = seedPaymentMethods(tenant.id, today);
  const guides = new Map<string, CustomerGuides>();
  const purchases = new Map<string, Map<string, Purchase>>();
  for (const location of plan.locations) {
    const customerGuides = seedGuides(
      rng,
      catalog,
      location.custNo,
      today,
      location.standardOrderSize,
      location.guides,
    );
    guides.set(location.custNo, customerGuides);
    const history = seedHistory(
      rng,
      catalog,
      orders,
      invoiceNumbers,
      {
        custNo: location.custNo,
        userId: location.userId,
        count: location.history,
        standardOrder: customerGuides.standardOrder,
      },
      today,
    );
    seedInvoices(catalog, history, invoices, location.custNo === plan.showcase);
    // Payment methods belong to the bill-to account, so locations with the same billTo share them.
    // Without one, the location's own number is used.
    const billTo = customers.get(location.custNo)?.billTo ?? location.custNo;
    // Must follow seedInvoices, because an order whose invoice is not in the book yet gets no
    // receivable.
    seedReceivables(
      catalog,
      invoices,
      history,
      {
        custNo: location.custNo,
        showcase: location.custNo === plan.showcase,
        methods: paymentMethods.filter((method) => method.billTo === billTo),
      },
      receivables,
      creditNumbers,
      today,
    );
    // Taken from the history alone, so the open orders added below do not count as purchases.
    purchases.set(location.custNo, purchasesOf(history));
    const customer = customers.get(location.custNo);
    for (const offset of location.openOrders) {
      // An offset of -3 gives a delivery date three days ago. If the customer is unknown, the
      // offset is ignored and the first customer of the accounts decides the next delivery date.
      const deliveryDate =
        offset === null || !customer
          ? nextDeliveryDate(customer ?? accounts.customers[0], today)
          : addDays(today, offset);
      seedOpenOrders(
        rng,
        catalog,
        orders,
        {
          custNo: location.custNo,
          userId: location.userId ?? 0,
          deliveryDate,
          lineCount: rng.int(5, 12),
        },
        customerGuides.standardOrder,
        today,
      );
    }
  }
  // By now orders.all includes the open orders too, so seedMessages can refer to them.
  return {
    tenant,
    timezone: plan.timezone,
    defaultOptions: baseOptions(),
    catalog,
    featuredVendors: seedFeaturedVendors(),
    customers,
    users: new Map(accounts.users.map((user) => [user.id, user])),
    guides,
    purchases,
    orders,
    invoices,
    receivables,
    paymentMethods,
    messages: seedMessages(today, plan.messages, orders.all),
  };
}
