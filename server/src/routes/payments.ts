import type { FastifyInstance } from 'fastify';
import { requireIdentity } from '../accounts/access';
import { notFound } from '../errors';
import { defaultMethodOf, toPaymentMethod } from '../payments/payment-method';
import { dbOf, userOf } from './scope';

export function registerPaymentRoutes(app: FastifyInstance): void {
  app.get('/payment-methods/default', async (request) => {
    const db = dbOf(request);
    const identity = requireIdentity(db, userOf(request));
    const method = defaultMethodOf(db.paymentMethods, identity.billTo);
    if (!method) {
      throw notFound('No default payment method.');
    }
    return toPaymentMethod(method);
  });
}
