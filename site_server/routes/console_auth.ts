/*
 * Registers the console's log-in and log-out endpoints. Log-in claims a try before it looks at the
 * password, gives the claim back on success, and replaces the session named by the request's
 * cookie with a new one.
 */
import { loginLimits } from '../console/login_limits';
import { passwordMatches } from '../console/passwords';
import { answerOf, done, ErrorCode, ok, Refusal } from '../http/envelope';
import { flatBody, text } from '../schemas/fields';
import { Type } from 'typebox';
import { StaffRecord, staffJson } from '../wire/console';
import type { Family } from './family';

// One answer for an unknown login, a disabled account and a wrong password.
const WRONG = '账号或密码错误';

export const LOGIN_BODY = flatBody({ login: text(64), password: text(256) });

/** Staff log-in and log-out; the only console endpoints open without a session. */
export const consoleAuthRoutes: Family = async (app, { repos, clock, staffCookie }) => {
  const limits = loginLimits(repos.consoleLoginTries);

  app.post(
    '/console/api/login',
    { schema: { body: LOGIN_BODY, response: answerOf(StaffRecord) } },
    async (request, reply) => {
      const login = request.body.login.trim();
      const { password } = request.body;
      const now = clock();
      // A wrong password leaves its claim in place, and that is how failures are counted. Claiming
      // after the check would let simultaneous tries pass the limit together.
      const claim = await limits.claim(login, request.ip, now);
      if (!claim.allowed) {
        throw new Refusal(ErrorCode.forbidden, '尝试次数过多，请稍后再试');
      }
      const staff = login === '' ? undefined : await repos.consoleStaff.withHash(login);
      // Runs even when no account was found, so an unknown login is not answered ahead of this
      // step.
      const matches = await passwordMatches(staff?.passwordHash, password);
      if (staff === undefined || !matches || staff.disabled) {
        throw new Refusal(ErrorCode.badRequest, WRONG);
      }
      await limits.giveBack(claim);
      const previous = staffCookie.token(request);
      // Without this the earlier session would stay open after its cookie is overwritten.
      if (previous !== undefined) await repos.consoleSessions.delete(previous);
      staffCookie.write(reply, await repos.consoleSessions.create(staff.id, now));
      return ok(staffJson(staff));
    },
  );

  app.post(
    '/console/api/logout',
    { schema: { response: answerOf(Type.Null()) } },
    async (request, reply) => {
      const token = staffCookie.token(request);
      // A log-out without a cookie still succeeds.
      if (token !== undefined) await repos.consoleSessions.delete(token);
      staffCookie.clear(reply);
      return done('已退出登录');
    },
  );
};
