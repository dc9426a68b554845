import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { jpegWithGps, pictureOf, upload } from '../catalogue/test_helper';
import type { UploadedPicture } from '../catalogue/test_helper';
import { consoleSite, staffCookie } from '../console/test_helper';
import { BROKEN_PICTURE, NOT_A_PICTURE, TOO_LARGE } from '../media/uploaded_pictures';
import { databases } from '../test_helper';

const SVG = Buffer.from(
  '<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"><rect width="10" height="10"/></svg>',
);
const HTML = Buffer.from('<!doctype html><html><body><script>alert(1)</script></body></html>');

async function sixMegabyteJpeg() {
  const jpeg = await pictureOf('jpeg', 800, 600);
  return Buffer.concat([jpeg, Buffer.alloc(6 * 1024 * 1024 - jpeg.length, 0)]);
}

async function truncatedJpeg() {
  const jpeg = await sharp({
    create: {
      width: 900,
      height: 700,
      channels: 3,
      background: '#808080',
      noise: { type: 'gaussian', mean: 128, sigma: 40 },
    },
  })
    .jpeg()
    .toBuffer();
  return jpeg.subarray(0, Math.floor(jpeg.length / 2));
}

describe.each(databases)('picture uploads on %s', (kind) => {
  it.each([
    ['an SVG', () => Promise.resolve(SVG), 'logo.svg', 'image/svg+xml', NOT_A_PICTURE],
    [
      'an HTML file named .png',
      () => Promise.resolve(HTML),
      'photo.png',
      'image/png',
      NOT_A_PICTURE,
    ],
    ['a 6 MB JPEG', sixMegabyteJpeg, 'big.jpg', 'image/jpeg', TOO_LARGE],
    ['a truncated JPEG', truncatedJpeg, 'cut.jpg', 'image/jpeg', BROKEN_PICTURE],
  ])('refuses %s in Chinese and keeps nothing', async (_name, bytes, filename, type, message) => {
    const site = await consoleSite(kind);
    const cookie = await staffCookie(site.app, 'xiamen');
    const { body } = await upload(site.app, cookie, await bytes(), filename, type);
    expect(body).toMatchObject({ errorcode: 1, errormsg: message, data: null });
    expect(await site.db.selectFrom('pictures').select('sha256').execute()).toEqual([]);
  });

  it('takes a PNG named .jpg as the PNG it is, scaled to 1080 px wide', async () => {
    const site = await consoleSite(kind);
    const cookie = await staffCookie(site.app, 'xiamen');
    const { body } = await upload(site.app, cookie, await pictureOf('png', 2000, 1500), 'a.jpg');
    expect(body.errorcode).toBe(0);
    const picture = body.data as UploadedPicture & { width: number; height: number };
    expect(picture).toMatchObject({ width: 1080, height: 810 });
    expect(picture.url).toBe(`/media/pictures/${picture.sha256}.png`);
    const served = await site.app.inject({ url: picture.url });
    expect(served.headers['content-type']).toBe('image/png');
    expect((await sharp(served.rawPayload).metadata()).format).toBe('png');
    expect(await site.app.inject({ url: picture.url.replace('.png', '.jpg') })).toMatchObject({
      statusCode: 404,
    });
  });

  it('serves a phone photo without its location, for good, and its card copy 7 : 8', async () => {
    const site = await consoleSite(kind);
    const cookie = await staffCookie(site.app, 'xiamen');
    const original = await jpegWithGps();
    expect((await sharp(original).metadata()).exif).toBeDefined();
    const { body } = await upload(site.app, cookie, original);
    const picture = body.data as UploadedPicture;

    const served = await site.app.inject({ url: picture.url });
    expect(served.statusCode).toBe(200);
    expect(served.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(served.headers['content-security-policy']).toBeDefined();
    const metadata = await sharp(served.rawPayload).metadata();
    expect(metadata.exif).toBeUndefined();
    expect(served.rawPayload.includes(Buffer.from('GPS'))).toBe(false);
    expect(served.rawPayload.includes(Buffer.from('PhoneMaker'))).toBe(false);

    const small = await site.app.inject({ url: picture.small });
    expect(await sharp(small.rawPayload).metadata()).toMatchObject({ width: 308, height: 352 });
  });

  it('keeps the same picture once however often it is sent, and refuses without a session', async () => {
    const site = await consoleSite(kind);
    const cookie = await staffCookie(site.app, 'xiamen');
    const png = await pictureOf('png', 300, 200);
    const first = await upload(site.app, cookie, png);
    const again = await upload(site.app, cookie, png);
    expect(again.body.data).toEqual(first.body.data);
    expect(await site.db.selectFrom('pictures').select('sha256').execute()).toHaveLength(1);
    const anonymous = await upload(site.app, '', png);
    expect(anonymous.response.statusCode).toBe(401);
  });
});
