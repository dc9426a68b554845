/*
 * Registers the console's HTTP routes for reading and editing the catalogue. The same handlers
 * serve the different kinds: path, operation ids, body schema and messages all come from the kind
 * object, so an entry in CATALOGUE_KINDS gets its full set of routes without code here. Reads go
 * from the request through the repositories, writes through one shared editing object, and rows
 * are turned to JSON just before answering. The company of the logged-in staff goes into the reads
 * and the staff member into the writes, which is how a city's staff stay within their city.
 */
import { Type } from 'typebox';
import type { Static } from 'typebox';
import { catalogueEditing, notFound } from '../catalogue/editing';
import { VERSION } from '../catalogue/fields';
import type { CatalogueKind } from '../catalogue/kind';
import { CATALOGUE_KINDS } from '../catalogue/kinds';
import { staffOf } from '../console/staff_session';
import { answerOf, ErrorCode, ok, Refusal } from '../http/envelope';
import { PAGE_QUERY, PageInfoRecord, pageInfo, readPaging } from '../http/paging';
import {
  flatBody,
  pathId,
  queryId,
  queryOptionalId,
  queryWord,
  REFUSALS,
  trimmedText,
} from '../schemas/fields';
import { AuditRecord, auditJson, consoleRecordJson, consoleRecordOf } from '../wire/catalogue';
import type { Family, FamilyOptions } from './family';

const KEYWORD_MAX = 30;
const TAGS = ['catalogue'];

/**
 * The hidden filter travels as the word '0' or '1', so the list handler has to turn it into a
 * boolean before it reaches the repository.
 */
const LIST_QUERY = Type.Object({
  ...PAGE_QUERY,
  keyword: trimmedText(KEYWORD_MAX, `关键字不能超过${KEYWORD_MAX}个字`),
  hidden: queryWord(['0', '1'] as const),
  company: queryOptionalId(),
});

const VERSION_BODY = flatBody({ version: VERSION });

/**
 * Whatever depends on the kind is worked out once, at registration, and the handlers close over
 * it. A request therefore brings just its id, query or body.
 */
function kindRoutes(
  app: Parameters<Family>[0],
  kind: CatalogueKind,
  { repos, pictureUrl }: FamilyOptions,
  editing: ReturnType<typeof catalogueEditing>,
) {
  // A kind named nurses is served under /console/api/catalogue/nurses. The audit's kind filter
  // takes the same name.
  const base = `/console/api/catalogue/${kind.name}`;
  // The two names go unchanged into the operation ids and in lower case into the summaries. Two
  // kinds sharing a name would give the API description the same operation id twice.
  const [one, many] = kind.names;
  const Record = consoleRecordOf(kind);
  const params = Type.Object({ id: pathId(`${kind.label}不存在`) });
  // The row type is borrowed from consoleRecordJson, so the two cannot drift apart. pictureUrl is
  // bound here and the handlers pass a row alone.
  const json = (row: Parameters<typeof consoleRecordJson>[1]) =>
    consoleRecordJson(kind, row, pictureUrl);
  const described = (operationId: string, summary: string) => ({
    operationId,
    tags: TAGS,
    summary,
  });

  app.get(
    base,
    {
      schema: {
        ...described(
          `listCatalogue${many}`,
          `List ${many.toLowerCase()} of the staff's cities · ${kind.label}列表`,
        ),
        querystring: LIST_QUERY,
        response: answerOf(Type.Array(Record), PageInfoRecord),
      },
    },
    async (request) => {
      const { query } = request;
      const paging = readPaging(query, 20);
      // The staff's own company and the company asked for in the query are separate arguments: the
      // first comes from the session, the second is a filter the caller picks. A keyword of blanks
      // trims to '' and becomes undefined, so it filters nothing. The string '0' is truthy, so
      // hidden=0 becomes false and asks for the visible records, while leaving hidden out gives
      // undefined and asks for both.
      const page = await repos.catalogueEdits.page(
        kind,
        staffOf(request).companyId,
        {
          keyword: query.keyword?.trim() || undefined,
          hidden: query.hidden ? query.hidden === '1' : undefined,
          companyId: query.company,
        },
        paging,
      );
      return ok(page.rows.map(json), pageInfo(page.totalcount, paging));
    },
  );

  app.get(
    `${base}/:id`,
    {
      schema: {
        ...described(`get${one}`, `One ${one.toLowerCase()} · 查看${kind.label}`),
        params,
        response: answerOf(Record),
      },
    },
    async (request) => {
      const row = await repos.catalogueEdits.find(
        kind,
        staffOf(request).companyId,
        request.params.id,
      );
      // The lookup is given the staff's company too, so a record of another city comes back
      // undefined and reads the same as an id that does not exist.
      if (row === undefined) throw notFound(kind);
      return ok(json(row));
    },
  );

  app.post(
    base,
    {
      schema: {
        ...described(`create${one}`, `Add a ${one.toLowerCase()} · 新增${kind.label}`),
        body: kind.body,
        response: answerOf(Record),
      },
    },
    async (request) => ok(json(await editing.create(kind, staffOf(request), request.body))),
  );

  // Just the properties of the kind's body are spread, not the options set on that schema, so the
  // refusal message has to be given again here. A change sends the whole record plus the version
  // it was read at.
  const UpdateBody = Type.Object(
    { ...kind.body.properties, version: VERSION },
    { [REFUSALS]: { invalid: '请求内容无效' } },
  );
  app.post(
    `${base}/:id`,
    {
      schema: {
        ...described(
          `update${one}`,
          `Change a ${one.toLowerCase()} read at its version · 修改${kind.label}`,
        ),
        params,
        body: UpdateBody,
        response: answerOf(Record),
      },
    },
    async (request) => {
      // The kind is known only at run time, so the body's type cannot be inferred precisely. The
      // cast names the schema the request was already checked against before this handler ran.
      const body = request.body as Static<typeof UpdateBody>;
      return ok(json(await editing.update(kind, staffOf(request), request.params.id, body)));
    },
  );

  // Hiding and showing differ in the path word, the flag and the summary. For the kind nurses, a
  // POST to /nurses/7/hide sets hidden to true and /nurses/7/show sets it to false.
  for (const [action, hidden, summary] of [
    ['hide', true, `Hide a ${one.toLowerCase()} from the app · 隐藏${kind.label}`],
    ['show', false, `Show a hidden ${one.toLowerCase()} again · 重新显示${kind.label}`],
  ] as const) {
    app.post(
      `${base}/:id/${action}`,
      {
        schema: {
          ...described(`${action}${one}`, summary),
          params,
          body: VERSION_BODY,
          response: answerOf(Record),
        },
      },
      async (request) => {
        const { id } = request.params;
        // Hiding is a change like the others: it needs the version the caller last read, and the
        // record that comes back carries the one to send next.
        const row = await editing.setHidden(
          kind,
          staffOf(request),
          id,
          request.body.version,
          hidden,
        );
        return ok(json(row));
      },
    );
  }
}

/**
 * Types and branches go out as bare names. A consultant also has an id and a kind, because two
 * kinds of consultant are merged into one list.
 */
const CHOICES = Type.Object({
  nannyTypes: Type.Array(Type.String()),
  branches: Type.Array(Type.String()),
  consultants: Type.Array(
    Type.Object({ id: Type.Integer(), name: Type.String(), kind: Type.String() }),
  ),
});

const AUDIT_QUERY = Type.Object({
  ...PAGE_QUERY,
  kind: queryWord(CATALOGUE_KINDS.map((k) => k.name)),
  record: queryOptionalId(),
  company: queryOptionalId(),
});

/**
 * The catalogue the app shows, edited by the staff of its city: a list, a record, a creation,
 * a change over the version read, hiding and showing again, for every kind; and the changes'
 * audit, newest first.
 */
export const consoleCatalogueRoutes: Family = async (app, options) => {
  // One editing object serves all the kinds; the kind is passed with each call instead.
  const editing = catalogueEditing(options);
  for (const kind of CATALOGUE_KINDS) kindRoutes(app, kind, options, editing);

  app.get(
    '/console/api/catalogue/choices',
    {
      schema: {
        operationId: 'listCatalogueChoices',
        tags: TAGS,
        summary: "What a city's records may name: nanny types, branches, consultants · 可选项",
        querystring: Type.Object({ company: queryId() }),
        response: answerOf(CHOICES),
      },
    },
    async (request) => {
      const staff = staffOf(request);
      const companyId = request.query.company;
      // A null companyId means staff not tied to one city, who may ask for any company. Staff of
      // company 1 asking for company 2 are told that the city does not exist.
      if (staff.companyId !== null && staff.companyId !== companyId) {
        throw new Refusal(ErrorCode.notFound, '城市不存在');
      }
      const { repos } = options;
      // The query takes one kind at a time, hence two calls. Each reads a single page of up to 500
      // rows, so the answer holds at most 1000 consultants.
      const consultantsOf = (kind: 'household' | 'maternal') =>
        repos.staff.consultants(
          { companyId, kind, branchBinary: 0, keyword: '' },
          { offset: 0, pagesize: 500 },
        );
      // The four reads do not depend on one another and run together. If one fails the whole
      // request fails, so a half-filled set of choices is not sent.
      const [types, branches, household, maternal] = await Promise.all([
        repos.siteClasses.list(companyId, 'nanny_type'),
        repos.siteClasses.list(companyId, 'branch'),
        consultantsOf('household'),
        consultantsOf('maternal'),
      ]);
      const consultants = { rows: [...household.rows, ...maternal.rows] };
      return ok({
        nannyTypes: types.map((t) => t.name),
        branches: branches.map((b) => b.name),
        consultants: consultants.rows.map((c) => ({
          id: c.id,
          name: c.login_name,
          kind: c.kind,
        })),
      });
    },
  );

  app.get(
    '/console/api/audit',
    {
      schema: {
        operationId: 'listCatalogueChanges',
        tags: TAGS,
        summary: "The latest catalogue changes of the staff's cities · 目录修改记录",
        querystring: AUDIT_QUERY,
        response: answerOf(Type.Array(AuditRecord), PageInfoRecord),
      },
    },
    async (request) => {
      const { query } = request;
      const paging = readPaging(query, 20);
      // An empty kind becomes undefined and so filters nothing. As in the lists, the staff's
      // company is passed apart from the company filter.
      const page = await options.repos.catalogueAudit.page(
        staffOf(request).companyId,
        { kind: query.kind || undefined, recordId: query.record, companyId: query.company },
        paging,
      );
      return ok(page.rows.map(auditJson), pageInfo(page.totalcount, paging));
    },
  );
};
