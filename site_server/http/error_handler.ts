import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';
import { isDatabaseUnavailable } from '../db/outage';
import type { Outage } from '../db/outage';
import { ErrorCode, Refusal, refusal } from './envelope';
import type { Headers } from './security_headers';

// Fastify's own client errors (mostly from body parsing), answered as refusals.
const CLIENT_ERROR_MESSAGES: Record<string, string> = {
  FST_ERR_CTP_INVALID_JSON_BODY: '请求内容不是有效的JSON',
  FST_ERR_CTP_EMPTY_JSON_BODY: '请求内容为空',
  FST_ERR_CTP_INVALID_MEDIA_TYPE: '请求内容须为JSON',
  FST_ERR_CTP_BODY_TOO_LARGE: '请求内容过大',
  FST_ERR_BAD_URL: '请求地址无效',
};

const UNAVAILABLE = refusal(ErrorCode.unavailable, '服务暂时不可用，请稍后再试');

/**
 * Answers a thrown error: refusals and client errors as HTTP 200 refusals, the database being
 * away as 503 (told to `outage`, which logs it once), the rest as 500.
 */
export function answerError(
  error: FastifyError,
  request: FastifyRequest,
  reply: FastifyReply,
  outage?: Outage,
) {
  if (error instanceof Refusal) {
    return reply.code(200).send(refusal(error.errorcode, error.errormsg));
  }
  const status = error.statusCode ?? 500;
  if (status >= 400 && status < 500) {
    const message = CLIENT_ERROR_MESSAGES[error.code] ?? '请求无效';
    return reply.code(200).send(refusal(ErrorCode.badRequest, message));
  }
  if (isDatabaseUnavailable(error)) {
    outage?.failed(error);
    return reply.code(503).header('retry-after', '5').send(UNAVAILABLE);
  }
  request.log.error({ err: error }, 'request failed');
  return reply.code(500).send(refusal(ErrorCode.serverError, '服务器内部错误'));
}

const NO_ROUTE = refusal(ErrorCode.noRoute, '接口不存在');

/** Errors Fastify meets before routing: no hook has run, so the headers are added here. */
export function frameworkErrorAnswer(headers: Headers) {
  return (error: FastifyError, request: FastifyRequest, reply: FastifyReply) => {
    void reply.headers(headers);
    // No route has a parameter that long.
    if (error.code === 'FST_ERR_MAX_PARAM_LENGTH') return reply.code(404).send(NO_ROUTE);
    return answerError(error, request, reply);
  };
}

const CONNECTION_ERRORS: Record<string, [number, string]> = {
  ERR_HTTP_REQUEST_TIMEOUT: [408, '请求超时'],
  HPE_HEADER_OVERFLOW: [431, '请求头过大'],
};

/**
 * A request Node could not parse or that arrived too slowly: answered on the socket, which is
 * then closed, so it keeps its HTTP status; the body is still the envelope.
 */
export function clientErrorAnswer(headers: Headers) {
  return (error: Error & { code?: string }, socket: Socket): void => {
    if (error.code === 'ECONNRESET' || socket.destroyed) return;
    const [status, message] = CONNECTION_ERRORS[error.code ?? ''] ?? [400, '请求无效'];
    if (socket.writable) {
      const body = JSON.stringify(refusal(ErrorCode.badRequest, message));
      const head = Object.entries({
        ...headers,
        'content-type': 'application/json; charset=utf-8',
        'content-length': String(Buffer.byteLength(body)),
        connection: 'close',
      }).map(([name, value]) => `${name}: ${value}\r\n`);
      socket.write(`HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\n${head.join('')}\r\n${body}`);
    }
    socket.destroy(error);
  };
}

/** `appPage` answers a browser's navigation to a wrong address with the app instead. */
export function addErrorHandlers(
  app: FastifyInstance,
  appPage: (request: FastifyRequest, reply: FastifyReply) => boolean,
  outage?: Outage,
): void {
  app.setNotFoundHandler((request, reply) => {
    if (appPage(request, reply)) return reply;
    return reply.code(404).send(NO_ROUTE);
  });
  app.setErrorHandler((error: FastifyError, request, reply) =>
    answerError(error, request, reply, outage),
  );
}
