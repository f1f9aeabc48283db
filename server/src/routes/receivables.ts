/*
 * Serves receivables as read-only routes: five under a customer number and one for a single
 * invoice. The customer routes first resolve the signed-in user and the path's number to the
 * customer numbers in view, then read the ledger for those numbers alone. The list routes filter
 * and sort, set the total count, cut out the page and only then convert the rows for the answer.
 * The single-entry route has no customer in its path, so it checks ownership itself.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { accountLocations } from '../accounts/access';
import { notFound } from '../errors';
import { asQuery, pageOf } from '../http/query';
import { setTotalCount } from '../http/total-count';
import { agingOf, isCredit, summaryOf, toArEntry } from '../receivables/ledger';
import { receivablesScope, selectEntries, selectPayments, toPayment } from '../receivables/query';
import type { ServerState } from '../state';
import { viewerOf } from './scope';

interface CustomerParams {
  Params: { custNo: string };
}

export function registerReceivableRoutes(app: FastifyInstance, state: ServerState): void {
  // Every customer route must take its custNos from here and not from the raw path, because this
  // is where the signed-in user is weighed against the requested number.
  const scopeOf = (request: FastifyRequest<CustomerParams>) => {
    const viewer = viewerOf(request, state);
    const { customer, custNos } = receivablesScope(viewer.db, viewer.user, request.params.custNo);
    return { ...viewer, customer, custNos, ledger: viewer.db.receivables };
  };

  app.get<CustomerParams>('/customer/:custNo/receivables', async (request, reply) => {
    const { ledger, custNos } = scopeOf(request);
    const { entries, paging } = selectEntries(ledger.entriesOf(custNos), asQuery(request.query));
    // Counts the rows after filtering but before paging: 120 matches with a limit of 50 send 120
    // in the header and 50 rows in the body.
    setTotalCount(reply, entries.length, state.switches.totalCountHeader);
    return pageOf(entries, paging).map(toArEntry);
  });

  // Every credit entry, used-up and charged-back ones too: the app keeps those below 0.
  app.get<CustomerParams>('/customer/:custNo/receivables/credits', async (request, reply) => {
    const { ledger, custNos } = scopeOf(request);
    // Narrows to credits before selecting, so the count and the page offsets refer to credits
    // alone.
    const { entries, paging } = selectEntries(
      ledger.entriesOf(custNos).filter(isCredit),
      asQuery(request.query),
    );
    setTotalCount(reply, entries.length, state.switches.totalCountHeader);
    return pageOf(entries, paging).map(toArEntry);
  });

  app.get<CustomerParams>('/customer/:custNo/receivables/summary', async (request) => {
    const { ledger, custNos, customer, db } = scopeOf(request);
    // The credit limit comes from the bill-to account; a customer whose bill-to isn't found uses
    // its own.
    const billTo = db.customers.get(customer.billTo) ?? customer;
    return summaryOf(
      ledger.entriesOf(custNos),
      ledger.paymentsOf(custNos),
      billTo.creditLimit,
      db.timezone,
    );
  });

  app.get<CustomerParams>('/customer/:custNo/receivables/aging', async (request) => {
    const { ledger, custNos, today } = scopeOf(request);
    return agingOf(ledger.entriesOf(custNos), today);
  });

  app.get<CustomerParams>('/customer/:custNo/receivables/payments', async (request, reply) => {
    const { ledger, custNos, customer, db } = scopeOf(request);
    const { payments, paging } = selectPayments(ledger.paymentsOf(custNos), asQuery(request.query));
    setTotalCount(reply, payments.length, state.switches.totalCountHeader);
    // Unlike in the summary there is no fallback here, so toPayment may receive undefined.
    const billTo = db.customers.get(customer.billTo);
    return pageOf(payments, paging).map((payment) => toPayment(payment, billTo));
  });

  app.get<{ Params: { invoiceNo: string } }>('/ar/receivable/:invoiceNo', async (request) => {
    const viewer = viewerOf(request, state);
    const entry = viewer.db.receivables.get(request.params.invoiceNo);
    // Ownership is tested against the user's own locations. An entry of another account gets the
    // same answer as an unknown number, so the reply doesn't reveal that the invoice exists.
    const own = accountLocations(viewer.db, viewer.user).some((c) => c.custNo === entry?.custNo);
    if (!entry || !own) {
      throw notFound(`Receivable ${request.params.invoiceNo} not found.`);
    }
    return toArEntry(entry);
  });
}
