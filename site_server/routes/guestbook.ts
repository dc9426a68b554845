import { shanghaiDay } from '../auth/rules';
import { knownCompany } from '../http/company';
import { done, ErrorCode, ok, Refusal } from '../http/envelope';
import { bodyArgs, bodyData, fieldCount, fieldText } from '../http/params';
import { memberIdOf } from '../http/session';
import { guestbookEntryJson } from '../wire/account';
import type { Family } from './family';

const refuse = (message: string) => new Refusal(ErrorCode.badRequest, message);
const TEXT_MAX = 200;

function optionalCount(fields: Record<string, unknown>, name: string): number | null {
  return fields[name] === null || fields[name] === undefined ? null : fieldCount(fields, name);
}

function optionalText(fields: Record<string, unknown>, name: string): string | null {
  return fields[name] === null || fields[name] === undefined
    ? null
    : fieldText(fields, name, TEXT_MAX);
}

/** The member's messages to the company: one a day per demand kind, updated when sent again. */
export const guestbookRoutes: Family = async (app, { repos, clock }) => {
  // "Today" is the company's day, in Asia/Shanghai.
  app.post('/sites/common/guestbook/today', async (request) => {
    const args = bodyArgs(request.body);
    const companyId = await knownCompany(repos.companies, fieldCount(args, 'companyid'));
    const demandValues = fieldCount(args, 'demandvalues');
    const memberId = memberIdOf(request);
    const { start, end } = shanghaiDay(clock());
    const entry = await repos.guestbook.latestBetween(
      memberId,
      companyId,
      demandValues,
      start,
      end,
    );
    const member = await repos.members.find(memberId);
    const contact = await repos.members.contact(memberId, companyId);
    return ok(entry ? guestbookEntryJson(entry) : null, {
      isbindmobile: member !== undefined && member.mobile !== '',
      name: contact?.name ?? '',
      mobile: member ? Number(member.mobile) : 0,
      addr: contact?.addr ?? '',
    });
  });

  app.post('/sites/common/guestbook/addorupdate', async (request) => {
    const args = bodyArgs(request.body);
    const data = bodyData(request.body);
    const guestbookId = fieldCount(args, 'guestbookid');
    const message = {
      companyId: await knownCompany(repos.companies, fieldCount(args, 'companyid')),
      demandValues: fieldCount(args, 'demandvalues'),
      dataId: fieldCount(args, 'dataid'),
      dataTypeValues: fieldCount(args, 'datatypevalues'),
      brokerId: optionalCount(args, 'brokerid'),
      name: fieldText(data, 'name', TEXT_MAX, '姓名不能超过200个字'),
      mobile: fieldText(data, 'mobile', 20, '手机号错误！'),
      addr: fieldText(data, 'addr', TEXT_MAX, '地址不能超过200个字'),
      body: fieldText(data, 'body', TEXT_MAX, '留言内容不能超过200个字'),
      des: optionalText(data, 'des'),
    };
    if (Array.from(message.body.trim()).length < 3) throw refuse('留言内容太少！');
    if (!/^1\d{10}$/.test(message.mobile)) throw refuse('手机号错误！');
    if (message.addr.trim() === '') throw refuse('地址不能为空');
    const memberId = memberIdOf(request);
    const now = clock();
    if (guestbookId === 0) {
      return done('留言成功', {
        guestbookid: await repos.guestbook.create(memberId, message, now),
      });
    }
    if (!(await repos.guestbook.update(guestbookId, memberId, message, now))) {
      throw refuse('留言不存在或不是您的留言');
    }
    return done('留言已更新', { guestbookid: guestbookId });
  });
};
