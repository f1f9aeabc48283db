import type { FastifyReply } from 'fastify';
import type { Switches } from '../control/switches';

/** "X-Total-Count": matches before paging; a test switch leaves it out or garbles it. */
export function setTotalCount(reply: FastifyReply, total: number, switches: Switches): void {
  if (switches.totalCountHeader === 'send') {
    reply.header('X-Total-Count', String(total));
  } else if (switches.totalCountHeader === 'invalid') {
    reply.header('X-Total-Count', 'unknown');
  }
}
