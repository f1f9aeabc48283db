/*
 * Answers the locations behind a customer number: the location itself comes first and, if it is
 * its own bill-to, the others billed to it follow in order of number. A location billed elsewhere
 * gets a list of one.
 */
import type { FastifyInstance } from 'fastify';
import { requireLocation } from '../accounts/access';
import { toLocation } from '../accounts/customer';
import { dbOf, userOf } from './scope';

export function registerCustomerRoutes(app: FastifyInstance): void {
  app.get<{ Params: { custNo: string } }>('/customer/:custNo/locations', async (request) => {
    const db = dbOf(request);
    const customer = requireLocation(db, userOf(request), request.params.custNo);
    // A bill-to location also matches its own number, so the second condition in the filter keeps
    // it from appearing twice.
    const shipTos =
      customer.billTo === customer.custNo
        ? [...db.customers.values()]
            .filter((c) => c.billTo === customer.custNo && c.custNo !== customer.custNo)
            .sort((a, b) => a.custNo.localeCompare(b.custNo))
        : [];
    return [customer, ...shipTos].map(toLocation);
  });
}
