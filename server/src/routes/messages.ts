import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { UserRecord } from '../accounts/user';
import { messagesOf } from '../messages/message';
import { dbOf, pathUserOf } from './scope';

interface UserParams {
  Params: { userId: string };
}

const owner = (request: FastifyRequest<UserParams>): UserRecord =>
  pathUserOf(request, request.params.userId, 'These are not your messages.');

export function registerMessageRoutes(app: FastifyInstance): void {
  app.get<UserParams>('/user/:userId/messages/unread/count', async (request) => ({
    count: messagesOf(dbOf(request).messages, owner(request).id).filter((m) => !m.read).length,
  }));
}
