import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { ErrorCode, refusal } from '../http/envelope';
import type { ConsoleSessionsRepository } from '../repositories/console_sessions';
import type { ConsoleStaff } from '../repositories/console_staff';

declare module 'fastify' {
  interface FastifyRequest {
    /** Set by the staff guard inside its context; null elsewhere. */
    staff: ConsoleStaff | null;
  }
}

const PATH = '/console';

/**
 * The console's cookie: HttpOnly, SameSite=Strict, sent to the console's own paths only and
 * gone with the browser; the session's 12 idle hours are kept in the database. Over https it
 * is Secure with the `__Secure-` prefix.
 */
export function createStaffCookie(publicOrigin?: string) {
  const https = (request: FastifyRequest) =>
    request.protocol === 'https' || publicOrigin?.startsWith('https://') === true;
  const name = (request: FastifyRequest) => (https(request) ? '__Secure-csid' : 'csid');
  return {
    token(request: FastifyRequest): string | undefined {
      const token = request.cookies[name(request)];
      return token === '' ? undefined : token;
    },
    write(reply: FastifyReply, token: string): void {
      reply.setCookie(name(reply.request), token, {
        path: PATH,
        httpOnly: true,
        sameSite: 'strict',
        secure: https(reply.request),
      });
    },
    clear(reply: FastifyReply): void {
      reply.clearCookie(name(reply.request), { path: PATH, secure: https(reply.request) });
    },
  };
}

export type StaffCookie = ReturnType<typeof createStaffCookie>;

/** The staff member of a request in the guarded context; a bug anywhere else. */
export function staffOf(request: FastifyRequest): ConsoleStaff {
  if (request.staff === null) throw new Error('staffOf used outside the staff context');
  return request.staff;
}

/**
 * Answers 401 to every request of `scope` without the session of an enabled staff account,
 * before any handler runs; a valid one starts its idle time again.
 */
export function addStaffGuard(
  scope: FastifyInstance,
  sessions: ConsoleSessionsRepository,
  cookie: StaffCookie,
  clock: () => number,
): void {
  // The API document says which session each route of the context needs.
  scope.addHook('onRoute', (route) => {
    route.config = { ...route.config, guard: 'staff' };
  });
  scope.decorateRequest('staff', null);
  scope.addHook('onRequest', async (request, reply) => {
    const token = cookie.token(request);
    const staff = token === undefined ? undefined : await sessions.use(token, clock());
    if (staff === undefined) {
      return reply.code(401).send(refusal(ErrorCode.unauthorized, '请先登录'));
    }
    request.staff = staff;
  });
}
