import { randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';

/** How long a device is remembered after its last log-in. */
export const DEVICE_TTL_MS = 365 * 24 * 60 * 60_000;

const TOKEN = /^[\w-]{43}$/;

/**
 * The cookie that tells a device where someone logged in before from any other: a random
 * token, set at a successful log-in of a customer or a staff member and kept a year, HttpOnly
 * and SameSite=Lax; over https Secure with the `__Host-` prefix. It opens nothing by itself:
 * it only keeps its owner clear of the limits strangers run into.
 */
export function createDeviceCookie(publicOrigin?: string) {
  const https = (request: FastifyRequest) =>
    request.protocol === 'https' || publicOrigin?.startsWith('https://') === true;
  const name = (request: FastifyRequest) => (https(request) ? '__Host-did' : 'did');
  return {
    token(request: FastifyRequest): string | undefined {
      const token = request.cookies[name(request)];
      return token !== undefined && TOKEN.test(token) ? token : undefined;
    },
    /** The device's token, a new one when it has none; the cookie is written either way. */
    keep(reply: FastifyReply): string {
      const token = this.token(reply.request) ?? randomBytes(32).toString('base64url');
      reply.setCookie(name(reply.request), token, {
        path: '/',
        httpOnly: true,
        sameSite: 'lax',
        secure: https(reply.request),
        maxAge: DEVICE_TTL_MS / 1000,
      });
      return token;
    },
  };
}

export type DeviceCookie = ReturnType<typeof createDeviceCookie>;
