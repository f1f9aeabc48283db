import type { FastifyRequest } from 'fastify';

/** Absolute origin for addresses the app loads outside its API client (pictures). */
export function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? 'localhost:8008'}`;
}
