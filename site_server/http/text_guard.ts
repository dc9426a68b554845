import type { FastifyInstance } from 'fastify';
import { ErrorCode, refusal } from './envelope';

// Control characters have no place in anything a customer types, and PostgreSQL cannot even
// store a NUL; tab and line breaks stay, a message may hold them.
// eslint-disable-next-line no-control-regex -- control characters are what it looks for
const CONTROL = /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f]/;

// Deeper than any body the app sends; a deeper one is refused rather than walked.
const MAX_DEPTH = 8;

/** Whether any text in `value`, a key or a value at any depth, holds a control character. */
export function holdsControlCharacter(value: unknown, depth = 0): boolean {
  if (typeof value === 'string') return CONTROL.test(value);
  if (typeof value !== 'object' || value === null) return false;
  if (depth > MAX_DEPTH) return true;
  if (Array.isArray(value)) return value.some((item) => holdsControlCharacter(item, depth + 1));
  return Object.entries(value).some(
    ([key, item]) => CONTROL.test(key) || holdsControlCharacter(item, depth + 1),
  );
}

/**
 * Refuses, before any route reads it, a request whose query or body holds a control
 * character, the same on every database and whatever reads the route's input.
 */
export function addTextGuard(app: FastifyInstance): void {
  app.addHook('preValidation', async (request, reply) => {
    if (holdsControlCharacter(request.query) || holdsControlCharacter(request.body)) {
      return reply.code(200).send(refusal(ErrorCode.badRequest, '请求内容含有无效字符'));
    }
  });
}
