/*
 * Serves two console endpoints on guest-book messages: a filtered page of them, and a mark that
 * one has been handled. Both take the company from the staff session and hand it to the repository
 * with each call, so the request can choose a message or a filter but not whose guest book is
 * searched. The mark reads the message, writes, and reads it again, and each of these steps
 * decides a different answer.
 */
import {
  GUESTBOOK_QUERY,
  guestbookFilterOf,
  HANDLED_BODY,
  MESSAGE_PARAMS,
  NO_MESSAGE_TEXT,
} from '../console/console_input';
import { staffOf } from '../console/staff_session';
import { answerOf, ErrorCode, ok, Refusal } from '../http/envelope';
import { PageInfoRecord, pageInfo, readPaging } from '../http/paging';
import { Type } from 'typebox';
import { ConsoleMessageRecord, consoleMessageJson } from '../wire/console';
import { operation } from '../http/operation';
import type { Family } from './family';

/** The guest book of the staff's cities: messages newest first, marked handled with a note. */
export const consoleGuestbookRoutes: Family = async (app, { repos, clock }) => {
  app.get(
    '/console/api/guestbook',
    {
      schema: {
        ...operation({
          id: 'listConsoleMessages',
          tag: 'console',
          en: 'A page of guest-book messages',
          zh: '留言列表',
        }),
        querystring: GUESTBOOK_QUERY,
        response: answerOf(Type.Array(ConsoleMessageRecord), PageInfoRecord),
      },
    },
    async (request) => {
      const staff = staffOf(request);
      const paging = readPaging(request.query, 20);
      const { messages, total } = await repos.consoleGuestbook.page(
        staff.companyId,
        guestbookFilterOf(request.query),
        paging,
      );
      return ok(messages.map(consoleMessageJson), pageInfo(total, paging));
    },
  );

  app.post(
    '/console/api/guestbook/:id/handled',
    {
      schema: {
        ...operation({
          id: 'markMessageHandled',
          tag: 'console',
          en: 'Mark a message handled, with a note',
          zh: '处理留言',
        }),
        params: MESSAGE_PARAMS,
        body: HANDLED_BODY,
        response: answerOf(ConsoleMessageRecord),
      },
    },
    async (request) => {
      const staff = staffOf(request);
      const { id } = request.params;
      const note = request.body.note.trim();
      // Read before writing so that an id outside the staff's company is answered as not found,
      // apart from the refusal of a message already handled.
      const [message] = await repos.consoleGuestbook.byIds(staff.companyId, [id]);
      if (message === undefined) throw new Refusal(ErrorCode.notFound, NO_MESSAGE_TEXT);
      // The message was found above, so a false result is answered as already handled, which also
      // covers a colleague who marked it between the two calls.
      if (
        !(await repos.consoleGuestbook.markHandled(staff.companyId, id, staff.id, note, clock()))
      ) {
        throw new Refusal(ErrorCode.badRequest, '该留言已处理');
      }
      // `message` still holds the record from before the mark, so the answer needs a second read.
      const [handled] = await repos.consoleGuestbook.byIds(staff.companyId, [id]);
      return ok(consoleMessageJson(handled!));
    },
  );
};
