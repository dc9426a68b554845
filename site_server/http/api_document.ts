/*
 * Builds the site's OpenAPI document from the schemas the routes are registered with, and serves
 * it as JSON and as a page to browse. When the document is made, `transform` first notes each
 * route's options under its method and path; `transformObject` then finds them again for each
 * operation and adds what the schemas leave out: session needs, cross-site headers, the text rule
 * and the shared error answers. A route's `guard`, `changesState` and `withoutDatabase` settings
 * decide much of this, so they must agree with how the route behaves. The additions are made in
 * place on the document's own objects.
 */
import fastifySwagger from '@fastify/swagger';
import fastifySwaggerUi from '@fastify/swagger-ui';
import type { FastifyInstance, RouteOptions } from 'fastify';
import { ERROR_CODE_MEANINGS, ErrorCode } from '../refusal';
import { OPTIONAL_BODY } from '../schemas/fields';
import { TAGS } from './operation';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** Set by the session guards: the session every request of the route must carry. */
    guard?: 'customer' | 'staff';
  }
}

type Schema = Record<string, unknown>;
type Operation = {
  operationId?: string;
  summary?: string;
  description?: string;
  security?: Record<string, string[]>[];
  parameters?: Schema[];
  requestBody?: { required: boolean; content: Record<string, { schema: unknown }> };
  responses: Record<string, unknown>;
};
type Document = {
  paths: Record<string, Record<string, Operation>>;
  components: Record<string, Record<string, unknown>>;
  [key: string]: unknown;
};

/**
 * Makes a Markdown list for the document's description. Each name in `ERROR_CODE_MEANINGS` is
 * looked up in `ErrorCode`, so both must use the same names.
 */
const errorCodeList = () =>
  Object.entries(ERROR_CODE_MEANINGS)
    .map(([name, meaning]) => `- \`${ErrorCode[name as keyof typeof ErrorCode]}\`: ${meaning}`)
    .join('\n');

/**
 * The same methods that the cross-site guard lets through unchecked; should the two sets differ,
 * the document would state a rule the server does not follow.
 */
const SAFE_METHODS = new Set(['GET', 'HEAD', 'OPTIONS']);

/**
 * All four keys are required because the server sends absent parts as null. Without a `data`
 * schema only null fits, as in a refusal.
 */
const envelopeOf = (codes: number[], data: Schema = { type: 'null' }) => ({
  type: 'object',
  required: ['errorcode', 'errormsg', 'data', 'extdata'],
  properties: {
    errorcode: { type: 'integer', enum: codes },
    errormsg: { type: 'string' },
    data,
    extdata: { type: 'null' },
  },
});

/**
 * Narrows the envelope to a single `errorcode`: the answer for 401 accepts 401 and no other code,
 * and its example shows the envelope filled in.
 */
const refusalAnswer = (code: number, description: string, example: string) => ({
  description,
  content: {
    'application/json': {
      schema: envelopeOf([code]),
      example: { errorcode: code, errormsg: example, data: null, extdata: null },
    },
  },
});

// The answers every operation of a kind may get, whatever it is.
const SHARED_ANSWERS = {
  NoSession: refusalAnswer(401, 'The session the operation needs is missing or ended', '请先登录'),
  CrossSite: refusalAnswer(
    403,
    'Refused as cross-site: no `_from` header, or an Origin that is not the site’s own',
    '拒绝跨站请求',
  ),
  NoRoute: refusalAnswer(404, 'Nothing at this address', '接口不存在'),
  ServerError: refusalAnswer(500, 'A fault of the server; nothing is told', '服务器内部错误'),
  Unavailable: {
    ...refusalAnswer(
      503,
      'The database is away; ask again after Retry-After',
      '服务暂时不可用，请稍后再试',
    ),
    headers: {
      'Retry-After': {
        description: 'Seconds to wait before asking again',
        schema: { type: 'integer', minimum: 1 },
      },
    },
  },
};

/**
 * The pattern asks for one non-blank character, which matches the guard's test that the trimmed
 * text is not empty: a lone space fails, `cusapp` passes.
 */
const FROM_HEADER = {
  name: '_from',
  in: 'header',
  required: true,
  description:
    'Who is calling: the app sends `cusapp`, the console `console`. Any text but blanks; without ' +
    'it a state-changing request is refused with 403, since a foreign page cannot send it.',
  schema: { type: 'string', pattern: '\\S', example: 'cusapp' },
};

const ORIGIN_HEADER = {
  name: 'Origin',
  in: 'header',
  required: false,
  description:
    'The browser’s own; when present it must be the site’s origin (`SITE_PUBLIC_ORIGIN`, or the ' +
    'origin the request reached), else 403.',
  schema: { type: 'string', format: 'uri' },
};

/**
 * Keyed by what `sessionUseOf` returns, a question mark standing for an optional session. A result
 * with no entry here would simply leave the sentence out of the description.
 */
const SESSION_WORDS: Record<string, string> = {
  customer: 'Needs the customer’s session (cookie `sid`, set by log-in); 401 without it.',
  staff: 'Needs a staff session (cookie `csid`, set by the console’s log-in); 401 without it.',
  'customer?': 'Reads the customer’s session (cookie `sid`) when there is one.',
  'staff?': 'Reads the staff session (cookie `csid`) when there is one.',
  picture:
    'Needs the session cookie `sid` that the picture code request (`drawPictureCode`) set: the ' +
    'picture is bound to it.',
  none: 'Needs no session.',
};

/**
 * Names the operation's use of sessions. A guard decides at once; otherwise the schema's own
 * `security` is read. Without a guard, `[{ customerSession: [] }, {}]` gives `customer?`, while
 * `[{ customerSession: [] }]` alone gives `picture`, a cookie that is needed though no guard asks
 * for it.
 */
function sessionUseOf(route: RouteOptions, security: Operation['security']): string {
  if (route.config?.guard) return route.config.guard;
  if (security === undefined || security.length === 0) return 'none';
  const names = security.flatMap((s) => Object.keys(s));
  // In OpenAPI the entries are alternatives, and an empty one means that a request without
  // credentials is accepted too.
  const optional = security.some((s) => Object.keys(s).length === 0);
  if (names.includes('staffSession')) return 'staff?';
  return optional ? 'customer?' : 'picture';
}

// The text guard's rule, on every text and key a request carries.
const NO_CONTROL = {
  not: { type: 'string', pattern: '[\\u0000-\\u0008\\u000b\\u000c\\u000e-\\u001f\\u007f]' },
};

/** Adds the control-character rule to every text and object of a request's schema. */
function withTextRule(schema: unknown): void {
  // Ends the recursion: a keyword the schema does not have arrives here as undefined.
  if (typeof schema !== 'object' || schema === null) return;
  if (Array.isArray(schema)) return schema.forEach(withTextRule);
  const node = schema as Schema;
  // `type` may be one name or a list such as `['string', 'null']`. A node without a type gets no
  // rule itself, but its inner schemas are still visited.
  const types = Array.isArray(node.type) ? node.type : [node.type];
  // The pattern is not anchored, so one control character anywhere in the text breaks the rule.
  // Setting it again gives the same schema, so a node met twice ends up the same.
  if (types.includes('string')) Object.assign(node, NO_CONTROL);
  if (types.includes('object')) node.propertyNames = { type: 'string', ...NO_CONTROL };
  // `not` must stay out of this list: the walk would reach the shared rule object, itself a string
  // schema, and make it contain itself.
  for (const key of ['properties', 'items', 'anyOf', 'allOf', 'oneOf']) {
    const inner = node[key];
    // `properties` maps names to schemas, so its values are visited and not the map, where a
    // property called `type` would be taken for the keyword.
    if (key === 'properties' && inner) Object.values(inner).forEach(withTextRule);
    else withTextRule(inner);
  }
}

/** What the document says of a request's parts beyond the schemas Fastify reads them with. */
function completeRequest(operation: Operation): void {
  for (const parameter of operation.parameters ?? []) {
    const schema = parameter.schema as Schema | undefined;
    // An empty value of a number in the query is read as none.
    if (parameter.in === 'query' && schema?.type === 'integer' && parameter.required !== true) {
      parameter.allowEmptyValue = true;
    }
    if (parameter.in === 'query') withTextRule(schema);
  }
  const body = operation.requestBody;
  const media = body?.content['application/json'];
  if (!body || !media) return;
  const schema = media.schema as Schema;
  // The marker speaks to this function only: it is removed so that it does not show in the
  // document, and becomes `required: false` on the body.
  if (schema[OPTIONAL_BODY] === true) {
    delete schema[OPTIONAL_BODY];
    body.required = false;
  }
  withTextRule(schema);
}

/** Adds to each operation what its route's context says: sessions, the cross-site rule, answers. */
function completeOperation(operation: Operation, route: RouteOptions, path: string): void {
  const guard = route.config?.guard;
  // A guard replaces whatever `security` the schema gave: `customer` becomes `customerSession`,
  // which must be a key of `securitySchemes` below.
  if (guard) operation.security = [{ [`${guard}Session`]: [] }];
  // States openly that no session is needed. It has to be settled before the next line, where
  // `sessionUseOf` reads it.
  operation.security ??= [];
  const words = [operation.description, SESSION_WORDS[sessionUseOf(route, operation.security)]];
  const { responses } = operation;
  const add = (status: string, name: keyof typeof SHARED_ANSWERS) => {
    // An answer the route's own schema already gives for this status is kept.
    responses[status] ??= { $ref: `#/components/responses/${name}` };
  };
  if (guard) add('401', 'NoSession');
  const method = String(route.method);
  // The condition of `addCrossSiteGuard`: a GET with `changesState`, such as a log-out, is
  // documented like a POST.
  if (!SAFE_METHODS.has(method) || route.config?.changesState) {
    operation.parameters = [...(operation.parameters ?? []), FROM_HEADER, ORIGIN_HEADER];
    words.push('Changes state: send `_from`, and an Origin only of the site itself.');
    add('403', 'CrossSite');
  }
  // A path parameter over Fastify's length limit is answered with 404 by `frameworkErrorAnswer`; a
  // fixed path cannot run into that.
  if (path.includes('{')) add('404', 'NoRoute');
  add('500', 'ServerError');
  // 503 is the default: a route has to declare `withoutDatabase` to be documented without it.
  if (!route.config?.withoutDatabase) add('503', 'Unavailable');
  // Drops a missing description or session sentence; the blank lines between the rest make
  // Markdown paragraphs.
  operation.description = words.filter((w) => w !== undefined).join('\n\n');
}

declare module 'fastify' {
  interface FastifyContextConfig {
    /** The route answers without the database, so never 503. */
    withoutDatabase?: boolean;
  }
}

/**
 * The OpenAPI document of every route, made from the routes' schemas, at /openapi.json, and a
 * page that shows it at /docs. Register before the routes, so that each is seen as it is added.
 */
export function addApiDocument(app: FastifyInstance): void {
  const routes = new Map<string, RouteOptions>();
  void app.register(fastifySwagger, {
    openapi: {
      openapi: '3.1.0',
      info: {
        title: 'Kanvi家政 site API',
        version: '1',
        description:
          'Every JSON answer is an envelope: `errorcode` 0 with `data` (and `extdata` where an ' +
          'operation gives one), or a refusal on HTTP 200 with a non-zero `errorcode` and a ' +
          'Chinese `errormsg` for the customer. HTTP 401 only when a session is missing, 403 ' +
          'for a cross-site request, 404 for an unknown address, 503 while the database is ' +
          'away.\n\nA request whose query or body holds a control character (U+0000 to U+001F ' +
          'but tab, line feed and carriage return, and U+007F) is refused with errorcode 1, ' +
          'whatever the operation.\n\n' +
          errorCodeList(),
        contact: { name: 'Kanvi家政', url: 'https://kanvi.example/' },
      },
      servers: [{ url: '/', description: 'The site itself: app, API and console on one origin' }],
      tags: Object.entries(TAGS).map(([name, description]) => ({ name, description })),
      components: {
        securitySchemes: {
          customerSession: {
            type: 'apiKey',
            in: 'cookie',
            name: 'sid',
            description:
              'The customer’s session. The picture code request sets it for a visitor, log-in ' +
              'replaces it by a member’s, log-out ends it. Over https it is named `__Host-sid`.',
          },
          staffSession: {
            type: 'apiKey',
            in: 'cookie',
            name: 'csid',
            description:
              'A staff session of the console, set by its log-in on path `/console`. Over https ' +
              'it is named `__Secure-csid`.',
          },
        },
      },
    },
    transform: ({ schema, url, route }) => {
      // The key must be spelled as the lookup in `transformObject` spells it: GET on
      // `/console/api/orders/:id` is kept as `GET /console/api/orders/{id}`. Schema and URL are
      // handed back unchanged.
      routes.set(`${String(route.method)} ${url.replace(/:(\w+)/g, '{$1}')}`, route);
      return { schema, url };
    },
    transformObject: (documentObject) => {
      if (!('openapiObject' in documentObject)) return documentObject.swaggerObject;
      const { openapiObject } = documentObject;
      const document = openapiObject as unknown as Document;
      // The `$ref`s that `completeOperation` writes point here, so the names must be the keys of
      // `SHARED_ANSWERS`.
      document.components.responses = SHARED_ANSWERS;
      for (const [path, item] of Object.entries(document.paths)) {
        for (const [method, operation] of Object.entries(item)) {
          const route = routes.get(`${method.toUpperCase()} ${path}`);
          // Needs only the operation itself, so it runs even when no route is found under the key.
          completeRequest(operation);
          if (route) completeOperation(operation, route, path);
        }
      }
      return document as unknown as typeof openapiObject;
    },
  });
  // The page's scripts and styles are files, so it runs under the site's policy as it is, but
  // for the top bar, whose logo carries a style element: the base layout has none. It asks no
  // validator elsewhere for a badge. Its "Try it out" is a page of ours, so it says who calls.
  void app.register(fastifySwaggerUi, {
    routePrefix: '/docs',
    uiConfig: {
      layout: 'BaseLayout',
      validatorUrl: null,
      // Runs in the reader's browser and not in the server, so it can use nothing from this
      // module's scope.
      requestInterceptor: (request) => {
        const headers = request.headers as Record<string, string>;
        // Fills the header in only when it is absent, so a value the reader typed into the form is
        // sent as it is.
        headers['_from'] ??= 'cusapp';
        return request;
      },
    },
  });
  // `hide` keeps this route out of the document it serves. `app.swagger()` is called on request,
  // when the plugin is loaded and the routes are in place.
  app.get('/openapi.json', { schema: { hide: true } }, () => app.swagger());
}
