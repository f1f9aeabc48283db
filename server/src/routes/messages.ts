/*
 * Answers a user's message list, counts and single messages, and takes read marks and deletions.
 * Each request first passes the check on the user id in the path, then narrows the tenant's
 * messages to that user's, so another user's message id ends as not found. Marking and deleting
 * change the tenant's records in memory, which is how the counts follow.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { UserRecord } from '../accounts/user';
import { ApiError, ErrorCode, notFound, validationError } from '../errors';
import { requireObject } from '../http/validate';
import { messagesOf, toMessage, type MessageRecord } from '../messages/message';
import type { ServerState } from '../state';
import { dbOf, pathUserOf } from './scope';

interface UserParams {
  Params: { userId: string };
}
interface MessageParams {
  Params: { userId: string; messageId: string };
}

const owner = (request: FastifyRequest<UserParams>): UserRecord =>
  pathUserOf(request, request.params.userId, 'These are not your messages.');

const inbox = (request: FastifyRequest<UserParams>): MessageRecord[] =>
  messagesOf(dbOf(request).messages, owner(request).id);

function requireMessage(request: FastifyRequest<MessageParams>): MessageRecord {
  // Ids are compared as text, so "07" does not match message 7, and an id that is no number ends
  // in the same 404 without any parsing.
  const message = inbox(request).find((m) => String(m.id) === request.params.messageId);
  if (!message) {
    throw notFound(`Message ${request.params.messageId} not found.`);
  }
  return message;
}

export function registerMessageRoutes(app: FastifyInstance, state: ServerState): void {
  app.get<UserParams>('/user/:userId/messages', async (request) => inbox(request).map(toMessage));

  app.get<UserParams>('/user/:userId/messages/count', async (request) => ({
    count: inbox(request).length,
  }));

  app.get<UserParams>('/user/:userId/messages/unread', async (request) =>
    inbox(request)
      .filter((m) => m.readAt === null)
      .map(toMessage),
  );

  app.get<UserParams>('/user/:userId/messages/unread/count', async (request) => ({
    count: inbox(request).filter((m) => m.readAt === null).length,
  }));

  app.get<MessageParams>('/user/:userId/message/:messageId', async (request) =>
    toMessage(requireMessage(request)),
  );

  // {read: true} marks it read (the first reading's time stays); {read: false} unread again.
  app.post<MessageParams>('/user/:userId/message/:messageId/read', async (request, reply) => {
    // The lookup comes before the body check, so an unknown message answers 404 even when the body
    // is invalid too.
    const message = requireMessage(request);
    const read = requireObject(request.body)['read'];
    if (typeof read !== 'boolean') {
      throw validationError('"read" must be true or false.');
    }
    message.readAt = read ? (message.readAt ?? state.clock.now()) : null;
    return reply.code(204).send();
  });

  app.delete<MessageParams>('/user/:userId/message/:messageId', async (request, reply) => {
    const message = requireMessage(request);
    if (message.messageType !== 1) {
      throw new ApiError(
        403,
        ErrorCode.UNSPECIFIED_AUTHORIZATION_ERROR,
        'This message cannot be deleted.',
      );
    }
    const { messages } = dbOf(request);
    // Removes from the tenant's own array, since the user's inbox is only a selection. indexOf
    // compares by identity, so requireMessage must hand back the stored object: for a copy it
    // would give -1, and splice would then take out the last message.
    messages.splice(messages.indexOf(message), 1);
    return reply.code(204).send();
  });
}
