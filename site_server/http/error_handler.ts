import type { FastifyError, FastifyInstance } from 'fastify';
import { ErrorCode, Refusal, refusal } from './envelope';

// Fastify's own client errors (mostly from body parsing), answered as refusals.
const CLIENT_ERROR_MESSAGES: Record<string, string> = {
  FST_ERR_CTP_INVALID_JSON_BODY: '请求内容不是有效的JSON',
  FST_ERR_CTP_EMPTY_JSON_BODY: '请求内容为空',
  FST_ERR_CTP_INVALID_MEDIA_TYPE: '请求内容须为JSON',
  FST_ERR_CTP_BODY_TOO_LARGE: '请求内容过大',
};

export function addErrorHandlers(app: FastifyInstance): void {
  app.setNotFoundHandler((_request, reply) =>
    reply.code(404).send(refusal(ErrorCode.noRoute, '接口不存在')),
  );

  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (error instanceof Refusal) {
      return reply.code(200).send(refusal(error.errorcode, error.errormsg));
    }
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      const message = CLIENT_ERROR_MESSAGES[error.code] ?? '请求无效';
      return reply.code(200).send(refusal(ErrorCode.badRequest, message));
    }
    request.log.error({ err: error }, 'request failed');
    return reply.code(500).send(refusal(ErrorCode.serverError, '服务器内部错误'));
  });
}
