/**
 * A short load run on loopback: starts the server on a free port, signs in, then at
 * concurrency 1, 10 and 50 sends for a few seconds each a mix of the main reads (catalog
 * queries, GET me, the receivables summary, the payment history) and writes (quantity
 * patches, one-cent payments), and prints p50 and p99 per kind of request. Bounded in
 * time and in request count; exits non-zero when a request fails.
 */
import { randomUUID } from 'node:crypto';
import { buildServer } from '../src/app';
import { listenOnLoopback } from '../src/listen';

/**
 * Read once at start and applied to each concurrency level on its own, so the defaults of 3000 ms
 * and three levels send for about nine seconds in all.
 */
const DURATION_MS = Number(process.env['BENCH_DURATION_MS'] ?? 3000);
const CONCURRENCY = (process.env['BENCH_CONCURRENCY'] ?? '1,10,50').split(',').map(Number);
/**
 * A cap for each level, not for the whole run, as `run` counts from zero every time.
 */
const MAX_REQUESTS = 200_000;

const CATALOG_QUERIES = [
  'fields=!note&limit=20&offset=0',
  'fields=!notes&guideId=0&standardOrderWeeks=12&showSpecialsOnly=false&specialTypes=0&fulltextCriteria=&sorts[]=%2Fclass&sorts[]=%2Fsequence&limit=20&offset=0',
  'fields=!note&sorts[]=%2Fdescription1&guideId=0&standardOrderWeeks=12&showSpecialsOnly=false&specialTypes=0&fulltextCriteria=chicken&fulltextScope=description&limit=50',
  'fields=!note&filters[]=class%3D%3AMEAT&sorts[]=%2FitemNo&limit=20&offset=40',
  'fields=!note&showSpecialsOnly=true&specialTypes=15&limit=20',
];

/** One request of the mix, by kind; catalog queries weigh four times as much. */
const KINDS = [
  'catalog/items',
  'catalog/items',
  'catalog/items',
  'catalog/items',
  'GET me',
  'AR summary',
  'payment history',
  'qty PATCH',
  'POST payments',
] as const;
/**
 * The repeated entries of KINDS fall together here, leaving six kinds; the repeats only weigh the
 * draw by index in `run`.
 */
type Kind = (typeof KINDS)[number];

interface Stats {
  latencies: number[];
  errors: number;
}

/**
 * Expects ascending input and answers a measured value, never an average of two: of 10 latencies
 * p50 is index 5 and p99 is floor(9.9) = 9, the slowest. The cap keeps p = 100 inside the array,
 * and a kind with no requests shows 0.
 */
function percentile(sorted: number[], p: number): number {
  return sorted.length === 0
    ? 0
    : sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

/**
 * What every worker of every level shares. Both lists need at least one entry, because `request`
 * picks from them by `n % length`.
 */
interface Fixture {
  tenant: string;
  auth: Record<string, string>;
  orderId: string;
  itemNos: string[];
  invoiceNos: string[];
}

/**
 * The steps depend on one another: the token opens the other calls, and the order must exist
 * before items can be added to it.
 */
async function prepare(tenant: string): Promise<Fixture> {
  const login = await fetch(`${tenant}/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: 'chef', password: 'chef1234' }),
  });
  const { token } = (await login.json()) as { token: string };
  const auth = { authorization: `Bearer ${token}` };
  const order = await fetch(`${tenant}/orders`, {
    method: 'POST',
    headers: { ...auth, 'content-type': 'application/json' },
    body: JSON.stringify({ documentType: 0, customerId: '1001', deliveryDate: null }),
  });
  const orderId = ((await order.json()) as { header: { id: string } }).header.id;
  const guide = await fetch(
    `${tenant}/catalog/items?guideId=0&fields=itemNo,preventOrdering,specialOrder,warnMaxQty&limit=100`,
    { headers: auth },
  );
  const candidates = (await guide.json()) as {
    itemNo: string;
    preventOrdering: number;
    specialOrder: boolean;
    warnMaxQty: number;
  }[];
  // Up to 100 items are asked for so that eight may be left after the filter; the order of the
  // answer is kept.
  const itemNos = candidates
    .filter((c) => c.preventOrdering === 0 && !c.specialOrder && c.warnMaxQty === 0)
    .slice(0, 8)
    .map((c) => c.itemNo);
  // Added before any load starts, since the quantity patches address these lines by item number.
  for (const itemNo of itemNos) {
    await fetch(`${tenant}/order/${orderId}/items`, {
      method: 'POST',
      headers: { ...auth, 'content-type': 'application/json' },
      body: JSON.stringify({ itemNo, qtyOrd: 1 }),
    });
  }
  const open = await fetch(
    `${tenant}/customer/1001/receivables?includePaid=false&includeCredit=false&sortCol=invoiceBalance&sortAsc=false&limit=8`,
    { headers: auth },
  );
  const invoiceNos = ((await open.json()) as { invoiceNo: string }[]).map((e) => e.invoiceNo);
  return { tenant, auth, orderId, itemNos, invoiceNos };
}

/**
 * The counter `n` alone settles kind and content. With eight items, n = 16 gives 16 % 9 = 7, a
 * quantity patch, for item 16 % 8 = 0 with quantity 1 + 16 % 5 = 2.
 */
function request(f: Fixture, kind: Kind, n: number): Promise<Response> {
  const json = { ...f.auth, 'content-type': 'application/json' };
  switch (kind) {
    // Nine slots and five queries share no factor, so each catalog slot meets each query within 45
    // consecutive values of `n`.
    case 'catalog/items':
      return fetch(`${f.tenant}/catalog/items?${CATALOG_QUERIES[n % CATALOG_QUERIES.length]}`, {
        headers: f.auth,
      });
    case 'GET me':
      return fetch(`${f.tenant}/me`, { headers: f.auth });
    case 'AR summary':
      return fetch(`${f.tenant}/customer/1001/receivables/summary`, { headers: f.auth });
    case 'payment history':
      return fetch(
        `${f.tenant}/customer/1001/receivables/payments?sortCol=completed&sortAsc=false&limit=50`,
        { headers: f.auth },
      );
    case 'qty PATCH':
      return fetch(`${f.tenant}/order/${f.orderId}/item/${f.itemNos[n % f.itemNos.length]}`, {
        method: 'PATCH',
        headers: json,
        body: JSON.stringify([{ op: 'replace', path: '/qtyOrd', value: 1 + (n % 5) }]),
      });
    // A new key for each call keeps equal one-cent payments from passing as repeats of one
    // another.
    case 'POST payments':
      return fetch(`${f.tenant}/payments`, {
        method: 'POST',
        headers: { ...json, 'idempotency-key': randomUUID() },
        body: JSON.stringify({
          paymentMethod: 501,
          records: [{ invoiceNo: f.invoiceNos[n % f.invoiceNos.length], amount: 0.01 }],
          credits: [],
          note: '',
        }),
      });
  }
}

/**
 * Each worker sends its next request only once the last is answered, so at most `concurrency` are
 * under way. Workers share `sent` and `stats` without locks, as they switch only at an await.
 */
async function run(f: Fixture, concurrency: number): Promise<Map<Kind, Stats>> {
  // Repeated keys collapse in the Map, which keeps the order of first appearance; the report's
  // lines follow it.
  const stats = new Map<Kind, Stats>(KINDS.map((kind) => [kind, { latencies: [], errors: 0 }]));
  const deadline = performance.now() + DURATION_MS;
  let sent = 0;
  const worker = async (index: number) => {
    // Workers start at different slots, so they don't all open with the same kind. The deadline is
    // checked only before sending; a request under way is finished and counted.
    for (let n = index; performance.now() < deadline && sent < MAX_REQUESTS; n++) {
      sent += 1;
      const kind = KINDS[n % KINDS.length];
      const started = performance.now();
      const res = await request(f, kind, n);
      // The body is read before the clock stops, so the latency covers the whole response.
      await res.arrayBuffer();
      const entry = stats.get(kind);
      if (entry) {
        entry.latencies.push(performance.now() - started);
        // An error status still adds its latency. A fetch that rejects isn't counted here: it ends
        // the run through Promise.all.
        entry.errors += res.ok ? 0 : 1;
      }
    }
  };
  await Promise.all(Array.from({ length: concurrency }, (_, index) => worker(index)));
  return stats;
}

async function main(): Promise<number> {
  const { app } = await buildServer();
  const listening = await listenOnLoopback(app, 0, '127.0.0.1');
  let errors = 0;
  try {
    // Prepared once, so later levels work on the order and invoices as earlier ones left them.
    const fixture = await prepare(`${listening.urls[0]}/ostrelcompany`);
    console.log(
      `${(DURATION_MS / 1000).toFixed(1)} s per concurrency against ${listening.urls[0]}`,
    );
    console.log(
      `${'kind'.padEnd(16)} ${CONCURRENCY.map((c) => `c=${c} p50/p99 ms`.padStart(20)).join('')}`,
    );
    const rows = new Map<Kind, string[]>();
    const totals: string[] = [];
    for (const concurrency of CONCURRENCY) {
      const started = performance.now();
      const stats = await run(fixture, concurrency);
      // Measured rather than taken from DURATION_MS, because the last requests end after the
      // deadline.
      const seconds = (performance.now() - started) / 1000;
      let count = 0;
      for (const [kind, entry] of stats) {
        // The comparer is needed: without it sort compares numbers as text, putting 10 before 9.
        const sorted = [...entry.latencies].sort((a, b) => a - b);
        count += sorted.length;
        errors += entry.errors;
        const cell = `${percentile(sorted, 50).toFixed(2)} / ${percentile(sorted, 99).toFixed(2)}`;
        // Every level adds a cell for every kind, even one with no requests, which keeps the
        // columns under their headings.
        rows.set(kind, [...(rows.get(kind) ?? []), cell.padStart(20)]);
      }
      totals.push(`${(count / seconds).toFixed(0)} req/s`.padStart(20));
    }
    for (const [kind, cells] of rows) {
      console.log(`${kind.padEnd(16)} ${cells.join('')}`);
    }
    console.log(`${'total'.padEnd(16)} ${totals.join('')}`);
    if (errors > 0) {
      console.error(`${errors} requests failed`);
    }
  } finally {
    await listening.close();
  }
  return errors > 0 ? 1 : 0;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
