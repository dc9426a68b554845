/*
 * Two POST endpoints serve a logged-in member: one reads today's message on a subject, the other
 * leaves or rewrites one. Both pass the company id through `knownCompany` and take the member id
 * from the request, not from the body. The read asks for the latest entry within the Shanghai day.
 * The write first tries an update by id and, when that does not apply, inserts a new row in a
 * transaction that also counts it against the day's limit. Refusals are thrown, so nothing after
 * them runs.
 */
import { shanghaiDay } from '../auth/rules';
import { knownCompany } from '../http/company';
import { answerOf, done, ErrorCode, ok, Refusal } from '../http/envelope';
import { argsBody, count, optionalCount, optionalText, REFUSALS, text } from '../schemas/fields';
import { Type } from 'typebox';
import { memberIdOf } from '../http/session';
import { GuestbookEntryRecord, guestbookEntryJson } from '../wire/account';
import { MOBILE_PATTERN } from '../schemas/contact_rules';
import type { Family } from './family';
import { operation } from '../http/operation';

/**
 * Only builds the refusal; the caller has to throw it, which also lets TypeScript see that the
 * path ends there.
 */
const refuse = (message: string) => new Refusal(ErrorCode.badRequest, message);
const TEXT_MAX = 200;

// What the message is about; an older app that sends no item asks for messages left on none.
export const TODAY_BODY = argsBody({
  companyid: count(),
  demandvalues: count(),
  dataid: optionalCount(),
  datatypevalues: optionalCount(),
});

// Today's message, if any, and the contact the sheet is filled in with.
const TODAY_ANSWER = answerOf(
  Type.Union([GuestbookEntryRecord, Type.Null()]),
  Type.Object({
    isbindmobile: Type.Boolean(),
    name: Type.String(),
    mobile: Type.Integer(),
    addr: Type.String(),
  }),
);

/**
 * Unlike in `TODAY_BODY`, `dataid` and `datatypevalues` are required here. The limits of 200 count
 * the text as sent, blanks included. The pattern of `body` wants a non-blank at both ends and at
 * least one character between them: " ab " is refused, "a b" passes.
 */
export const MESSAGE_BODY = Type.Object(
  {
    args: Type.Object({
      guestbookid: count(),
      companyid: count(),
      demandvalues: count(),
      dataid: count(),
      datatypevalues: count(),
      brokerid: optionalCount(),
    }),
    data: Type.Object({
      name: text(TEXT_MAX, { maxLength: '姓名不能超过200个字' }),
      mobile: Type.String({
        pattern: `^${MOBILE_PATTERN}$`,
        [REFUSALS]: { invalid: '手机号错误！', pattern: '手机号错误！' },
      }),
      addr: Type.String({
        maxLength: TEXT_MAX,
        pattern: '\\S',
        [REFUSALS]: { maxLength: '地址不能超过200个字', pattern: '地址不能为空' },
      }),
      // At least 3 characters once trimmed.
      body: Type.String({
        maxLength: TEXT_MAX,
        pattern: '^\\s*\\S[\\s\\S]+\\S\\s*$',
        [REFUSALS]: { maxLength: '留言内容不能超过200个字', pattern: '留言内容太少！' },
      }),
      des: optionalText(TEXT_MAX),
    }),
  },
  { [REFUSALS]: { invalid: '缺少参数args' } },
);

const MESSAGE_WORDS =
  '`guestbookid` 0, or of a message on another subject, makes a new message (a limit a day); ' +
  'an own one of today is updated.';

/** The member's messages to the company: one a day per subject, updated when sent again. */
export const guestbookRoutes: Family = async (app, { repos, transaction, clock, limits }) => {
  // "Today" is the company's day, in Asia/Shanghai.
  app.post(
    '/sites/common/guestbook/today',
    {
      schema: {
        ...operation({
          id: 'getTodaysMessage',
          tag: 'guest book',
          en: "Today's message on a subject, and the contact",
          zh: '今日留言',
        }),
        body: TODAY_BODY,
        response: TODAY_ANSWER,
      },
    },
    async (request) => {
      const { args } = request.body;
      const companyId = await knownCompany(repos.companies, args.companyid);
      // An absent item becomes 0 in both fields, so the lookup has a definite value to compare.
      const subject = {
        companyId,
        demandValues: args.demandvalues,
        dataId: args.dataid ?? 0,
        dataTypeValues: args.datatypevalues ?? 0,
      };
      const memberId = memberIdOf(request);
      // Both bounds come from one reading of the clock, so they belong to the same day even at
      // midnight.
      const { start, end } = shanghaiDay(clock());
      const entry = await repos.guestbook.latestBetween(memberId, subject, start, end);
      const member = await repos.members.find(memberId);
      const contact = await repos.members.contact(memberId, companyId);
      // No message today is a null answer, not an error. An empty stored number gives
      // `isbindmobile` false and `mobile` 0, since `Number('')` is 0; a missing contact gives
      // empty texts.
      return ok(entry ? guestbookEntryJson(entry) : null, {
        isbindmobile: member !== undefined && member.mobile !== '',
        name: contact?.name ?? '',
        mobile: member ? Number(member.mobile) : 0,
        addr: contact?.addr ?? '',
      });
    },
  );

  app.post(
    '/sites/common/guestbook/addorupdate',
    {
      schema: {
        ...operation({
          id: 'leaveMessage',
          tag: 'guest book',
          en: 'Leave a message, or update today’s',
          zh: '留言',
          description: MESSAGE_WORDS,
        }),
        body: MESSAGE_BODY,
        response: answerOf(Type.Object({ guestbookid: Type.Integer() })),
      },
    },
    async (request) => {
      const { args, data } = request.body;
      const guestbookId = args.guestbookid;
      // The same object goes to the update and to the insert, so both write the same fields; an
      // absent broker or `des` is stated as null.
      const message = {
        companyId: await knownCompany(repos.companies, args.companyid),
        demandValues: args.demandvalues,
        dataId: args.dataid,
        dataTypeValues: args.datatypevalues,
        brokerId: args.brokerid ?? null,
        name: data.name,
        mobile: data.mobile,
        addr: data.addr,
        body: data.body,
        des: data.des ?? null,
      };
      const memberId = memberIdOf(request);
      // Read once, so the update, the day's count and the new row agree on the time although the
      // database is awaited in between.
      const now = clock();
      // Id 0 names no message, so the update is skipped and the result set to the one that leads
      // to an insert.
      const saved =
        guestbookId === 0
          ? 'another subject'
          : await repos.guestbook.update(guestbookId, memberId, message, now);
      // This one refusal covers a missing message and another member's. Like the update below, it
      // returns before the counter is touched, so neither uses up one of the day's messages.
      if (saved === 'not yours') throw refuse('留言不存在或不是您的留言');
      if (saved === 'updated') return done('留言已更新', { guestbookid: guestbookId });
      // A message about another subject is a message of its own; the one it named stays.
      const created = await transaction(async (trx) => {
        const day = shanghaiDay(now);
        // The claim and the insert share one transaction: if the insert fails, the claim is rolled
        // back with it. The key holds only the member, as in `messages:42`, so the limit spans
        // companies and subjects.
        if (!(await trx.counters.claim(`messages:${memberId}`, day, limits.messagesPerDay))) {
          throw refuse('您今日的留言次数已达上限，请明天再试');
        }
        return trx.guestbook.create(memberId, message, now);
      });
      return done('留言成功', { guestbookid: created });
    },
  );
};
