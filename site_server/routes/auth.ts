import { codeMatches, hashCode } from '../auth/code_hash';
import { PICTURE_CODE_LENGTH } from '../auth/picture_codes';
import { HOUR_MS, PICTURE_CODE_TTL_MS } from '../auth/rules';
import { checkSmsCode, sendSmsCode } from '../auth/sms_codes';
import { addressKey } from '../http/address';
import { knownCompany } from '../http/company';
import { DEVICE_TTL_MS } from '../http/device_cookie';
import { answerOf, done, ErrorCode, ok, Refusal } from '../http/envelope';
import { count, flatBody, mobile, optionalBody, REFUSALS, text } from '../schemas/fields';
import { Type } from 'typebox';
import { deviceKey } from '../repositories/known_devices';
import { IdentityRecord, memberIdentityJson, visitorIdentityJson } from '../wire/account';
import type { Family } from './family';
import { operation } from '../http/operation';

// A session made for a picture code lasts an hour from its last picture; log-in replaces it by
// a member's session.
const PRE_LOGIN_TTL_MS = 60 * 60_000;
// A session asks a new picture at each tap on the old one: a person taps a few times an hour.
const PICTURES_PER_SESSION_PER_HOUR = 60;

const refuse = (message: string) => new Refusal(ErrorCode.badRequest, message);

// The app's client id is a time stamp; anything else that is short and plain is let through.
const clientId = () =>
  Type.String({
    pattern: '^[0-9A-Za-z_-]{1,64}$',
    [REFUSALS]: { missing: '参数zelclientid无效', invalid: '参数zelclientid无效' },
  });

export const PICTURE_QUERY = Type.Object({ zelclientid: clientId() });

export const SMS_CODE_BODY = flatBody({
  Mobile: mobile('手机号错误！'),
  vcode: text(20),
  zelclientid: clientId(),
  companyid: count(),
});

export const LOG_IN_BODY = flatBody({
  mobile: mobile('手机号错误！'),
  smscode: Type.String({
    maxLength: 20,
    pattern: '^[0-9]{4}$',
    [REFUSALS]: { pattern: '验证码长度错误！' },
  }),
  companyid: count(),
});

// The app says it asks as a customer; the answer is the same without it.
export const AUTH_INFO_BODY = optionalBody({
  args: Type.Optional(Type.Object({ identityType: Type.Optional(text(20)) })),
});

const PICTURE_WORDS =
  'The picture is bound to `zelclientid` and to the session cookie `sid`: a caller without ' +
  'one is given a visitor’s session here (an address opens a limited number an hour, past ' +
  'which the answer is a JSON refusal). The code lasts 5 minutes and is good for one try.';

const PICTURE_ANSWER = {
  200: {
    description: 'The picture as SVG; a refusal as the JSON envelope',
    content: {
      'image/svg+xml': { schema: Type.String() },
      'application/json': { schema: answerOf(Type.Null())[200] },
    },
  },
};

const SMS_WORDS =
  '`vcode` must be the picture’s 4 characters (any case), drawn for `zelclientid` in this ' +
  'session and not yet tried; `companyid` a city. At most one code a minute per number, and ' +
  'a daily limit per number and client id; refusals say which.';

const LOG_IN_WORDS =
  'The SMS code sent to `mobile` within 5 minutes, at most 5 wrong tries a code. A new number ' +
  'is registered. Sets a new session cookie `sid`.';

// Addresses remembered as past their limit; beyond this many the database is asked again.
const MAX_FULL_ADDRESSES = 100_000;

/** Who the customer is, the picture and SMS codes, log-in and log-out. */
export const authRoutes: Family = async (
  app,
  {
    repos,
    transaction,
    lightTransaction,
    sms,
    clock,
    pictureCodes,
    sessionCookie,
    deviceCookie,
    limits,
  },
) => {
  const told = answerOf(Type.Null());
  // Counts never fall within their hour, so an address found past its limit stays past it until
  // the hour ends: a flood of pictures then costs the database nothing.
  let fullHour = 0;
  const fullAddresses = new Set<string>();
  const visitorAdmitted = async (address: string, hour: { start: number; end: number }) => {
    if (hour.start !== fullHour || fullAddresses.size >= MAX_FULL_ADDRESSES) {
      fullHour = hour.start;
      fullAddresses.clear();
    }
    if (fullAddresses.has(address)) return false;
    const admitted = await repos.counters.claim(
      `visitors:${address}`,
      hour,
      limits.visitorsPerAddress,
    );
    if (!admitted) fullAddresses.add(address);
    return admitted;
  };
  app.post(
    '/auth/unified/authInfo',
    {
      schema: {
        ...operation({
          id: 'getIdentity',
          tag: 'account',
          en: 'Who the caller is',
          zh: '当前身份',
          session: 'customer?',
        }),
        body: AUTH_INFO_BODY,
        response: answerOf(IdentityRecord),
      },
    },
    async (request) => {
      const session = await sessionCookie.find(request, repos.sessions, clock());
      const member =
        session?.memberId === null || session === undefined
          ? undefined
          : await repos.members.find(session.memberId);
      return ok(member ? memberIdentityJson(member) : visitorIdentityJson());
    },
  );

  app.get(
    '/auth/unified/quit',
    {
      config: { changesState: true },
      schema: {
        ...operation({
          id: 'logOut',
          tag: 'account',
          en: 'Log out',
          zh: '退出登录',
          session: 'customer?',
        }),
        response: told,
      },
    },
    async (request, reply) => {
      const session = await sessionCookie.find(request, repos.sessions, clock());
      if (session) await repos.sessions.delete(session.id);
      sessionCookie.clear(reply);
      return done('已退出登录');
    },
  );

  // Bound to the caller's session as well as to the client id, which is only a time stamp.
  app.get(
    '/auth/unified/vcode',
    {
      schema: {
        ...operation({
          id: 'drawPictureCode',
          tag: 'account',
          en: 'A picture code to type before an SMS code is sent',
          zh: '图片验证码',
          session: 'customer?',
          description: PICTURE_WORDS,
        }),
        querystring: PICTURE_QUERY,
        response: PICTURE_ANSWER,
      },
    },
    async (request, reply) => {
      const clientId = request.query.zelclientid;
      const now = clock();
      const known = await sessionCookie.find(request, repos.sessions, now);
      // A visitor's session is a row in the database: one address opens only so many an hour.
      const hour = { start: now - (now % HOUR_MS), end: now - (now % HOUR_MS) + HOUR_MS };
      if (!known && !(await visitorAdmitted(addressKey(request.ip), hour))) {
        throw refuse('请求过于频繁，请稍后再试');
      }
      if (known) {
        const key = `pictures:${known.id}`;
        if (!(await repos.counters.claim(key, hour, PICTURES_PER_SESSION_PER_HOUR))) {
          throw refuse('请求过于频繁，请稍后再试');
        }
      }
      const picture = pictureCodes();
      const session = await lightTransaction(async (trx) => {
        const holder = known ?? (await trx.sessions.create({ ttlMs: PRE_LOGIN_TTL_MS, now }));
        await trx.codes.putPictureCode(
          holder.id,
          clientId,
          hashCode(picture.text.toLowerCase()),
          now + PICTURE_CODE_TTL_MS,
        );
        if (known && known.memberId === null) {
          await trx.sessions.extendVisitor(known.id, now + PRE_LOGIN_TTL_MS);
          return { ...known, expiresAt: now + PRE_LOGIN_TTL_MS };
        }
        return holder;
      });
      if (!known || known.memberId === null) sessionCookie.write(reply, session, now);
      return reply
        .type('image/svg+xml; charset=utf-8')
        .header('cache-control', 'no-store')
        .send(picture.svg);
    },
  );

  app.post(
    '/auth/unified/mobilecode',
    {
      schema: {
        ...operation({
          id: 'sendSmsCode',
          tag: 'account',
          en: 'Send an SMS code to a mobile number',
          zh: '发送短信验证码',
          session: 'picture',
          description: SMS_WORDS,
        }),
        body: SMS_CODE_BODY,
        response: told,
      },
    },
    async (request) => {
      const { body } = request;
      const mobile = body.Mobile.trim();
      const vcode = body.vcode.trim();
      if (vcode.length !== PICTURE_CODE_LENGTH) throw refuse('图片验证码错误，请点击图片刷新');
      const clientId = body.zelclientid;
      await knownCompany(repos.companies, body.companyid);
      const now = clock();
      const session = await sessionCookie.find(request, repos.sessions, now);
      // One answer per picture, right or wrong: taking it removes it.
      const taken = session && (await repos.codes.takePictureCode(session.id, clientId));
      const picture = taken && { ...taken, sessionId: session.id };
      if (!picture || picture.expiresAt <= now) throw refuse('图片验证码已过期，请点击图片刷新');
      if (!codeMatches(vcode.toLowerCase(), picture.codeHash)) {
        throw refuse('图片验证码错误，请点击图片刷新');
      }
      const device = deviceCookie.token(request);
      const known = await repos.knownDevices.knows(device, `member:${mobile}`, now);
      await sendSmsCode(transaction, sms, {
        mobile,
        clientId,
        sessionId: picture.sessionId,
        knownDevice: known ? deviceKey(device!) : undefined,
        now,
      });
      return done('验证码已发送');
    },
  );

  // The same form registers a new number and logs in a known one.
  app.post(
    '/auth/unified/cuslogin',
    {
      schema: {
        ...operation({
          id: 'logIn',
          tag: 'account',
          en: 'Log in with a mobile number and its SMS code',
          zh: '登录',
          session: 'customer?',
          description: LOG_IN_WORDS,
        }),
        body: LOG_IN_BODY,
        response: told,
      },
    },
    async (request, reply) => {
      const { body } = request;
      const mobile = body.mobile.trim();
      const code = body.smscode;
      await knownCompany(repos.companies, body.companyid);
      const now = clock();
      const previous = await sessionCookie.find(request, repos.sessions, now);
      await checkSmsCode(transaction, {
        mobile,
        code,
        sessionId: previous?.id,
        address: addressKey(request.ip),
        guessesPerAddress: limits.guessesPerAddress,
        now,
      });
      const member = await repos.members.findOrCreate(mobile, now);
      // A new id at every log-in, so an id known before it is worth nothing after.
      if (previous) await repos.sessions.delete(previous.id);
      const device = deviceCookie.keep(reply);
      await repos.knownDevices.remember(device, `member:${mobile}`, now + DEVICE_TTL_MS);
      const session = await repos.sessions.create({ memberId: member.id, now });
      sessionCookie.write(reply, session, now);
      return done('登录成功');
    },
  );
};
