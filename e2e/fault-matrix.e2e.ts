import { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { ACCOUNT_POINTS } from './fault-cells-account';
import { ACCOUNT_CHANGE_POINTS } from './fault-cells-account-changes';
import { FINDING_POINTS } from './fault-cells-finding';
import { ORDERING_POINTS } from './fault-cells-ordering';
import {
  CALL_POINTS as SIGN_IN_POINTS,
  CallPoint,
  Expected,
  FAULTS,
  FAULT_KINDS,
  FaultKind,
  NotApplicable,
} from './fault-cells';
import { closeBrowser, control, cspViolations, openPhone } from './phone';

/**
 * The fault matrix: every call point of sign-in, start-up, ordering, finding items and the account against
 * every fault of the server's fault control, and the faults one call point has of its own. Cells run side by side, each in a browser of its own whose
 * User-Agent names the cell, so each fault hits only its own cell.
 */

const CHROME = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140';
/** How long a cell may take to reach its outcome after the trigger. */
const OUTCOME_MS = 20_000;
/** After the outcome, how long the screen must stay as it is (no further reload, no overlay). */
const SETTLE_MS = 1500;

const CALL_POINTS = [
  ...SIGN_IN_POINTS,
  ...ORDERING_POINTS,
  ...FINDING_POINTS,
  ...ACCOUNT_POINTS,
  ...ACCOUNT_CHANGE_POINTS,
];

const results = new Map<string, string>();

/** One cell: the fault that goes in and what must follow. */
interface Cell {
  label: string;
  fault: Record<string, unknown>;
  expected: Expected | NotApplicable;
  /** A problem on the server's side or the screen, or null. */
  check?(page: Page): Promise<string | null>;
}

function columnCell(point: CallPoint, kind: FaultKind): Cell {
  return {
    label: kind,
    fault: FAULTS[kind],
    expected: point.expected[kind],
    check: point.notSaved && ((page) => point.notSaved?.(kind, page) ?? Promise.resolve(null)),
  };
}

/** Every cell of a row: one per column, then the row's own faults. */
function rowCells(point: CallPoint): Cell[] {
  return [
    ...FAULT_KINDS.map((kind) => columnCell(point, kind)),
    ...(point.extraCells ?? []).map((extra) => ({ ...extra, label: extra.name })),
  ];
}

/** What the user sees: the route and the first visible message. */
async function observed(page: Page): Promise<string> {
  return page.evaluate(() => {
    const visible = (e: Element | null): e is HTMLElement =>
      e instanceof HTMLElement && e.offsetParent !== null && e.innerText.trim() !== '';
    const route = location.hash.replace('#/', '') || '(none)';
    const alert = document.querySelector('ion-alert .alert-wrapper');
    // The top dialog is the last: an error dialog over an editor names the error.
    const titles = document.querySelectorAll('ion-modal h1, ion-modal ion-title');
    const modal = titles.item(titles.length - 1);
    const page = document.querySelector(
      '.ion-page:not(.ion-page-hidden) [role="alert"], .ion-page:not(.ion-page-hidden) h1',
    );
    const message = [alert, modal, page].find(visible);
    const text = message ? message.innerText.replace(/\s+/g, ' ').trim().slice(0, 60) : '';
    return text ? `${route}: ${text}` : route;
  });
}

/** Whether the screen shows what is expected; false while a restart replaces the page. */
async function shows(page: Page, expected: Expected): Promise<boolean> {
  try {
    return await showsNow(page, expected);
  } catch {
    return false;
  }
}

async function showsNow(page: Page, expected: Expected): Promise<boolean> {
  if (expected.route && !(await page.evaluate((r) => location.hash === '#/' + r, expected.route))) {
    return false;
  }
  if (expected.text) {
    const matches = page.getByText(expected.text).filter({ visible: true });
    if ((await matches.count()) === 0) {
      return false;
    }
  }
  if (expected.selector) {
    return (await page.locator(expected.selector).filter({ visible: true }).count()) > 0;
  }
  return true;
}

/** The screen is not blank: a page in view, or a dialog or alert over it. */
async function somethingShown(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const shown = document.querySelector(
      '.ion-page:not(.ion-page-hidden) [data-page], ion-alert, ion-modal',
    );
    return shown instanceof HTMLElement && document.body.innerText.trim() !== '';
  });
}

async function runCell(point: CallPoint, cell: Cell): Promise<string> {
  const { expected, label } = cell;
  if ('na' in expected) {
    return `n/a (${expected.na})`;
  }
  // A row's own faults take the steps of its failing columns.
  const kind = (FAULT_KINDS as string[]).includes(label) ? (label as FaultKind) : '500';
  const agent = `[cell:${CALL_POINTS.indexOf(point)}:${label}]`;
  const phone = await openPhone({ userAgent: `${CHROME} ${agent}` });
  const { page } = phone;
  let loads = 0;
  page.on('load', () => loads++);
  try {
    await point.prepare(page, kind);
    await control.fault({ method: point.method, path: point.path, agent, ...cell.fault });
    const before = loads;
    await point.trigger(page, kind);
    const deadline = Date.now() + OUTCOME_MS;
    while (!(await shows(page, expected)) || (expected.restarts && loads === before)) {
      if (Date.now() > deadline) {
        throw new Error(`expected ${JSON.stringify(expected)}, saw "${await observed(page)}"`);
      }
      await page.waitForTimeout(200);
    }
    // A slow answer may keep the overlay on while it is awaited, never after.
    await page.waitForFunction(() => document.querySelectorAll('ion-loading').length === 0, null, {
      timeout: Math.max(deadline - Date.now(), 5000),
    });
    await page.waitForTimeout(SETTLE_MS);
    const problems: string[] = [];
    const allowedLoads = (point.reloads ? 1 : 0) + 1;
    if (loads - before > allowedLoads) {
      problems.push(`${loads - before} reloads`);
    }
    if ((await page.locator('ion-loading').count()) > 0) {
      problems.push('busy overlay left on');
    }
    if (!(await somethingShown(page))) {
      problems.push('blank screen');
    }
    const staying = expected.fleeting ? { route: expected.route } : expected;
    if (!(await shows(page, staying))) {
      problems.push(`left ${JSON.stringify(staying)}`);
    }
    // Seen before the checks, which may go on past the message.
    let seen = await observed(page);
    const saved = await cell.check?.(page);
    if (saved) {
      problems.push(saved);
    }
    const refused = await cspViolations(page);
    if (refused.length > 0) {
      problems.push(`CSP refused ${refused.join(', ')}`);
    }
    // Closing the error dialog must leave a screen the user can go on from.
    const ignore = page.locator('ion-modal').getByRole('button', { name: 'Ignore' });
    if (await ignore.isVisible()) {
      await ignore.click();
      // Only the dialog goes: an editor under it stays open with what was typed.
      await page.waitForFunction(
        () => document.querySelector('modal-custom-error-handler') === null,
        null,
        { timeout: 5000 },
      );
      if (!(await somethingShown(page))) {
        problems.push('blank screen after Ignore');
      }
      seen += ` → Ignore → ${await observed(page)}`;
    }
    const restarts = loads - before - (point.reloads ? 1 : 0);
    const note = restarts > 0 ? ` (${restarts} restart)` : '';
    if (problems.length > 0) {
      throw new Error(`${problems.join('; ')} — saw "${seen}"`);
    }
    return `ok: ${seen}${note}`;
  } finally {
    await phone.context.close();
  }
}

function printTable(): void {
  const width = Math.max(...CALL_POINTS.map((p) => p.name.length));
  const lines = [`${'call point'.padEnd(width)} | fault          | outcome`];
  for (const point of CALL_POINTS) {
    for (const { label } of rowCells(point)) {
      const outcome = results.get(`${point.name} × ${label}`) ?? 'not run';
      lines.push(`${point.name.padEnd(width)} | ${label.padEnd(14)} | ${outcome}`);
    }
  }
  console.log(`\nFault matrix\n${lines.join('\n')}\n`);
}

describe.concurrent('fault matrix', () => {
  beforeAll(() => control.reset());
  afterAll(async () => {
    printTable();
    await closeBrowser();
    await control.reset();
  });

  for (const point of CALL_POINTS) {
    for (const cell of rowCells(point)) {
      const name = `${point.name} × ${cell.label}`;
      it(name, async () => {
        try {
          results.set(name, await runCell(point, cell));
        } catch (error) {
          results.set(name, `FAIL: ${error instanceof Error ? error.message : String(error)}`);
          throw error;
        }
        expect(results.get(name)).not.toMatch(/^FAIL/);
      });
    }
  }
});
