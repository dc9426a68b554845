import type { FastifyRequest } from 'fastify';

/** Our own origin as the client reached it, e.g. `http://127.0.0.1:8080`. */
export function ownOrigin(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`.toLowerCase();
}

/** An absolute address on our own origin, so the app can load it from anywhere it runs. */
export function absoluteUrl(request: FastifyRequest, path: string): string {
  return `${ownOrigin(request)}${path}`;
}
