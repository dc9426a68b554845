import type { CookieSerializeOptions } from '@fastify/cookie';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Session, SessionsRepository } from '../repositories/sessions';
import { ErrorCode, refusal } from './envelope';

declare module 'fastify' {
  interface FastifyRequest {
    /** Set by the session guard for the routes inside its context; null elsewhere. */
    session: Session | null;
  }
}

/**
 * Reads and writes the session cookie: HttpOnly, SameSite=Lax and persistent, so a session
 * survives a browser restart, until it expires or lies unused for `idleMs`; over https (a public origin on https, or a trusted proxy's
 * X-Forwarded-Proto) also Secure, with the `__Host-` prefix that pins it to our own origin.
 */
export function createSessionCookie(publicOrigin?: string, idleMs = Infinity) {
  const https = (request: FastifyRequest) =>
    request.protocol === 'https' || publicOrigin?.startsWith('https://') === true;
  const name = (request: FastifyRequest) => (https(request) ? '__Host-sid' : 'sid');
  return {
    /** The caller's session, if its cookie names one still valid at `now` and used lately. */
    async find(request: FastifyRequest, sessions: SessionsRepository, now: number) {
      const id = request.cookies[name(request)];
      return id === undefined || id === '' ? undefined : sessions.findValid(id, now, idleMs);
    },
    write(reply: FastifyReply, session: Session, now: number): void {
      const options: CookieSerializeOptions = {
        path: '/',
        httpOnly: true,
        sameSite: 'lax',
        secure: https(reply.request),
        maxAge: Math.max(0, Math.floor((session.expiresAt - now) / 1000)),
      };
      reply.setCookie(name(reply.request), session.id, options);
    },
    clear(reply: FastifyReply): void {
      reply.clearCookie(name(reply.request), { path: '/', secure: https(reply.request) });
    },
  };
}

export type SessionCookie = ReturnType<typeof createSessionCookie>;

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

/**
 * Guards every route of the context `scope` (and its children): without a valid session of a
 * logged-in member the request is answered 401 before any handler runs, so no handler checks
 * it itself. A session made for a picture code before log-in does not count.
 */
export function addSessionGuard(
  scope: FastifyInstance,
  sessions: SessionsRepository,
  cookie: SessionCookie = createSessionCookie(),
  clock: () => number = Date.now,
): void {
  // The API document says which session each route of the context needs.
  scope.addHook('onRoute', (route) => {
    route.config = { ...route.config, guard: 'customer' };
  });
  scope.decorateRequest('session', null);
  scope.addHook('onRequest', async (request, reply) => {
    const session = await cookie.find(request, sessions, clock());
    if (session === undefined || session.memberId === null) {
      return reply.code(401).send(refusal(ErrorCode.unauthorized, '请先登录'));
    }
    request.session = session;
  });
}
