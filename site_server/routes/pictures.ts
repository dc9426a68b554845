import fastifyMultipart from '@fastify/multipart';
import { Type } from 'typebox';
import { staffOf } from '../console/staff_session';
import { answerOf, ErrorCode, ok, Refusal } from '../http/envelope';
import {
  extensionOf,
  MAX_PICTURE_BYTES,
  NOT_A_PICTURE,
  preparePicture,
  TOO_LARGE,
} from '../media/uploaded_pictures';
import type { Family } from './family';

const FILE = /^([0-9a-f]{64})(_min)?\.(jpg|png|webp)$/;

// The address names the bytes: they can never change under it.
const FOREVER = 'public, max-age=31536000, immutable';

/** Our uploaded pictures by their SHA-256, from the database, so every server serves them. */
export const pictureRoutes: Family = async (app, { repos }) => {
  const image = { schema: { type: 'string', format: 'binary' } };
  const schema = {
    operationId: 'getPicture',
    tags: ['media'],
    summary: 'An uploaded picture, or its card copy at "_min" · 上传的图片',
    response: {
      200: {
        description: 'The picture, cached for good: its address names its bytes',
        content: { 'image/jpeg': image, 'image/png': image, 'image/webp': image },
      },
    },
  };
  app.get('/media/pictures/:file', { schema }, async (request, reply) => {
    const file = (request.params as { file?: string }).file ?? '';
    const match = FILE.exec(file);
    const picture = match ? await repos.pictures.get(match[1]!) : undefined;
    if (!match || !picture || extensionOf(picture.mime) !== match[3]) return reply.callNotFound();
    return reply
      .type(picture.mime)
      .header('cache-control', FOREVER)
      .header('x-content-type-options', 'nosniff')
      .send(Buffer.from(match[2] ? picture.small : picture.bytes));
  });
};

const PictureRecord = Type.Object({
  sha256: Type.String(),
  url: Type.String({ description: 'the picture, at most 1080 px wide' }),
  small: Type.String({ description: "the copy cut to the cards' photo box (7 : 8)" }),
  width: Type.Integer(),
  height: Type.Integer(),
});

/** Uploads of the staff: one picture per request, kept once it is checked and cleaned. */
export const consolePictureRoutes: Family = async (app, { repos, clock, pictureUrl }) => {
  await app.register(fastifyMultipart, {
    limits: { fileSize: MAX_PICTURE_BYTES, files: 1, fields: 2, parts: 3 },
  });
  app.post(
    '/console/api/pictures',
    {
      schema: {
        operationId: 'uploadPicture',
        tags: ['catalogue'],
        summary: 'Upload a JPEG, PNG or WebP picture of at most 5 MB · 上传图片',
        consumes: ['multipart/form-data'],
        response: answerOf(PictureRecord),
      },
    },
    async (request) => {
      const staff = staffOf(request);
      if (!request.isMultipart()) throw new Refusal(ErrorCode.badRequest, NOT_A_PICTURE);
      const part = await request.file();
      if (part === undefined) throw new Refusal(ErrorCode.badRequest, NOT_A_PICTURE);
      let bytes: Buffer;
      try {
        bytes = await part.toBuffer();
      } catch (error) {
        if (error instanceof app.multipartErrors.RequestFileTooLargeError) {
          throw new Refusal(ErrorCode.badRequest, TOO_LARGE);
        }
        throw error;
      }
      const picture = await preparePicture(bytes);
      await repos.pictures.put(picture, staff.id, clock());
      const path = `/media/pictures/${picture.sha256}`;
      const extension = extensionOf(picture.mime);
      return ok({
        sha256: picture.sha256,
        url: pictureUrl(`${path}.${extension}`),
        small: pictureUrl(`${path}_min.${extension}`),
        width: picture.width,
        height: picture.height,
      });
    },
  );
};
