/*
 * Draws the banner and navigation icon pictures on request. Both routes take an id from the file
 * name, find the record, and draw an SVG from its id and name; a bad file name and a missing
 * record give the same 404.
 */
import type { FastifyReply } from 'fastify';
import { bannerSvg, navlinkSvg } from '../media/pictures';
import { mediaAnswer, operation } from '../http/operation';
import type { Family } from './family';

/**
 * At most ten digits and no leading zero: "7.svg" is id 7, while "07.svg" and "0.svg" do not
 * match.
 */
const SVG_FILE = /^([1-9][0-9]{0,9})\.svg$/;

function fileId(params: unknown): number | undefined {
  const file = (params as { file?: unknown }).file;
  const match = typeof file === 'string' ? SVG_FILE.exec(file) : null;
  return match ? Number(match[1]) : undefined;
}

/**
 * `nosniff` makes browsers keep to the declared type instead of guessing one from the content.
 */
function sendSvg(reply: FastifyReply, svg: string) {
  return reply
    .type('image/svg+xml; charset=utf-8')
    .header('cache-control', 'public, max-age=86400')
    .header('x-content-type-options', 'nosniff')
    .send(svg);
}

const picture = (id: string, en: string, zh: string) => ({
  schema: {
    ...operation({
      id,
      tag: 'media',
      en,
      zh,
      description: 'The file is `<id>.svg` of a record that exists; anything else is 404.',
    }),
    response: mediaAnswer('image/svg+xml', 'The picture'),
  },
});

/** Generated pictures for the seeded records, so the demo needs no image files. */
export const mediaRoutes: Family = async (app, { repos }) => {
  app.get(
    '/media/banner/:file',
    picture('bannerPicture', 'A banner', '轮播图图片'),
    async (request, reply) => {
      const id = fileId(request.params);
      // Without an id there is nothing to look up, and the undefined result leads to the same 404
      // as a missing record.
      const banner = id === undefined ? undefined : await repos.banners.find(id);
      if (banner === undefined) return reply.callNotFound();
      return sendSvg(reply, bannerSvg(banner.id, banner.name));
    },
  );

  app.get(
    '/media/navlink/:file',
    picture('navlinkPicture', 'A navigation link’s icon', '导航图标'),
    async (request, reply) => {
      const id = fileId(request.params);
      const link = id === undefined ? undefined : await repos.navlinks.find(id);
      if (link === undefined) return reply.callNotFound();
      // The icon follows the start of the link's address: one beginning with "service" gives
      // 'service', and one with neither prefix gives 'other'.
      const target = link.url.startsWith('baomu')
        ? 'baomu'
        : link.url.startsWith('service')
          ? 'service'
          : 'other';
      return sendSvg(reply, navlinkSvg(link.id, link.name, target));
    },
  );
};
