/*
 * Builds the starting customers and logins of two distributors: a branded one whose accounts
 * differ in credit, delivery and shipping state, and a demonstration one with a single restricted
 * login. Each entry is a short seed holding what differs from the defaults, and the two builder
 * functions fill in the rest. Delivery holidays are offsets from the day passed in, so they lie
 * ahead of it whenever the seed runs. Users point to customers by custNo and locations point to
 * their paying account by billTo, so these strings must agree across the lists.
 */
import type { CustomerRecord, DeliveryProfile, Holiday, SystemOptions } from '../accounts/customer';
import { AccountType, type Preferences, type UserRecord } from '../accounts/user';
import { seedPasswordHash } from '../auth/passwords';
import { addDays, weekday, type CalendarDay } from '../dates';
import { optionsWith } from './options';

export interface SeedAccounts {
  customers: CustomerRecord[];
  users: UserRecord[];
}

/**
 * Saturday takes two passes and Sunday one, so both end on Monday; a weekday comes back unchanged.
 */
function nextWeekday(day: CalendarDay): CalendarDay {
  let result = day;
  while (weekday(result) === 0 || weekday(result) === 6) {
    result = addDays(result, 1);
  }
  return result;
}

/**
 * Moving off the weekend keeps a holiday from falling on a day that blockedDays already excludes.
 * If today is a Thursday, day 9 is a Saturday and becomes day 11, and day 17 is a Sunday and
 * becomes day 18. A shift adds at most two days, so the two dates cannot meet.
 */
function holidays(today: CalendarDay): Holiday[] {
  return [
    { date: nextWeekday(addDays(today, 9)), description: 'Warehouse closed for inventory' },
    { date: nextWeekday(addDays(today, 17)), description: 'Distributor holiday' },
  ];
}

/**
 * Overrides are spread last and replace whole properties: passing orderingDelayDays 3 keeps the
 * other defaults, while passing holidays or blockedDays would replace the default list, not add to
 * it.
 */
function delivery(today: CalendarDay, overrides: Partial<DeliveryProfile> = {}): DeliveryProfile {
  return {
    leadDays: 1,
    windowDays: 28,
    blockedDays: [0, 6],
    holidays: holidays(today),
    orderingDelayDays: 0,
    ...overrides,
  };
}

/**
 * The address is always street, city, state, zip, because customer() takes it apart by position.
 * Without billTo the customer is its own paying account.
 */
interface CustomerSeed {
  custNo: string;
  company: string;
  address: [string, string, string, string];
  phone: string;
  billTo?: string;
  options?: SystemOptions;
  /**
   * Limited to the fields that have a default in customer(), so a seed cannot replace the number,
   * addresses or delivery profile through this door.
   */
  flags?: Partial<
    Pick<
      CustomerRecord,
      | 'creditHold'
      | 'autoCreditHold'
      | 'noShip'
      | 'promo'
      | 'active'
      | 'standardOrderOnly'
      | 'allowAch'
      | 'allowCreditCard'
      | 'terms'
      | 'creditLimit'
    >
  >;
  delivery?: Partial<DeliveryProfile>;
}

/**
 * The shipping side comes from the seed and the billing side from the billing seed, or from the
 * same seed when none is given. The billing seed supplies just company and address, so a location
 * must also set billTo itself. For 1201 that gives billTo 1200 and the group's company as
 * billCompany, but its own shipCompany. Flags and options are not inherited: 1200 has a credit
 * limit of 0, while 1201 keeps the default 25000.
 */
function customer(today: CalendarDay, seed: CustomerSeed, billing?: CustomerSeed): CustomerRecord {
  const bill = billing ?? seed;
  const [street, city, state, zip] = seed.address;
  const [billStreet, billCity, billState, billZip] = bill.address;
  // The flags are spread after the defaults so that they win. Options and delivery follow because
  // they are built by their own functions from partial values.
  return {
    custNo: seed.custNo,
    salesNo: '07',
    billTo: seed.billTo ?? seed.custNo,
    billCompany: bill.company,
    billAddress1: billStreet,
    billAddress2: '',
    billCity,
    billState,
    billZip,
    shipCompany: seed.company,
    shipAddress1: street,
    shipAddress2: '',
    shipCity: city,
    shipState: state,
    shipZip: zip,
    phone: seed.phone,
    creditHold: false,
    autoCreditHold: false,
    noShip: false,
    promo: true,
    allowAch: true,
    allowCreditCard: true,
    terms: 'NET 30',
    creditLimit: 25000,
    active: true,
    standardOrderOnly: false,
    ...seed.flags,
    options: optionsWith(seed.options ?? {}),
    delivery: delivery(today, seed.delivery),
  };
}

interface UserSeed {
  id: number;
  username: string;
  password: string;
  firstName: string;
  lastName: string;
  email: string;
  timezone: string;
  /**
   * Null for a user who belongs to no single customer, such as the distributor's representative.
   */
  custNo: string | null;
  accountType?: number;
  enabled?: boolean;
  restricted?: boolean;
  preferences?: Partial<Preferences>;
}

/**
 * Hashes the seed password, so the plain text does not reach the record. An omitted accountType
 * means a customer login with no salesNo; a distributor login gets '07', the same salesNo that
 * customer() gives each customer, and the two literals must stay equal for them to match.
 * Preferences merge key by key, so a seed may change one and keep the other defaults.
 */
function user(seed: UserSeed): UserRecord {
  return {
    id: seed.id,
    username: seed.username,
    email: seed.email,
    timezone: seed.timezone,
    accountType: seed.accountType ?? AccountType.CUSTOMER,
    firstName: seed.firstName,
    lastName: seed.lastName,
    custNo: seed.custNo,
    salesNo: seed.accountType === AccountType.DISTRIBUTOR ? '07' : null,
    lastLogin: null,
    passwordHash: seedPasswordHash(seed.password),
    enabled: seed.enabled ?? true,
    restricted: seed.restricted ?? false,
    preferences: { 5012: '0', 5013: '8', 5040: 'default', ...seed.preferences },
  };
}

/**
 * Kept as a constant because it is used in two roles: as customer 1200 itself and as the billing
 * seed of locations 1201 to 1203.
 */
const HARBOR: CustomerSeed = {
  custNo: '1200',
  company: 'Harbor Table Group',
  address: ['88 Wharf Street', 'Chicago', 'IL', '60611'],
  phone: '(312) 555-0170',
  options: { 105: 1, 106: 1, 84: 1, 4: 3, 60: 100, 8: 0 },
  // Autopay by card; its stored default is a bank account it may no longer use.
  flags: { terms: 'CREDIT CARD', allowAch: false, creditLimit: 0 },
};

/** The branded distributor's customers and users (passwords in server/README.md). */
export function ostrelAccounts(today: CalendarDay): SeedAccounts {
  // Numbers here are referred to elsewhere: the users below use them as custNo, and the seeded
  // payment methods use 1001, 1003 and 1200 as billTo. Renumber them together.
  const customers = [
    customer(today, {
      custNo: '1001',
      company: 'Bistro Lumen',
      address: ['412 Elm Avenue', 'Springfield', 'IL', '62701'],
      phone: '(217) 555-0111',
      flags: { creditLimit: 150000 },
    }),
    customer(today, {
      custNo: '1002',
      company: 'Corner Deli',
      address: ['9 Market Square', 'Decatur', 'IL', '62523'],
      phone: '(217) 555-0122',
      options: { 2: 1, 36: 0 },
    }),
    customer(today, {
      custNo: '1003',
      company: 'Sunset Grill',
      address: ['77 Lakeshore Drive', 'Peoria', 'IL', '61602'],
      phone: '(309) 555-0133',
      // Over its credit limit: no credit left to show.
      flags: { creditHold: true, creditLimit: 2000 },
    }),
    customer(today, {
      custNo: '1004',
      company: 'Lakeview Diner',
      address: ['3 Harbor Lane', 'Bloomington', 'IL', '61701'],
      phone: '(309) 555-0144',
      flags: { active: false },
    }),
    customer(today, {
      custNo: '1005',
      company: 'Maple Street Cafe',
      address: ['150 Maple Street', 'Champaign', 'IL', '61820'],
      phone: '(217) 555-0155',
      delivery: { orderingDelayDays: 3 },
    }),
    customer(today, {
      custNo: '1006',
      company: 'Old Mill Tavern',
      address: ['21 Mill Road', 'Quincy', 'IL', '62301'],
      phone: '(217) 555-0166',
    }),
    customer(today, HARBOR),
    customer(
      today,
      {
        custNo: '1201',
        billTo: '1200',
        company: 'Harbor Table Downtown',
        address: ['220 State Street', 'Chicago', 'IL', '60604'],
        phone: '(312) 555-0171',
      },
      HARBOR,
    ),
    customer(
      today,
      {
        custNo: '1202',
        billTo: '1200',
        company: 'Harbor Table Riverside',
        address: ['5 River Walk', 'Chicago', 'IL', '60606'],
        phone: '(312) 555-0172',
        flags: { noShip: true },
      },
      HARBOR,
    ),
    customer(
      today,
      {
        custNo: '1203',
        billTo: '1200',
        company: 'Harbor Table Airport Kiosk',
        address: ['10000 Terminal Way', 'Chicago', 'IL', '60666'],
        phone: '(312) 555-0173',
        flags: { standardOrderOnly: true, promo: false },
      },
      HARBOR,
    ),
  ];
  // The logins separate states that are easy to confuse. User 107 is disabled although customer
  // 1006 is active, while user 108 is enabled although customer 1004 is inactive. The email field
  // may hold several addresses joined by a semicolon, as user 101 shows.
  const users = [
    user({
      id: 101,
      username: 'chef',
      password: 'chef1234',
      firstName: 'Maria',
      lastName: 'Keller',
      email: 'maria.keller@bistrolumen.example;orders@bistrolumen.example',
      timezone: 'America/Chicago',
      custNo: '1001',
    }),
    user({
      id: 102,
      username: 'newbie',
      password: 'welcome1',
      firstName: 'Sam',
      lastName: 'Ortiz',
      email: 'sam@cornerdeli.example',
      timezone: '',
      custNo: '1002',
    }),
    user({
      id: 103,
      username: 'harbor',
      password: 'harbor1234',
      firstName: 'Priya',
      lastName: 'Nair',
      email: 'purchasing@harbortable.example',
      timezone: 'America/New_York',
      custNo: '1200',
      preferences: { 5012: '1', 5013: '4', 5040: 'description' },
    }),
    user({
      id: 104,
      username: 'hold',
      password: 'hold1234',
      firstName: 'Dan',
      lastName: 'Brooks',
      email: 'dan@sunsetgrill.example',
      timezone: 'America/Chicago',
      custNo: '1003',
    }),
    user({
      id: 105,
      username: 'late',
      password: 'late1234',
      firstName: 'Lena',
      lastName: 'Fischer',
      email: 'lena@maplestreetcafe.example',
      timezone: 'America/Denver',
      custNo: '1005',
    }),
    user({
      id: 106,
      username: 'rep',
      password: 'rep12345',
      firstName: 'Tom',
      lastName: 'Walsh',
      email: 'tom.walsh@ostrelcompany.example',
      timezone: 'America/Chicago',
      custNo: null,
      accountType: AccountType.DISTRIBUTOR,
    }),
    user({
      id: 107,
      username: 'retired',
      password: 'retired1234',
      firstName: 'Ray',
      lastName: 'Moreno',
      email: 'ray@oldmilltavern.example',
      timezone: 'America/Chicago',
      custNo: '1006',
      enabled: false,
    }),
    user({
      id: 108,
      username: 'closed',
      password: 'closed1234',
      firstName: 'Ivy',
      lastName: 'Chen',
      email: 'ivy@lakeviewdiner.example',
      timezone: 'America/Chicago',
      custNo: '1004',
    }),
  ];
  return { customers, users };
}

/** The demonstration distributor: one restricted account, prefilled by the app's build. */
export function demoAccounts(today: CalendarDay): SeedAccounts {
  // Customer D100 is also the billTo of the payment method seeded for the demo tenant, so both
  // must change together.
  return {
    customers: [
      customer(today, {
        custNo: 'D100',
        company: 'Demo Diner',
        address: ['1 Sample Plaza', 'Madison', 'WI', '53703'],
        phone: '(608) 555-0101',
      }),
    ],
    users: [
      user({
        id: 201,
        username: 'demo',
        password: 'demo1234',
        firstName: 'Demo',
        lastName: 'User',
        email: 'demo@demofoods.example',
        timezone: 'America/Chicago',
        custNo: 'D100',
        restricted: true,
      }),
    ],
  };
}
