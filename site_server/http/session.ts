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
  now = Date.now(),
): CookieSerializeOptions {
  return {
    path: '/',
    httpOnly: true,
    sameSite: 'lax',
    secure: request.protocol === 'https',
    maxAge: Math.max(0, Math.floor((session.expiresAt - now) / 1000)),
  };
}

/** The session of a request in the guarded context; a bug anywhere else. */
export function sessionOf(request: FastifyRequest): Session {
  if (request.session === null) throw new Error('sessionOf used outside the session context');
  return request.session;
}

/** The member logged in on a request of the guarded context. */
export function memberIdOf(request: FastifyRequest): number {
  const { memberId } = sessionOf(request);
  if (memberId === null) throw new Error('memberIdOf used on a session without a member');
  return memberId;
}

/** The caller's session, if its cookie names one still valid at `now`. */
export async function findSession(
  request: FastifyRequest,
  sessions: SessionsRepository,
  now: number,
): Promise<Session | undefined> {
  const id = request.cookies[sessionCookieName(request)];
  return id === undefined || id === '' ? undefined : sessions.findValid(id, now);
}

/**
 * Guards every route of the context `scope` (and its children): without a valid session of a
 * logged-in member the request is answered 401 before any handler runs, so no handler checks
 * it itself. A session made for a picture code before log-in does not count.
 */
export function addSessionGuard(
  scope: FastifyInstance,
  sessions: SessionsRepository,
  clock: () => number = Date.now,
): void {
  scope.decorateRequest('session', null);
  scope.addHook('onRequest', async (request, reply) => {
    const session = await findSession(request, sessions, clock());
    if (session === undefined || session.memberId === null) {
      return reply.code(401).send(refusal(ErrorCode.unauthorized, '请先登录'));
    }
    request.session = session;
  });
}
