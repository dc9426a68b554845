/*
 * Opens and closes staff sessions. A log-in passes through a fixed order of gates: the picture if
 * one was sent, then a claim against the limits, then the password. Only after all three does it
 * give the claimed tries back, remember the device and address, and write the session cookie. The
 * order matters: the claim comes before the password check so that tries arriving together cannot
 * all be checked. Log-out deletes the session and clears the cookie.
 */
import { codeMatches } from '../auth/code_hash';
import { LOGIN_TRIES, loginLimits } from '../console/login_limits';
import { passwordMatches } from '../console/passwords';
import { addressKey } from '../http/address';
import { DEVICE_TTL_MS } from '../http/device_cookie';
import { answerOf, done, ErrorCode, ok, Refusal } from '../http/envelope';

import { flatBody, optionalBody, REFUSALS, text } from '../schemas/fields';
import { Type } from 'typebox';
import { StaffRecord, staffJson } from '../wire/console';
import type { Family } from './family';
import { operation } from '../http/operation';

// One answer for an unknown login, a disabled account and a wrong password.
const WRONG = '账号或密码错误';

/**
 * `vcode` and `zelclientid` are each optional, but they count only together: with one missing, the
 * log-in is treated as having no picture.
 */
export const LOGIN_BODY = flatBody({
  login: text(64),
  password: text(256),
  // The picture asked for after a few wrong passwords: the customers' picture codes.
  vcode: Type.Optional(text(20)),
  zelclientid: Type.Optional(
    Type.String({
      pattern: '^[0-9A-Za-z_-]{1,64}$',
      [REFUSALS]: { invalid: '参数zelclientid无效' },
    }),
  ),
});

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

// The console sends an empty object; nothing is read from it.
export const LOGOUT_BODY = optionalBody({});

const STAFF_LOG_IN_WORDS =
  'Sets the staff cookie `csid` (path `/console`). After a few wrong passwords from a device ' +
  'or address the login has not used, the answer is errorcode 428: send it again with ' +
  '`vcode` and `zelclientid` of a picture drawn in this session (`drawPictureCode`). Too many ' +
  'wrong passwords from one address are refused with errorcode 403.';

/** Staff log-in and log-out; the only console endpoints open without a session. */
export const consoleAuthRoutes: Family = async (
  app,
  { repos, clock, staffCookie, sessionCookie, deviceCookie },
) => {
  const limits = loginLimits(repos.consoleLoginTries);

  app.post(
    '/console/api/login',
    {
      schema: {
        ...operation({
          id: 'staffLogIn',
          tag: 'console',
          en: 'Staff log-in',
          zh: '后台登录',
          session: 'staff?',
          description: STAFF_LOG_IN_WORDS,
        }),
        body: LOGIN_BODY,
        response: answerOf(StaffRecord),
      },
    },
    async (request, reply) => {
      const login = request.body.login.trim();
      const { password, vcode, zelclientid } = request.body;
      const now = clock();
      const address = addressKey(request.ip);
      // A login of nothing but spaces is trimmed to empty and treated as unknown, without a query.
      const staff = login === '' ? undefined : await repos.consoleStaff.withHash(login);
      // For an unknown login this reads `staff:undefined`. It is never looked up or stored:
      // `known` tests `staff` first, and the lines that remember it come after the refusal.
      const subject = `staff:${staff?.id}`;
      // True if this member has logged in before from this device or this address, as long as that
      // is still remembered. It goes to the limits, which can then treat the member differently
      // from a stranger.
      const known =
        staff !== undefined &&
        ((await repos.knownDevices.knows(deviceCookie.token(request), subject, now)) ||
          (await repos.knownDevices.knows(`address:${address}`, subject, now)));
      let picture = false;
      if (vcode !== undefined && zelclientid !== undefined) {
        // One answer per picture, right or wrong, as on the customers' log-in.
        const session = await sessionCookie.find(request, repos.sessions, now);
        // The code is taken before it is compared, so a wrong guess uses the picture up too. Typed
        // letters are lower-cased before the comparison, so their case does not matter.
        const taken = session && (await repos.codes.takePictureCode(session.id, zelclientid));
        picture =
          taken !== undefined &&
          taken.expiresAt > now &&
          codeMatches(vcode.trim().toLowerCase(), taken.codeHash);
        // Thrown before the claim, so a mistyped picture is not counted as a wrong password.
        if (!picture) throw new Refusal(ErrorCode.pictureNeeded, '图片验证码错误，请点击图片刷新');
      }
      const verdict = await limits.claim({ login, address, known, picture, now });
      if (verdict.kind === 'address') {
        throw new Refusal(ErrorCode.forbidden, '尝试次数过多，请稍后再试');
      }
      if (verdict.kind === 'picture') {
        throw new Refusal(ErrorCode.pictureNeeded, '请输入图片验证码');
      }
      const matches = await passwordMatches(staff?.passwordHash, password);
      // The three failures share this branch, its delay and its answer. A disabled account is not
      // told apart even when the password was right.
      if (staff === undefined || !matches || staff.disabled) {
        if (verdict.slow) await sleep(LOGIN_TRIES.slowdownMs);
        throw new Refusal(ErrorCode.badRequest, WRONG);
      }
      // Failed log-ins never get here, so their claimed tries stay counted.
      await limits.giveBack(verdict.tries);
      // Where a member logged in, strangers' tries never hold that member back.
      const device = deviceCookie.keep(reply);
      await repos.knownDevices.remember(device, subject, now + DEVICE_TTL_MS);
      await repos.knownDevices.remember(`address:${address}`, subject, now + DEVICE_TTL_MS);
      // A log-in over an existing session ends the old one, since the new cookie would leave it
      // open with nobody holding its token.
      const previous = staffCookie.token(request);
      if (previous !== undefined) await repos.consoleSessions.delete(previous);
      staffCookie.write(reply, await repos.consoleSessions.create(staff.id, now));
      return ok(staffJson(staff));
    },
  );

  app.post(
    '/console/api/logout',
    {
      schema: {
        ...operation({
          id: 'staffLogOut',
          tag: 'console',
          en: 'Staff log-out',
          zh: '后台退出',
          session: 'staff?',
        }),
        body: LOGOUT_BODY,
        response: answerOf(Type.Null()),
      },
    },
    async (request, reply) => {
      // Without a cookie there is nothing to delete, and the answer is the same, so logging out
      // twice does no harm.
      const token = staffCookie.token(request);
      if (token !== undefined) await repos.consoleSessions.delete(token);
      staffCookie.clear(reply);
      return done('已退出登录');
    },
  );
};
