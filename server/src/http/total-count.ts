import type { FastifyReply } from 'fastify';

/** "send" the header, "omit" it, or send an "invalid" one (a test switch). */
export type TotalCountMode = 'send' | 'omit' | 'invalid';

/** "X-Total-Count": matches before paging. */
export function setTotalCount(reply: FastifyReply, total: number, mode: TotalCountMode): void {
  if (mode === 'send') {
    reply.header('X-Total-Count', String(total));
  } else if (mode === 'invalid') {
    reply.header('X-Total-Count', 'unknown');
  }
}
