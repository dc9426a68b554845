import type { FastifyRequest } from 'fastify';

/**
 * The origin a state-changing request must come from: the configured public origin, else ours
 * as the client reached us (protocol and host of a trusted proxy's X-Forwarded-* headers only).
 */
export function ownOrigin(request: FastifyRequest, publicOrigin: string | undefined): string {
  return publicOrigin ?? `${request.protocol}://${request.host}`.toLowerCase();
}

/** Builds the address of one of our pictures, e.g. `/media/banner/11.svg`, for an answer. */
export type PictureUrl = (path: string) => string;

/**
 * Picture addresses on the configured public origin, or relative to the page when none is set.
 * Never from the request's Host header: a forged one would land in shared caches.
 */
export function pictureUrls(publicOrigin: string | undefined): PictureUrl {
  return publicOrigin === undefined ? (path) => path : (path) => `${publicOrigin}${path}`;
}
