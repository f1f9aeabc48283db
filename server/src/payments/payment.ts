/*
 * Checks a payment request against the ledger and then carries it out. parsePaymentRequest
 * resolves invoice numbers to ledger entries without changing them; applyPayment takes those same
 * entries, lowers their balances and records one payment per invoice. Amounts are whole cents
 * throughout and become dollars only in the result. applyPayment does not compare partial amounts
 * with balances again, so the request must come from parsing against the same ledger state.
 */
import { ApiError, validationError } from '../errors';
import { requireObject, type JsonObject } from '../http/validate';
import { dollars, isCredit, type ArEntryRecord, type Ledger } from '../receivables/ledger';
import type { PaymentMethodRecord } from './payment-method';

export const MAX_NOTE = 250;
const MAX_RECORDS = 500;

/**
 * The entries are the ledger's own objects, as returned by its get. A cents value of null means
 * the whole balance, settled when the payment is applied.
 */
export interface PaymentRequest {
  methodId: number;
  records: { entry: ArEntryRecord; cents: number | null }[];
  credits: ArEntryRecord[];
  note: string;
}

function invoiceNoOf(item: unknown, what: string): string {
  const record = requireObject(item, `Each of "${what}"`);
  const invoiceNo = record['invoiceNo'];
  if ((typeof invoiceNo !== 'string' || invoiceNo === '') && typeof invoiceNo !== 'number') {
    throw validationError(`Each of "${what}" needs an "invoiceNo".`);
  }
  // Numbers become text, so 7 and "7" name the same invoice in the lookup and the duplicate check.
  return String(invoiceNo);
}

function listOf(body: JsonObject, key: string, required: boolean): unknown[] {
  // A missing required list stays undefined and is refused, while a missing optional one counts as
  // empty.
  const value = body[key] ?? (required ? undefined : []);
  if (!Array.isArray(value) || (required && value.length === 0) || value.length > MAX_RECORDS) {
    throw validationError(
      `"${key}" must be a list of up to ${MAX_RECORDS} {invoiceNo}${required ? ', not empty' : ''}.`,
    );
  }
  return value;
}

/** Whole cents above 0, as a typed amount rounded to cents may be. */
function centsOf(value: unknown): number {
  if (typeof value !== 'number' || !Number.isFinite(value) || value <= 0) {
    throw validationError('"amount" must be a number of dollars above 0.');
  }
  const cents = Math.round(value * 100);
  // Multiplying by 100 leaves tiny float errors, so 1.1 gives 110.00000000000001 and must pass.
  // 1.005 lands about half a cent off and is refused.
  if (Math.abs(cents - value * 100) > 1e-6) {
    throw validationError('"amount" may have at most two decimals.');
  }
  return cents;
}

/**
 * Checks the whole body before anything is paid: every invoice and credit must be the
 * account's, listed once, and partial amounts may not exceed what is owed.
 */
export function parsePaymentRequest(
  input: unknown,
  ledger: Ledger,
  custNos: readonly string[],
): PaymentRequest {
  const body = requireObject(input);
  const methodId = body['paymentMethod'];
  if (typeof methodId !== 'number' || !Number.isInteger(methodId)) {
    throw validationError('"paymentMethod" must be the id of a stored payment method.');
  }
  const seen = new Set<string>();
  const entryOf = (invoiceNo: string, credit: boolean) => {
    const entry = ledger.get(invoiceNo);
    // An unknown number, another account's entry and an entry of the wrong kind all get the same
    // message, so the answer does not tell them apart.
    if (!entry || !custNos.includes(entry.custNo) || isCredit(entry) !== credit) {
      throw validationError(
        `${credit ? 'Credit' : 'Invoice'} ${invoiceNo} is not one of your open ${credit ? 'credits' : 'invoices'}.`,
      );
    }
    if (seen.has(invoiceNo)) {
      throw validationError(`${invoiceNo} is listed twice.`);
    }
    seen.add(invoiceNo);
    return entry;
  };
  const records = listOf(body, 'records', true).map((item) => {
    const entry = entryOf(invoiceNoOf(item, 'records'), false);
    const amount = (item as JsonObject)['amount'];
    const cents = amount === undefined || amount === null ? null : centsOf(amount);
    // An invoice that owes nothing is let through here; applyPayment skips it, so the other
    // invoices in the request can still be paid.
    if (cents !== null && entry.balanceCents > 0 && cents > entry.balanceCents) {
      throw validationError(`The amount for invoice ${entry.invoiceNo} is more than its balance.`);
    }
    return { entry, cents };
  });
  const credits = listOf(body, 'credits', false).map((item) => {
    const entry = entryOf(invoiceNoOf(item, 'credits'), true);
    // Credits carry negative balances; at 0 or above there is nothing left to take.
    if (entry.balanceCents >= 0) {
      throw validationError(`Credit ${entry.invoiceNo} has no credit left.`);
    }
    return entry;
  });
  const note = body['note'] ?? '';
  if (typeof note !== 'string' || note.length > MAX_NOTE) {
    throw validationError(`"note" must be a text of at most ${MAX_NOTE} characters.`);
  }
  return { methodId, records, credits, note };
}

/**
 * The paid list goes by invoice, the breakdown by source of money; the breakdown entry without an
 * invoiceNo is the amount charged to the method.
 */
export interface PaymentResult {
  paid: { invoiceNo: string; amount: number }[];
  breakdown: { invoiceNo?: string; amount: number }[];
}

/**
 * Pays the invoices that still owe something: credits first, in the order given, the
 * rest charged to the method. Balances drop at once; the payments wait to be posted.
 * Answers 409 when none of the invoices owes anything any more.
 */
export function applyPayment(
  ledger: Ledger,
  request: PaymentRequest,
  method: PaymentMethodRecord,
  now: number,
  today: string,
): PaymentResult {
  const due = request.records
    .filter(({ entry }) => entry.balanceCents > 0)
    .map(({ entry, cents }) => ({ entry, cents: cents ?? entry.balanceCents }));
  // Thrown before any balance changes, so a refused payment leaves the ledger as it was.
  if (due.length === 0) {
    throw new ApiError(409, 3000, 'None of the selected invoices has any balance any more.');
  }
  let remaining = due.reduce((sum, { cents }) => sum + cents, 0);
  const breakdown: PaymentResult['breakdown'] = [];
  for (const credit of request.credits) {
    // With invoices of 10000 and 5000 cents and a credit of -12000, 12000 is taken and 3000
    // remains for the method. Once nothing remains, further credits stay untouched and out of the
    // breakdown.
    const taken = Math.min(-credit.balanceCents, remaining);
    if (taken > 0) {
      credit.balanceCents += taken;
      remaining -= taken;
      breakdown.push({ invoiceNo: credit.invoiceNo, amount: dollars(taken) });
    }
  }
  if (remaining > 0) {
    breakdown.push({ amount: dollars(remaining) });
  }
  // What the credits covered is now spread over the invoices in order. Continuing the example, the
  // first invoice uses 10000 of the 12000, the second gets 2000 and leaves 3000 pending.
  let fromCredits = due.reduce((sum, { cents }) => sum + cents, 0) - remaining;
  const firstCredit = request.credits[0]?.invoiceNo ?? '';
  for (const { entry, cents } of due) {
    const credited = Math.min(cents, fromCredits);
    fromCredits -= credited;
    // The balance drops by the full amount, including the part that is still pending on the
    // method.
    entry.balanceCents -= cents;
    entry.creditCents += credited;
    if (cents > credited) {
      entry.pendingCents += cents - credited;
      entry.pendingDate = today;
    }
    // An invoice paid partly by credit is recorded once, with its full amount, under the method.
    // One covered entirely by credits has method id -1 and shows the first listed credit's number
    // as cardNo.
    const byMethod = cents > credited;
    ledger.record({
      custNo: entry.custNo,
      invoiceNo: entry.invoiceNo,
      invoiceDate: entry.invoiceDate,
      amountCents: cents,
      completed: now,
      paymentMethodId: byMethod ? method.id : -1,
      paymentMethodName: byMethod ? method.nickName : '',
      cardNo: byMethod ? `****${method.lastfour}` : firstCredit,
      cashOsId: -1,
      status: 1,
      note: request.note,
    });
  }
  return {
    paid: due.map(({ entry, cents }) => ({ invoiceNo: entry.invoiceNo, amount: dollars(cents) })),
    breakdown,
  };
}
