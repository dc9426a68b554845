import type { CookieSerializeOptions } from '@fastify/cookie';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Session, SessionsRepository } from '../repositories/sessions';
import { ErrorCode, refusal } from './envelope';

declare module 'fastify' {
  interface FastifyRequest {
    /** Set by the session guard for the routes inside its context; null elsewhere. */
    session: Session | null;
  }
}

/** The cookie's name: over https the `__Host-` prefix pins it to our own origin. */
export function sessionCookieName(request: FastifyRequest): string {
  return request.protocol === 'https' ? '__Host-sid' : 'sid';
}

/** How the session cookie is written: persistent, so a session survives a browser restart. */
export function sessionCookieOptions(
  request: FastifyRequest,
  session: Session,
): CookieSerializeOptions {
  return {
    path: '/',
    httpOnly: true,
    sameSite: 'lax',
    secure: request.protocol === 'https',
    maxAge: Math.max(0, Math.floor((session.expiresAt - Date.now()) / 1000)),
  };
}

/** The session of a request in the guarded context; a bug anywhere else. */
export function sessionOf(request: FastifyRequest): Session {
  if (request.session === null) throw new Error('sessionOf used outside the session context');
  return request.session;
}

/**
 * Guards every route of the context `scope` (and its children): without a valid session the
 * request is answered 401 before any handler runs, so no handler checks it itself.
 */
export function addSessionGuard(scope: FastifyInstance, sessions: SessionsRepository): void {
  scope.decorateRequest('session', null);
  scope.addHook('onRequest', async (request, reply) => {
    const id = request.cookies[sessionCookieName(request)];
    const session = id === undefined || id === '' ? undefined : await sessions.findValid(id);
    if (session === undefined) {
      return reply.code(401).send(refusal(ErrorCode.unauthorized, '请先登录'));
    }
    request.session = session;
  });
}
