/*
 * Uploads a picture to a given app as a multipart form, and passes on the helpers of `test_http`
 * so that suites can import everything from here.
 */
import type { FastifyInstance } from 'fastify';
import { consoleRequest } from '../console/test_helper';
import { multipartOf } from './test_http';

export * from './test_http';

/** Uploads a picture as the staff member; the envelope. */
export async function upload(
  app: FastifyInstance,
  cookie: string,
  bytes: Buffer,
  filename = 'photo.jpg',
  type = 'image/jpeg',
) {
  const { payload, headers } = multipartOf(bytes, filename, type);
  return consoleRequest(app, {
    method: 'POST',
    url: '/console/api/pictures',
    payload,
    headers,
    cookie,
  });
}
