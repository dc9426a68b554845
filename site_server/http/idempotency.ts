import { createHash } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import { Type } from 'typebox';
import { REFUSALS } from '../schemas/fields';
import { ErrorCode, Refusal } from './envelope';

const KEY = /^[\x21-\x7e]{1,128}$/;

/** The `Idempotency-Key` header of a route that takes one, as its schema's `headers`. */
export const IDEMPOTENCY_HEADERS = Type.Object({
  'idempotency-key': Type.Optional(
    Type.String({
      pattern: '^[\\x21-\\x7e]{0,128}$',
      description:
        'One per form (a booking sheet), 1 to 128 visible ASCII characters; empty is as none. ' +
        'Sent again with the same body it is answered with the first answer and changes ' +
        'nothing more; with another body it is refused.',
      [REFUSALS]: { invalid: '下单请求标识无效，请重新下单' },
    }),
  ),
});

/** The request's `Idempotency-Key`; undefined when it sends none (older apps) or an empty one. */
export function idempotencyKeyOf(request: FastifyRequest): string | undefined {
  const key = request.headers['idempotency-key'];
  // A proxy or client that writes the header without a value means no key, not a bad one.
  if (key === undefined || key === '') return undefined;
  if (typeof key !== 'string' || !KEY.test(key)) {
    throw new Refusal(ErrorCode.badRequest, '下单请求标识无效，请重新下单');
  }
  return key;
}

/** SHA-256 of a JSON body, the same whatever order its keys were sent in. */
export function bodyHash(body: unknown): string {
  return createHash('sha256')
    .update(JSON.stringify(sorted(body)))
    .digest('hex');
}

function sorted(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(sorted);
  if (value === null || typeof value !== 'object') return value;
  const entries = Object.entries(value).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return Object.fromEntries(entries.map(([k, v]) => [k, sorted(v)]));
}
