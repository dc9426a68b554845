/*
 * Draws SVG pictures on request for nannies, nurses, consultants, services and jobs. Each route
 * reads the id from the file name, looks the record up for the text to draw, and sends the result
 * with a day's caching. A name that does not parse and a record that is not found end in the same
 * 404.
 */
import type { FastifyReply } from 'fastify';
import { offerSvg, portraitSvg } from '../media/list_pictures';
import { mediaAnswer, operation } from '../http/operation';
import type { Family } from './family';

// "<id>.svg", or "<id>_min.svg" for the small copy of a nanny's photo.
const FILE = /^([1-9][0-9]{0,9})(_min)?\.svg$/;

/**
 * "12_min.svg" gives id 12 and small true; "012.svg" gives undefined, because an id may not start
 * with 0.
 */
function parse(params: unknown): { id: number; small: boolean } | undefined {
  const file = (params as { file?: unknown }).file;
  const match = typeof file === 'string' ? FILE.exec(file) : null;
  return match ? { id: Number(match[1]), small: match[2] !== undefined } : undefined;
}

/**
 * 86400 seconds is one day, so a changed name may take that long to show in a picture already
 * fetched.
 */
function sendSvg(reply: FastifyReply, svg: string) {
  return reply
    .type('image/svg+xml; charset=utf-8')
    .header('cache-control', 'public, max-age=86400')
    .send(svg);
}

/**
 * `small` changes only the documented file names; the handlers decide what is accepted.
 */
const picture = (kind: string, zh: string, small = false) => ({
  schema: {
    ...operation({
      id: `${kind}Picture`,
      tag: 'media',
      en: `The picture of a ${kind}`,
      zh,
      description: small
        ? 'The file is `<id>.svg`, or `<id>_min.svg` for the small copy, of a record that exists; anything else is 404.'
        : 'The file is `<id>.svg` of a record that exists; anything else is 404.',
    }),
    response: mediaAnswer('image/svg+xml', 'The picture'),
  },
});

const PICTURE_NAMES = {
  nurse: '月嫂照片',
  consultant: '顾问照片',
  service: '服务图片',
  job: '招聘图片',
} as const;

/** Generated photos of the seeded staff and pictures of the offers. */
export const listMediaRoutes: Family = async (app, { repos }) => {
  app.get('/media/nanny/:file', picture('nanny', '保姆照片', true), async (request, reply) => {
    const file = parse(request.params);
    // A name that did not parse skips the query.
    const nanny = file && (await repos.staff.nanny(file.id));
    if (!file || !nanny) return reply.callNotFound();
    return sendSvg(reply, portraitSvg(nanny.id, `${nanny.name} · ${nanny.id}`, !file.small));
  });

  for (const kind of ['nurse', 'consultant'] as const) {
    app.get(`/media/${kind}/:file`, picture(kind, PICTURE_NAMES[kind]), async (request, reply) => {
      const file = parse(request.params);
      // These kinds have no small copy, so a `_min` name is treated as unknown. An empty name
      // would also end in the 404 below.
      const name = file && !file.small && (await repos.staff.nameOf(kind, file.id));
      if (!file || !name) return reply.callNotFound();
      return sendSvg(reply, portraitSvg(file.id, name, true));
    });
  }

  for (const kind of ['service', 'job'] as const) {
    app.get(`/media/${kind}/:file`, picture(kind, PICTURE_NAMES[kind]), async (request, reply) => {
      const file = parse(request.params);
      const name = file && !file.small && (await repos.offers.nameOf(kind, file.id));
      if (!file || !name) return reply.callNotFound();
      // Only a job picture is given a size here; for a service the choice is left to `offerSvg`.
      return sendSvg(
        reply,
        offerSvg(file.id, name, kind === 'job' ? { w: 315, h: 360 } : undefined),
      );
    });
  }
};
