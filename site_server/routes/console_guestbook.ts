import { queryNumber } from '../console/console_query';
import { staffOf } from '../console/staff_session';
import { ErrorCode, ok, Refusal } from '../http/envelope';
import { PAGE_QUERY, pageInfo, readPaging } from '../http/paging';
import { flatBody, text } from '../schemas/fields';
import { Type } from 'typebox';
import { consoleMessageJson } from '../wire/console';
import type { Family } from './family';

const NOTE_MAX = 200;
const HANDLED = { '1': true, '0': false } as const;

export const HANDLED_BODY = flatBody({
  note: text(NOTE_MAX, { maxLength: '备注不能超过200个字' }),
});

/** The guest book of the staff's cities: messages newest first, marked handled with a note. */
export const consoleGuestbookRoutes: Family = async (app, { repos, clock }) => {
  app.get(
    '/console/api/guestbook',
    { schema: { querystring: Type.Object(PAGE_QUERY) } },
    async (request) => {
      const staff = staffOf(request);
      const query = request.query as Record<string, unknown>;
      const handled = query.handled;
      if (handled !== undefined && handled !== '' && !(String(handled) in HANDLED)) {
        throw new Refusal(ErrorCode.badRequest, '参数handled无效');
      }
      const paging = readPaging(request.query, 20);
      const { messages, total } = await repos.consoleGuestbook.page(
        staff.companyId,
        {
          handled: handled === '1' || handled === '0' ? HANDLED[handled] : undefined,
          companyId: queryNumber(request.query, 'company'),
        },
        paging,
      );
      return ok(messages.map(consoleMessageJson), pageInfo(total, paging));
    },
  );

  app.post(
    '/console/api/guestbook/:id/handled',
    { schema: { body: HANDLED_BODY } },
    async (request) => {
      const staff = staffOf(request);
      const idText = (request.params as { id?: string }).id ?? '';
      const noMessage = new Refusal(ErrorCode.notFound, '留言不存在');
      if (!/^[1-9]\d{0,8}$/.test(idText)) throw noMessage;
      const id = Number(idText);
      const note = request.body.note.trim();
      const [message] = await repos.consoleGuestbook.byIds(staff.companyId, [id]);
      if (message === undefined) throw noMessage;
      if (
        !(await repos.consoleGuestbook.markHandled(staff.companyId, id, staff.id, note, clock()))
      ) {
        throw new Refusal(ErrorCode.badRequest, '该留言已处理');
      }
      const [handled] = await repos.consoleGuestbook.byIds(staff.companyId, [id]);
      return ok(consoleMessageJson(handled!));
    },
  );
};
