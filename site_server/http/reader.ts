import { Ajv } from 'ajv';
import type { ErrorObject } from 'ajv';
import type { FastifySchemaCompiler } from 'fastify';
import type { TSchema } from 'typebox';
import { ErrorCode, Refusal } from '../refusal';
import { OPTIONAL_BODY, REFUSALS } from '../schemas/fields';
import type { Refusals } from '../schemas/fields';

// No coercion: a JSON body's id is a JSON integer, not a text; a query's or a path's is read
// from its digits below.
const ajv = new Ajv({
  coerceTypes: false,
  allErrors: false,
  verbose: true,
  keywords: [REFUSALS, OPTIONAL_BODY],
});

// A query string and a path carry only text: an integer there is read from the digits the app
// writes for a number (a minus, no leading zero, no exponent, no fraction), and an empty value
// is none. Any other text stays text, which the integer rule refuses.
const INTEGER_TEXT = /^-?(0|[1-9][0-9]{0,15})$/;

const isInteger = (rule: unknown) => {
  const type = (rule as { type?: unknown }).type;
  return type === 'integer' || (Array.isArray(type) && type.includes('integer'));
};

function readIntegers(schema: TSchema, data: unknown): void {
  const properties = (schema as { properties?: Record<string, unknown> }).properties;
  if (!properties || typeof data !== 'object' || data === null) return;
  const values = data as Record<string, unknown>;
  for (const [key, rule] of Object.entries(properties)) {
    if (!isInteger(rule) || !Object.hasOwn(values, key)) continue;
    const value = values[key];
    if (value === '') delete values[key];
    else if (typeof value === 'string' && INTEGER_TEXT.test(value)) values[key] = Number(value);
  }
}

const refusalsOf = (schema: unknown): Refusals =>
  (typeof schema === 'object' && schema !== null
    ? (schema as Record<string, unknown>)[REFUSALS]
    : undefined) ?? {};

/** The refusals of the schema whose rule `error` broke. */
function ownRefusals(error: ErrorObject): Refusals {
  if (error.keyword !== 'required') return refusalsOf(error.parentSchema);
  const properties = (error.parentSchema as { properties?: Record<string, unknown> }).properties;
  return refusalsOf(properties?.[String(error.params.missingProperty)]);
}

/** The customer's message for the first rule a request broke. */
function messageOf(error: ErrorObject, own: Refusals): string {
  if (error.keyword === 'required') {
    return own.missing ?? `缺少参数${String(error.params.missingProperty)}`;
  }
  // An item of a list is told by the list's name.
  const name = error.instancePath
    .split('/')
    .filter((part) => part !== '' && !/^\d+$/.test(part))
    .at(-1);
  if (name === undefined) {
    // Fastify hands a text/plain body over as a string.
    if (typeof error.data === 'string' && error.data !== '') return '请求内容须为JSON';
    return own.invalid ?? '请求内容无效';
  }
  if (error.data === null || error.keyword === 'minLength') {
    return own.missing ?? `缺少参数${name}`;
  }
  if (error.keyword === 'maxLength') return own.maxLength ?? own.invalid ?? `参数${name}过长`;
  if (error.keyword === 'pattern' && own.pattern) return own.pattern;
  return own.invalid ?? `参数${name}无效`;
}

/** The refusal of a request that broke its route's schema: HTTP 200, the customer's message. */
export function schemaRefusal(errors: readonly ErrorObject[]): Refusal {
  const first = errors[0];
  if (!first) return new Refusal(ErrorCode.badRequest, '请求无效');
  const own = ownRefusals(first);
  return new Refusal(own.errorcode ?? ErrorCode.badRequest, messageOf(first, own));
}

/** Every route's schemas are compiled here, so every input is read by the same rules. */
export const schemaCompiler: FastifySchemaCompiler<TSchema> = ({ schema, httpPart }) => {
  const validate = ajv.compile(schema);
  if (httpPart === 'querystring' || httpPart === 'params') {
    const fromText = (data: unknown) => {
      readIntegers(schema, data);
      const valid = validate(data);
      fromText.errors = validate.errors;
      return valid;
    };
    fromText.errors = null as typeof validate.errors;
    return fromText;
  }
  if (httpPart !== 'body' || (schema as Record<string, unknown>)[OPTIONAL_BODY] !== true) {
    return validate;
  }
  // A request without a body (Fastify gives null) has none to check; one that sends it sends it whole.
  const optional = (data: unknown) => {
    if (data === undefined || data === null) return true;
    const valid = validate(data);
    optional.errors = validate.errors;
    return valid;
  };
  optional.errors = null as typeof validate.errors;
  return optional;
};
