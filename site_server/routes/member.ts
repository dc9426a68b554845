import { checkSmsCode } from '../auth/sms_codes';
import { knownCompany } from '../http/company';
import { done, ErrorCode, ok, Refusal } from '../http/envelope';
import { bodyArgs, fieldCount, fieldText } from '../http/params';
import { memberIdOf } from '../http/session';
import type { Family } from './family';

const refuse = (message: string) => new Refusal(ErrorCode.badRequest, message);
const CONTACT_MAX = 200;

/** The logged-in member's account: the bound number and the default contact of each city. */
export const memberRoutes: Family = async (app, { repos, clock }) => {
  // Only a code sent to the new number proves it is the customer's.
  app.post('/auth/unified/cusChangeMobile', async (request) => {
    const args = bodyArgs(request.body);
    const mobile = typeof args.mobile === 'number' ? String(args.mobile) : '';
    if (!/^1\d{10}$/.test(mobile)) throw refuse('手机号错误！');
    const code = fieldText(args, 'smscode', 20);
    if (!/^\d{4}$/.test(code)) throw refuse('手机验证码不能为空！');
    const memberId = memberIdOf(request);
    const member = await repos.members.find(memberId);
    if (member?.mobile === mobile) throw refuse('新手机号与当前绑定的手机号相同');
    if (await repos.members.findByMobile(mobile)) throw refuse('该手机号已绑定其他账号');
    await checkSmsCode(repos, { mobile, code, now: clock() });
    if (!(await repos.members.changeMobile(memberId, mobile))) {
      throw refuse('该手机号已绑定其他账号');
    }
    return done('手机号更换成功');
  });

  app.post('/sites/member/user/defaultcontact', async (request) => {
    const companyId = await knownCompany(
      repos.companies,
      fieldCount(bodyArgs(request.body), 'companyid'),
    );
    const memberId = memberIdOf(request);
    const member = await repos.members.find(memberId);
    const contact = await repos.members.contact(memberId, companyId);
    return ok({
      name: contact?.name ?? '',
      mobile: member ? Number(member.mobile) : 0,
      addr: contact?.addr ?? '',
    });
  });

  // Name and address may be empty; what is given is kept as typed.
  app.post('/sites/member/user/SetUserDefaultcontact', async (request) => {
    const args = bodyArgs(request.body);
    const companyId = await knownCompany(repos.companies, fieldCount(args, 'companyid'));
    const name = fieldText(args, 'name', CONTACT_MAX, '称呼不能超过200个字');
    const addr = fieldText(args, 'addr', CONTACT_MAX, '地址不能超过200个字');
    await repos.members.setContact(memberIdOf(request), companyId, { name, addr });
    return done('默认地址已更新');
  });
};
