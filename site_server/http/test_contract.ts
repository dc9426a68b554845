// For tests only: holds every request a server is sent and every answer it gives to its own API
// document, so a route that drifts from what the document says fails the test that used it.
import { Ajv2020 } from 'ajv/dist/2020.js';
import type { ValidateFunction } from 'ajv';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

type Schema = Record<string, unknown>;
type Parameter = { name: string; in: string; required?: boolean; schema?: Schema };
type Media = { schema?: Schema };
type Answer = { $ref?: string; content?: Record<string, Media>; headers?: Record<string, unknown> };
type Operation = {
  parameters?: Parameter[];
  requestBody?: { required?: boolean; content: Record<string, Media> };
  responses: Record<string, Answer>;
};
type Document = {
  paths: Record<string, Record<string, Operation>>;
  components: { responses?: Record<string, Answer> };
};

export type ContractOptions = {
  /** Every request must be one the document allows: the app's and the console's are. */
  strictRequests?: boolean;
};

/** Each check compiled once per schema object. */
function validators() {
  const ajv = new Ajv2020({
    strict: false,
    allErrors: true,
    validateFormats: false,
    verbose: true,
  });
  const compiled = new WeakMap<object, ValidateFunction>();
  return (schema: Schema, value: unknown): string[] => {
    let validate = compiled.get(schema);
    if (!validate) {
      validate = ajv.compile(schema);
      compiled.set(schema, validate);
    }
    if (validate(value)) return [];
    return (validate.errors ?? []).map(
      (e) => `${e.instancePath || '/'} ${e.message ?? e.keyword} (was ${JSON.stringify(e.data)})`,
    );
  };
}

const mediaTypeOf = (header: unknown) =>
  typeof header === 'string' ? header.split(';')[0]!.trim().toLowerCase() : undefined;

/** Where the request breaks the document's rules for `operation`; none when it keeps them. */
function requestFaults(
  operation: Operation,
  request: FastifyRequest,
  check: ReturnType<typeof validators>,
  bodyRead: boolean,
): string[] {
  const faults: string[] = [];
  const query = (request.query ?? {}) as Record<string, unknown>;
  const params = (request.params ?? {}) as Record<string, unknown>;
  for (const parameter of operation.parameters ?? []) {
    const source =
      parameter.in === 'query'
        ? query
        : parameter.in === 'path'
          ? params
          : parameter.in === 'header'
            ? request.headers
            : undefined;
    if (!source) continue;
    const value = source[parameter.name.toLowerCase()] ?? source[parameter.name];
    if (value === undefined) {
      if (parameter.required) faults.push(`${parameter.in} ${parameter.name} is missing`);
      continue;
    }
    if (parameter.schema) {
      for (const fault of check(parameter.schema, value)) {
        faults.push(`${parameter.in} ${parameter.name}: ${fault}`);
      }
    }
  }
  const body = operation.requestBody;
  // Refused before its body was read (no session, another site): there is no body to judge.
  if (!bodyRead) return faults;
  const sent = request.body !== undefined && request.body !== null;
  if (body && sent) {
    const media = body.content[mediaTypeOf(request.headers['content-type']) ?? ''];
    if (!media) faults.push(`body of type ${request.headers['content-type']} is not documented`);
    else if (media.schema) faults.push(...check(media.schema, request.body).map((f) => `body${f}`));
  } else if (body?.required) faults.push('body is missing');
  return faults;
}

/** The answer as its bytes read, whether it went out compressed or not. */
function plainText(payload: string | Buffer, encoding: unknown): string {
  if (typeof payload === 'string') return payload;
  if (encoding === 'br') return brotliDecompressSync(payload).toString();
  if (encoding === 'gzip') return gunzipSync(payload).toString();
  return payload.toString();
}

function answerFaults(
  document: Document,
  operation: Operation,
  reply: FastifyReply,
  payload: unknown,
  check: ReturnType<typeof validators>,
): string[] {
  const status = String(reply.statusCode);
  let answer = operation.responses[status] ?? operation.responses.default;
  if (answer?.$ref) answer = document.components.responses?.[answer.$ref.split('/').at(-1)!];
  if (!answer) return [`HTTP ${status} is not documented`];
  if (!answer.content) return [];
  const type = mediaTypeOf(reply.getHeader('content-type'));
  const media = answer.content[type ?? ''];
  if (!media) return [`HTTP ${status} as ${type} is not documented`];
  if (type !== 'application/json' || !media.schema) return [];
  if (typeof payload !== 'string' && !Buffer.isBuffer(payload)) return [];
  const text = plainText(payload, reply.getHeader('content-encoding'));
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    return ['the answer is not JSON'];
  }
  return check(media.schema, body).map((f) => `answer${f}`);
}

/**
 * Checks every request `app` is sent and every answer it gives against its /openapi.json; the
 * faults found are pushed to the list returned. Call before the app is ready.
 */
export function watchContract(app: FastifyInstance, options: ContractOptions = {}): string[] {
  const faults: string[] = [];
  const check = validators();
  let document: Document | undefined;
  const bodiesRead = new WeakSet<FastifyRequest>();
  app.addHook('preValidation', async (request) => {
    bodiesRead.add(request);
  });
  app.addHook('onSend', async (request, reply, payload) => {
    document ??= app.swagger() as unknown as Document;
    const url = request.routeOptions.url;
    if (url === undefined) return payload;
    const path = url.replace(/:(\w+)/g, '{$1}');
    const operation = document.paths[path]?.[request.method.toLowerCase()];
    if (!operation) return payload;
    const where = `${request.method} ${path}`;
    const broken = requestFaults(operation, request, check, bodiesRead.has(request));
    const accepted = reply.statusCode < 300 && /"errorcode":0[,}]/.test(String(payload));
    if (broken.length > 0 && (options.strictRequests || accepted)) {
      const verdict = accepted
        ? 'accepted, though the document refuses it'
        : 'outside the document';
      faults.push(`${where}: the request was ${verdict}: ${broken.join('; ')}`);
    }
    for (const fault of answerFaults(document, operation, reply, payload, check)) {
      faults.push(`${where}: the answer (HTTP ${reply.statusCode}) breaks the document: ${fault}`);
    }
    return payload;
  });
  return faults;
}
