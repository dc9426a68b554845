/*
 * Runs the session guard in a small Fastify app, once for each database kind, with real session
 * records behind it. A guarded route and an open one sit side by side, so the tests show both who
 * is let in and where the guard ends. Sessions are created through the repository and sent back by
 * hand as the `sid` cookie.
 */
import Fastify from 'fastify';
import fastifyCookie from '@fastify/cookie';
import { describe, expect, it } from 'vitest';
import { createRepositories } from '../repositories/index';
import { databases, testDb } from '../test_helper';
import { addErrorHandlers } from './error_handler';
import { addSessionGuard, sessionOf } from './session';

describe.each(databases)('the session context on %s', (kind) => {
  async function setUp() {
    const repos = createRepositories(await testDb(kind));
    const app = Fastify();
    // Registered on the outer app, so its hook has parsed the cookies by the time the guard's own
    // `onRequest` hook reads them.
    await app.register(fastifyCookie);
    addErrorHandlers(app, () => false);
    // The nested context confines the guard: Fastify hooks added to `scope` do not reach routes of
    // the parent, such as `/open`.
    await app.register(async (scope) => {
      addSessionGuard(scope, repos.sessions);
      scope.get('/member/me', async (request) => ({ memberId: sessionOf(request).memberId }));
    });
    app.get('/open', async (request) => ({ session: request.session }));
    return { app, repos };
  }

  it.each([
    ['without a cookie', undefined],
    ['with an empty cookie', 'sid='],
    ['with an unknown id', 'sid=forged'],
  ])('answers 401 in the envelope %s, before the handler runs', async (_case, cookie) => {
    const { app } = await setUp();
    const response = await app.inject({ url: '/member/me', headers: cookie ? { cookie } : {} });
    expect(response.statusCode).toBe(401);
    expect(response.json()).toEqual({
      errorcode: 401,
      errormsg: '请先登录',
      data: null,
      extdata: null,
    });
  });

  it('lets a valid session through and hands it to the handler', async () => {
    const { app, repos } = await setUp();
    // The injected request is plain http and no public origin is set, so the cookie is named
    // `sid`, without the `__Host-` prefix.
    const session = await repos.sessions.create({ memberId: 42 });
    const response = await app.inject({
      url: '/member/me',
      headers: { cookie: `sid=${session.id}` },
    });
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual({ memberId: 42 });
  });

  it('refuses a session that has expired, was deleted or has no member yet', async () => {
    const { app, repos } = await setUp();
    // Created 2000 ms ago to live 1000 ms, so it ran out about a second ago and the test need not
    // wait.
    const expired = await repos.sessions.create({
      ttlMs: 1000,
      now: Date.now() - 2000,
      memberId: 1,
    });
    const deleted = await repos.sessions.create({ memberId: 1 });
    await repos.sessions.delete(deleted.id);
    // Has an id but no member, so the guard must turn it away on its `memberId` being null.
    const beforeLogIn = await repos.sessions.create();
    for (const id of [expired.id, deleted.id, beforeLogIn.id]) {
      const response = await app.inject({ url: '/member/me', headers: { cookie: `sid=${id}` } });
      expect(response.statusCode).toBe(401);
    }
  });

  it('leaves routes outside the context alone', async () => {
    const { app } = await setUp();
    const response = await app.inject({ url: '/open' });
    expect(response.statusCode).toBe(200);
  });
});
