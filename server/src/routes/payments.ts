/*
 * Serves the stored payment methods of a customer and takes payments on receivables. Every handler
 * starts with `walletOf`, which finds the signed-in user and the methods of the user's bill-to
 * account, and works on the records it returns. These are the database's own objects, so changing
 * one is what saves it. A payment passes through the key lookup, parsing, and the checks of owner,
 * type and expiry before `applyPayment` touches any balance.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { requireIdentity } from '../accounts/access';
import { ApiError, ErrorCode, notFound, validationError } from '../errors';
import { asQuery, boolParam } from '../http/query';
import { requireObject } from '../http/validate';
import { parseMethodChange, parseNewMethod } from '../payments/method-input';
import { fingerprintOf, paymentKeyOf } from '../payments/idempotency';
import { applyPayment, parsePaymentRequest } from '../payments/payment';
import {
  cardHasExpired,
  defaultMethodOf,
  processorRefusal,
  toPaymentMethod,
  typeAllowed,
  type PaymentMethodRecord,
} from '../payments/payment-method';
import { receivablesScope } from '../receivables/query';
import type { ServerState } from '../state';
import { viewerOf } from './scope';

interface MethodParams {
  Params: { id: string };
}

/**
 * Cuts the parts out by position, so the date must be written year first: '2031-07-15' gives year
 * 2031 and month 7, with January as 1.
 */
const yearAndMonth = (today: string) => ({
  year: Number(today.slice(0, 4)),
  month: Number(today.slice(5, 7)),
});

/**
 * Builds the error without throwing it; the caller has to write `throw`.
 */
const notAllowed = () =>
  new ApiError(
    403,
    ErrorCode.UNSPECIFIED_AUTHORIZATION_ERROR,
    'Your account may not use this type of payment method.',
  );

export function registerPaymentRoutes(app: FastifyInstance, state: ServerState): void {
  /** The signed-in customer's bill-to account owns the methods. */
  const walletOf = (request: FastifyRequest) => {
    const viewer = viewerOf(request, state);
    const identity = requireIdentity(viewer.db, viewer.user);
    const methods = viewer.db.paymentMethods;
    // `methods` is the database's array, `own` a filtered copy with the same records. Editing a
    // record works through either, but adding or removing one has to go through `methods`.
    return {
      ...viewer,
      identity,
      methods,
      own: methods.filter((method) => method.billTo === identity.billTo),
    };
  };
  const requireMethod = (own: PaymentMethodRecord[], id: unknown) => {
    // Compared as text, because the id is a string in a path and may be a number in a body.
    // Searching `own` makes another account's method look the same as a missing one.
    const method = own.find((candidate) => String(candidate.id) === String(id));
    if (!method) {
      throw notFound(`Payment method ${String(id)} not found.`);
    }
    return method;
  };
  const makeDefault = (own: PaymentMethodRecord[], method: PaymentMethodRecord | null) => {
    // Walks over all of the account's methods, so setting one clears the previous default. With
    // null none matches and all are cleared.
    for (const candidate of own) {
      candidate.isDefault = candidate === method;
    }
  };

  // refresh=true would ask the payment processor again; the stand-in has nothing to refresh.
  app.get('/payment-methods', async (request) => {
    const { own, identity } = walletOf(request);
    const query = asQuery(request.query);
    boolParam(query, 'refresh');
    const onlyAllowed = boolParam(query, 'onlyAllowed') ?? false;
    return own
      .filter((method) => !onlyAllowed || typeAllowed(identity, method.methodType))
      .map(toPaymentMethod);
  });

  app.get('/payment-methods/default', async (request) => {
    const { own, identity } = walletOf(request);
    const method = defaultMethodOf(own, identity.billTo);
    if (!method) {
      throw notFound('No default payment method.');
    }
    return toPaymentMethod(method);
  });

  app.put('/payment-methods/default', async (request, reply) => {
    const { own } = walletOf(request);
    // The method is looked up before `makeDefault` runs, so an unknown id throws while the old
    // default is still in place.
    makeDefault(own, requireMethod(own, requireObject(request.body)['paymentMethod']));
    return reply.code(204).send();
  });

  app.delete('/payment-methods/default', async (request, reply) => {
    makeDefault(walletOf(request).own, null);
    return reply.code(204).send();
  });

  app.post('/payment-methods', async (request, reply) => {
    const { own, methods, identity, today } = walletOf(request);
    // Taking the flag out under another name keeps it out of the stored record and leaves the
    // function `makeDefault` reachable below.
    const { makeDefault: asDefault, ...fields } = parseNewMethod(request.body, yearAndMonth(today));
    if (!typeAllowed(identity, fields.methodType)) {
      throw notAllowed();
    }
    // The new id is one above the highest in the whole database, not just in this account: after
    // 506 comes 507. The 0 makes an empty list start at 1, where Math.max without arguments would
    // give -Infinity.
    const method: PaymentMethodRecord = {
      ...fields,
      id: Math.max(0, ...methods.map((m) => m.id)) + 1,
      billTo: identity.billTo,
      isDefault: false,
    };
    methods.push(method);
    if (asDefault) {
      // `own` was filtered before the push, so the new method has to be added here to receive the
      // flag.
      makeDefault([...own, method], method);
    }
    return reply.code(201).send(toPaymentMethod(method));
  });

  app.put<MethodParams>('/payment-method/:id', async (request) => {
    const { own, today } = walletOf(request);
    const method = requireMethod(own, request.params.id);
    // The body is parsed in full before anything is assigned, so a refused change leaves the
    // record as it was.
    Object.assign(method, parseMethodChange(request.body, method, yearAndMonth(today).year));
    return toPaymentMethod(method);
  });

  app.delete<MethodParams>('/payment-method/:id', async (request, reply) => {
    const { own, methods } = walletOf(request);
    // `requireMethod` throws for an unknown id. Without that, indexOf would give -1 and splice
    // would remove the last method in the database.
    methods.splice(methods.indexOf(requireMethod(own, request.params.id)), 1);
    return reply.code(204).send();
  });

  // A key sent with the payment makes a repeat of it (a retry after a lost answer) get
  // the first answer. Nothing here awaits, so a repeat sent at once waits its turn.
  app.post('/payments', async (request, reply) => {
    const { db, user, identity, own, today } = walletOf(request);
    const key = paymentKeyOf(request.headers['idempotency-key']);
    const owner = `${db.tenant.id}/${user.id}`;
    const fingerprint = key === null ? '' : fingerprintOf(request.body);
    // Looked up before the payment is parsed: a repeat may name an invoice that the first payment
    // settled, and would then be refused instead of getting the first answer.
    const earlier = key === null ? null : state.paymentKeys.replay(owner, key, fingerprint);
    if (earlier) {
      return reply.code(earlier.status).send(earlier.body);
    }
    const { custNos } = receivablesScope(db, user, identity.custNo);
    const payment = parsePaymentRequest(request.body, db.receivables, custNos);
    // An id that is not among the account's own counts as bad input here and gives 400, unlike the
    // 404 of `requireMethod`.
    const method = own.find((candidate) => candidate.id === payment.methodId);
    if (!method) {
      throw validationError(`Payment method ${payment.methodId} is not one of yours.`);
    }
    if (!typeAllowed(identity, method.methodType)) {
      throw notAllowed();
    }
    if (cardHasExpired(method, yearAndMonth(today))) {
      throw processorRefusal('The card has expired.');
    }
    const result = applyPayment(db.receivables, payment, method, state.clock.now(), today);
    // Reached after success alone. A refused payment throws earlier and stores nothing here, so
    // its key can be sent again, for example with another card.
    if (key !== null) {
      state.paymentKeys.remember(owner, key, fingerprint, { status: 200, body: result });
    }
    return result;
  });
}
