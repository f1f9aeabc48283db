/**
 * A short load run on loopback: starts the server on a free port, signs in, then for a
 * few seconds sends catalog queries and quantity patches from parallel workers, and
 * prints requests per second and latencies. Bounded in time and in request count.
 */
import { buildServer } from '../src/app';
import { listenOnLoopback } from '../src/listen';

const DURATION_MS = Number(process.env['BENCH_DURATION_MS'] ?? 4000);
const WORKERS = Number(process.env['BENCH_WORKERS'] ?? 16);
const MAX_REQUESTS = 200_000;

const CATALOG_QUERIES = [
  'fields=!note&limit=20&offset=0',
  'fields=!notes&guideId=0&standardOrderWeeks=12&showSpecialsOnly=false&specialTypes=0&fulltextCriteria=&sorts[]=%2Fclass&sorts[]=%2Fsequence&limit=20&offset=0',
  'fields=!note&sorts[]=%2Fdescription1&guideId=0&standardOrderWeeks=12&showSpecialsOnly=false&specialTypes=0&fulltextCriteria=chicken&fulltextScope=description&limit=50',
  'fields=!note&filters[]=class%3D%3AMEAT&sorts[]=%2FitemNo&limit=20&offset=40',
  'fields=!note&showSpecialsOnly=true&specialTypes=15&limit=20',
];

interface Stats {
  latencies: number[];
  errors: number;
}

async function timed(stats: Stats, run: () => Promise<Response>): Promise<void> {
  const started = performance.now();
  const res = await run();
  await res.arrayBuffer();
  stats.latencies.push(performance.now() - started);
  if (!res.ok) {
    stats.errors += 1;
  }
}

function percentile(sorted: number[], p: number): number {
  return sorted.length === 0
    ? 0
    : sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

async function main(): Promise<void> {
  const { app } = await buildServer();
  const listening = await listenOnLoopback(app, 0, '127.0.0.1');
  const base = listening.urls[0];
  const tenant = `${base}/ostrelcompany`;
  try {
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
    const itemNos = candidates
      .filter((c) => c.preventOrdering === 0 && !c.specialOrder && c.warnMaxQty === 0)
      .slice(0, 8)
      .map((c) => c.itemNo);
    for (const itemNo of itemNos) {
      await fetch(`${tenant}/order/${orderId}/items`, {
        method: 'POST',
        headers: { ...auth, 'content-type': 'application/json' },
        body: JSON.stringify({ itemNo, qtyOrd: 1 }),
      });
    }

    const catalog: Stats = { latencies: [], errors: 0 };
    const patches: Stats = { latencies: [], errors: 0 };
    const deadline = performance.now() + DURATION_MS;
    let sent = 0;
    const worker = async (index: number) => {
      for (let n = 0; performance.now() < deadline && sent < MAX_REQUESTS; n++) {
        sent += 1;
        if (n % 4 === 3) {
          const itemNo = itemNos[(index + n) % itemNos.length];
          await timed(patches, () =>
            fetch(`${tenant}/order/${orderId}/item/${itemNo}`, {
              method: 'PATCH',
              headers: { ...auth, 'content-type': 'application/json' },
              body: JSON.stringify([{ op: 'replace', path: '/qtyOrd', value: 1 + (n % 5) }]),
            }),
          );
        } else {
          const query = CATALOG_QUERIES[(index + n) % CATALOG_QUERIES.length];
          await timed(catalog, () => fetch(`${tenant}/catalog/items?${query}`, { headers: auth }));
        }
      }
    };
    const started = performance.now();
    await Promise.all(Array.from({ length: WORKERS }, (_, index) => worker(index)));
    const seconds = (performance.now() - started) / 1000;

    const report = (name: string, stats: Stats) => {
      const sorted = [...stats.latencies].sort((a, b) => a - b);
      console.log(
        `${name.padEnd(14)} ${String(sorted.length).padStart(7)} requests  ${(sorted.length / seconds).toFixed(0).padStart(6)} req/s` +
          `  p50 ${percentile(sorted, 50).toFixed(1)} ms  p95 ${percentile(sorted, 95).toFixed(1)} ms  p99 ${percentile(sorted, 99).toFixed(1)} ms  errors ${stats.errors}`,
      );
    };
    console.log(`${WORKERS} workers for ${seconds.toFixed(1)} s against ${base}`);
    report('catalog/items', catalog);
    report('qty PATCH', patches);
    console.log(
      `total          ${((catalog.latencies.length + patches.latencies.length) / seconds).toFixed(0)} req/s`,
    );
  } finally {
    await listening.close();
  }
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
