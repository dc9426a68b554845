import { checkSmsCode } from '../auth/sms_codes';
import { addressKey } from '../http/address';
import { knownCompany } from '../http/company';
import { answerOf, done, ErrorCode, ok, Refusal } from '../http/envelope';
import { argsBody, count, REFUSALS, text } from '../schemas/fields';
import { Type } from 'typebox';
import { CONTACT_RULES, CONTACT_RULES_RECORD, contactRulesRecord } from '../schemas/contact_rules';
import { memberIdOf, sessionOf } from '../http/session';
import type { Family } from './family';
import { operation } from '../http/operation';

const refuse = (message: string) => new Refusal(ErrorCode.badRequest, message);

// The app sends the new number as a JSON number.
export const CHANGE_MOBILE_BODY = argsBody({
  mobile: Type.Integer({
    minimum: 10_000_000_000,
    maximum: 19_999_999_999,
    [REFUSALS]: { missing: '手机号错误！', invalid: '手机号错误！' },
  }),
  smscode: Type.String({
    maxLength: 20,
    pattern: '^[0-9]{4}$',
    [REFUSALS]: { pattern: '手机验证码不能为空！' },
  }),
});

// The mobile number goes out as the integer it reads as.
const CONTACT = Type.Object({ name: Type.String(), mobile: Type.Integer(), addr: Type.String() });

export const CONTACT_QUERY_BODY = argsBody({ companyid: count() });

export const CONTACT_BODY = argsBody({
  companyid: count(),
  name: text(CONTACT_RULES.nameMax, { maxLength: `称呼不能超过${CONTACT_RULES.nameMax}个字` }),
  addr: text(CONTACT_RULES.addrMax, { maxLength: `地址不能超过${CONTACT_RULES.addrMax}个字` }),
});

const CHANGE_WORDS =
  'The SMS code must have been sent to the new number; a number bound to another account is ' +
  'refused. Every other session of the account ends.';

/** The logged-in member's account: the bound number and the default contact of each city. */
export const memberRoutes: Family = async (app, { repos, transaction, clock, limits }) => {
  // Only a code sent to the new number proves it is the customer's. The code comes first, so
  // without one the answer is the same whether the number is anyone's or not.
  app.post(
    '/auth/unified/cusChangeMobile',
    {
      schema: {
        ...operation({
          id: 'changeMobile',
          tag: 'account',
          en: 'Bind another mobile number',
          zh: '更换手机号',
          description: CHANGE_WORDS,
        }),
        body: CHANGE_MOBILE_BODY,
        response: answerOf(Type.Null()),
      },
    },
    async (request) => {
      const mobile = String(request.body.args.mobile);
      const code = request.body.args.smscode;
      const memberId = memberIdOf(request);
      await checkSmsCode(transaction, {
        mobile,
        code,
        sessionId: sessionOf(request).id,
        address: addressKey(request.ip),
        guessesPerAddress: limits.guessesPerAddress,
        now: clock(),
      });
      const member = await repos.members.find(memberId);
      if (member?.mobile === mobile) throw refuse('新手机号与当前绑定的手机号相同');
      if (!(await repos.members.changeMobile(memberId, mobile))) {
        throw refuse('该手机号已绑定其他账号');
      }
      // Whoever else was signed in on the account signed in with the number it no longer has.
      await repos.sessions.deleteOthers(memberId, sessionOf(request).id);
      return done('手机号更换成功');
    },
  );

  app.post(
    '/sites/member/user/defaultcontact',
    {
      schema: {
        ...operation({
          id: 'getDefaultContact',
          tag: 'account',
          en: 'The default contact in a city',
          zh: '默认联系人',
        }),
        body: CONTACT_QUERY_BODY,
        response: answerOf(CONTACT, CONTACT_RULES_RECORD),
      },
    },
    async (request) => {
      const companyId = await knownCompany(repos.companies, request.body.args.companyid);
      const memberId = memberIdOf(request);
      const member = await repos.members.find(memberId);
      const contact = await repos.members.contact(memberId, companyId);
      // The rules come along, so the forms this contact fills take no more than a booking.
      return ok(
        {
          name: contact?.name ?? '',
          mobile: member ? Number(member.mobile) : 0,
          addr: contact?.addr ?? '',
        },
        contactRulesRecord(),
      );
    },
  );

  // Name and address may be empty; what is given is kept as typed.
  app.post(
    '/sites/member/user/SetUserDefaultcontact',
    {
      schema: {
        ...operation({
          id: 'setDefaultContact',
          tag: 'account',
          en: 'Keep the default contact of a city',
          zh: '设置默认联系人',
        }),
        body: CONTACT_BODY,
        response: answerOf(Type.Null()),
      },
    },
    async (request) => {
      const { args } = request.body;
      const companyId = await knownCompany(repos.companies, args.companyid);
      const { name, addr } = args;
      await repos.members.setContact(memberIdOf(request), companyId, { name, addr });
      return done('默认地址已更新');
    },
  );
};
