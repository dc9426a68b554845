/*
 * Holds the served `/openapi.json` against what the server really does. The document is compared
 * with Fastify's routing tree, with stored answers and live console answers validated by Ajv, and
 * with the 401 and 403 statuses that bare requests get. Most tests start from `documentAndRoutes`,
 * which builds an app and reads both its document and its routes; those that need live answers
 * then send requests to a second app. Failure messages name the operation, so a new route without
 * a full schema is easy to find.
 */
import { Ajv } from 'ajv';
import type { FastifyInstance } from 'fastify';
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import {
  book,
  consoleRequest,
  consoleSite,
  customer,
  leaveMessage,
  staffCookie,
} from '../console/test_helper';
import { testApp, useBuiltAppFixture } from '../test_helper';
import { TAGS } from './operation';

type Operation = {
  operationId?: string;
  tags?: string[];
  summary?: string;
  security?: Record<string, string[]>[];
  parameters?: { name: string; in: string; required?: boolean }[];
  responses?: Record<string, { content?: Record<string, { schema: object }>; $ref?: string }>;
};
type Document = { openapi: string; paths: Record<string, Record<string, Operation>> };

/**
 * Flattens the document to one entry for each path and method, so a path with both `get` and
 * `post` gives two.
 */
const operationsOf = (document: Document) =>
  Object.entries(document.paths).flatMap(([path, item]) =>
    Object.entries(item).map(([method, operation]) => ({ path, method, operation })),
  );

// The built app's and console's files and pages, and the document with its own page: not the
// site's API.
const NOT_API = [
  /^\/openapi\.json$/,
  /^\/docs(\/|$)/,
  /^\/$/,
  /^\/?\*$/,
  /^\/service\//,
  /^\/console\/?\*?$/,
];

const built = useBuiltAppFixture();

/** Every route of `app`, read from Fastify's own print of its routing tree. */
function registeredRoutes(app: FastifyInstance) {
  const routes: { method: string; url: string }[] = [];
  // The path pieces from the root of the tree down to the line being read; joined, they make the
  // full URL.
  const branch: string[] = [];
  for (const line of app.printRoutes({ commonPrefix: false }).split('\n')) {
    // Captures the indentation, the path piece and the methods in brackets, if there are any. A
    // line without a branch mark is skipped.
    const node = /^(.*?)[└├]── (.*?)(?: \(([A-Z, ]+)\))?$/.exec(line);
    if (!node) continue;
    // Each level is indented by four characters, so a prefix of 8 means depth 2: the first two
    // pieces are kept, deeper ones left by the previous branch are dropped, and this node's piece
    // becomes the third.
    branch.length = node[1]!.length / 4;
    branch.push(node[2]!);
    // A node without methods is only a shared piece of longer paths: it stays in `branch` but adds
    // no route.
    for (const method of node[3]?.split(', ') ?? []) routes.push({ method, url: branch.join('') });
  }
  return routes;
}

/**
 * Takes the document and the routes from one and the same app, so a difference between them is
 * never due to two set-ups.
 */
async function documentAndRoutes() {
  const app = await testApp({ appDir: built.built.dir });
  const response = await app.inject({ method: 'GET', url: '/openapi.json' });
  expect(response.statusCode).toBe(200);
  return { document: response.json<Document>(), routes: registeredRoutes(app) };
}

describe('the API document', () => {
  it('names every route that is registered, with its method', async () => {
    const { document, routes } = await documentAndRoutes();
    expect(document.openapi).toMatch(/^3\./);
    const missing = routes
      .filter(({ method, url }) => method !== 'HEAD' && !NOT_API.some((p) => p.test(url)))
      .filter(({ method, url }) => {
        // Fastify writes `/console/api/orders/:id` where OpenAPI writes
        // `/console/api/orders/{id}`; the document's method keys are lower case as well.
        const path = url.replace(/:(\w+)/g, '{$1}');
        return document.paths[path]?.[method.toLowerCase()] === undefined;
      })
      .map(({ method, url }) => `${method} ${url}`);
    // Comparing the whole list with an empty one makes a failure print every missing route at
    // once.
    expect(missing, 'routes missing from /openapi.json: give each a schema').toEqual([]);
    // The routes were read at all: the site's first request is among them.
    expect(routes).toContainEqual({ method: 'GET', url: '/sites/cmp/company/chain' });
  });

  it.each([
    [
      '/sites/agency/bminfo/paging',
      'get',
      ['curpage', 'pagesize', 'companyid', 'keyword', 'bmtypeid'],
    ],
    ['/auth/unified/vcode', 'get', ['zelclientid']],
  ])('gives %s its query parameters', async (path, method, names) => {
    const { document } = await documentAndRoutes();
    const parameters = document.paths[path]?.[method]?.parameters ?? [];
    // Extra parameters and another order are accepted; only a missing name fails.
    expect(parameters.filter((p) => p.in === 'query').map((p) => p.name)).toEqual(
      expect.arrayContaining(names),
    );
  });

  it('serves its page and the page scripts from our own origin', async () => {
    const app = await testApp();
    const page = await app.inject({ method: 'GET', url: '/docs' });
    expect(page.statusCode).toBe(200);
    expect(page.headers['content-security-policy']).toContain("script-src 'self'");
    // A policy of `script-src 'self'` blocks inline scripts, so the page must load its code from
    // files such as the one fetched next.
    expect(page.body).not.toMatch(/<script>|<style>/);
    const script = await app.inject({ method: 'GET', url: '/docs/static/swagger-ui-bundle.js' });
    expect(script.statusCode).toBe(200);
  });

  // The answers kept byte for byte beside the list routes, read by the records the document gives.
  it.each([
    ['nanny', '/sites/agency/bminfo/paging'],
    ['nurse', '/sites/agency/ysinfo/paging'],
    ['broker', '/sites/agency/bmbroker/paging'],
    ['ysbroker', '/sites/agency/ysbroker/paging'],
    ['recruit', '/sites/hr/paging'],
    ['service', '/sites/zelservice/paging'],
  ])('describes the %s answer as %s gives it', async (name, path) => {
    const { document } = await documentAndRoutes();
    const schema =
      document.paths[path]?.get?.responses?.['200']?.content?.['application/json']?.schema;
    expect(schema).toBeDefined();
    // Ajv's strict mode would throw on keywords it does not know, which an OpenAPI schema may
    // carry; `allErrors` reports every mismatch instead of the first.
    const validate = new Ajv({ strict: false, allErrors: true }).compile(schema!);
    const answer: unknown = JSON.parse(
      readFileSync(new URL(`../routes/__answers__/${name}.json`, import.meta.url), 'utf8'),
    );
    // The result is left on `validate.errors`, null when the answer fits. It has to be read before
    // the next call of `validate` overwrites it.
    validate(answer);
    expect(validate.errors ?? []).toEqual([]);
    // A record of another list is not read as this one.
    const other = name === 'nanny' ? 'nurse' : 'nanny';
    const wrong: unknown = JSON.parse(
      readFileSync(new URL(`../routes/__answers__/${other}.json`, import.meta.url), 'utf8'),
    );
    expect(validate(wrong)).toBe(false);
  });

  // The console's answers as a staff member gets them, read by the records the document gives.
  it('describes every answer of the console as the console gets it', async () => {
    const { document } = await documentAndRoutes();
    const site = await consoleSite('sqlite');
    const member = await customer(site.db);
    const orderId = await book(site.app, member);
    const messageId = await leaveMessage(site.app, member);
    const cookie = await staffCookie(site.app, 'xiamen');
    // Log-out comes last because all the calls share one staff cookie.
    const calls = [
      ['GET', '/console/api/me', undefined],
      ['GET', '/console/api/orders', undefined],
      ['GET', `/console/api/orders/${orderId}`, undefined],
      ['POST', `/console/api/orders/${orderId}/status`, { status: 'confirmed', note: '已联系' }],
      ['GET', '/console/api/guestbook', undefined],
      ['POST', `/console/api/guestbook/${messageId}/handled`, { note: '已回电' }],
      ['GET', '/console/api/board', undefined],
      ['POST', '/console/api/logout', undefined],
    ] as const;
    const ajv = new Ajv({ strict: false, allErrors: true });
    for (const [method, url, payload] of calls) {
      // Turns the called URL back into the document's path: `/console/api/orders/12/status`
      // becomes `/console/api/orders/{id}/status`, the captured slash being put back by `$1`.
      const path = url.replace(/\/\d+(\/|$)/, '/{id}$1');
      const schema =
        document.paths[path]?.[method.toLowerCase()]?.responses?.['200']?.content?.[
          'application/json'
        ]?.schema;
      expect(schema, `${method} ${path} has an answer record`).toBeDefined();
      const { body } = await consoleRequest(site.app, { method, url, payload, cookie });
      // A refusal also comes as an envelope, with null data, and could fit the record without
      // showing anything about the data, so only a success counts.
      expect(body.errorcode, `${method} ${url}: ${body.errormsg}`).toBe(0);
      const validate = ajv.compile(schema!);
      validate(body);
      expect(validate.errors ?? [], `${method} ${url}`).toEqual([]);
      // The record describes the data, not just any object.
      if (body.data !== null) expect(validate({ ...body, data: [true] })).toBe(false);
    }
  });

  it('names, tags and sums up every operation in English and Chinese', async () => {
    const { document } = await documentAndRoutes();
    const operations = operationsOf(document);
    const ids = operations.map(({ operation }) => operation.operationId);
    // One missing id would still count as a distinct value here; the pattern in the loop catches
    // that.
    expect(new Set(ids).size, 'operationIds are unique').toBe(operations.length);
    for (const { path, method, operation } of operations) {
      const where = `${method.toUpperCase()} ${path}: give its schema ...operation({ id, tag, en, zh })`;
      expect(operation.operationId, where).toMatch(/^[a-z][A-Za-z]+$/);
      expect(Object.keys(TAGS), where).toContain(operation.tags?.[0]);
      // Wants a Latin letter with a Chinese character somewhere after it, so the English part
      // comes first. `\p{Script=Han}` needs the `u` flag.
      expect(operation.summary, where).toMatch(/[A-Za-z].*\p{Script=Han}/u);
      // An empty list passes: it is how the document says that no session is needed.
      expect(operation.security, where).toBeDefined();
      expect(operation.responses?.['500'], where).toBeDefined();
    }
  });

  // What the document says of sessions and of the cross-site rule is what the server does.
  it('says of each operation whether it needs a session or the _from header, as it does', async () => {
    const { document } = await documentAndRoutes();
    const app = await testApp();
    for (const { path, method, operation } of operationsOf(document)) {
      // Any value will do for a parameter, since only the statuses 401 and 403 are looked at:
      // `/console/api/orders/{id}` is asked as `/console/api/orders/1`.
      const url = path.replace(/\{\w+\}/g, '1');
      const where = `${method.toUpperCase()} ${path}`;
      const needsSession = operation.responses?.['401'] !== undefined;
      // An empty object among the alternatives makes the session optional: `[{ customerSession: []
      // }, {}]` gives false.
      const required = operation.security?.every((s) => Object.keys(s).length > 0) ?? false;
      // Checked one way only: an operation may name a required cookie and still not answer 401, as
      // the one bound to the picture code does.
      if (needsSession) expect(required, where).toBe(true);
      // Sends no cookie but does send `_from`, so that the cross-site guard lets the request
      // through and a missing session can show as 401.
      const withFrom = await app.inject({
        method: method.toUpperCase() as 'GET' | 'POST',
        url,
        headers: { _from: 'cusapp' },
        ...(method === 'post' && { payload: {} }),
      });
      expect(withFrom.statusCode === 401, where).toBe(needsSession);
      const from = operation.parameters?.find((p) => p.name === '_from' && p.in === 'header');
      // An operation without the header passes; one that lists it must mark it required.
      expect(from?.required ?? true, where).toBe(true);
      expect(operation.responses?.['403'] !== undefined, where).toBe(from !== undefined);
      if (path === '/console/api/events') continue;
      const withoutFrom = await app.inject({
        method: method.toUpperCase() as 'GET' | 'POST',
        url,
        ...(method === 'post' && { payload: {} }),
      });
      // The same request without `_from` must get 403 exactly where the document lists the header,
      // so neither a forgotten `changesState` nor a needless header goes unnoticed.
      expect(withoutFrom.statusCode === 403, where).toBe(from !== undefined);
    }
  });
});
