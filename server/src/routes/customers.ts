import type { FastifyInstance } from 'fastify';
import { requireIdentity, requireLocation } from '../accounts/access';
import { toLocation } from '../accounts/customer';
import { ApiError, ErrorCode, notFound } from '../errors';
import { toPaymentMethod } from '../payments/payment-method';
import { dbOf, userOf } from './scope';

export function registerCustomerRoutes(app: FastifyInstance): void {
  app.get<{ Params: { custNo: string } }>('/customer/:custNo/locations', async (request) => {
    const db = dbOf(request);
    const customer = requireLocation(db, userOf(request), request.params.custNo);
    const shipTos =
      customer.billTo === customer.custNo
        ? [...db.customers.values()]
            .filter((c) => c.billTo === customer.custNo && c.custNo !== customer.custNo)
            .sort((a, b) => a.custNo.localeCompare(b.custNo))
        : [];
    return [customer, ...shipTos].map(toLocation);
  });

  app.get<{ Params: { userId: string } }>(
    '/user/:userId/messages/unread/count',
    async (request) => {
      const user = userOf(request);
      if (String(user.id) !== request.params.userId) {
        throw new ApiError(
          403,
          ErrorCode.UNSPECIFIED_AUTHORIZATION_ERROR,
          'These are not your messages.',
        );
      }
      return {
        count: dbOf(request).messages.filter((m) => m.userId === user.id && !m.read).length,
      };
    },
  );

  app.get('/payment-methods/default', async (request) => {
    const db = dbOf(request);
    const identity = requireIdentity(db, userOf(request));
    const method = db.paymentMethods.find((m) => m.billTo === identity.billTo && m.isDefault);
    if (!method) {
      throw notFound('No default payment method.');
    }
    return toPaymentMethod(method);
  });
}
