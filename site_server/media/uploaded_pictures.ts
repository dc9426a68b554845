import { createHash } from 'node:crypto';
import sharp from 'sharp';
import type { PicturesTable } from '../db/schema';
import { ErrorCode, Refusal } from '../refusal';

export const MAX_PICTURE_BYTES = 5 * 1024 * 1024;
/** The widest picture we keep: a phone's screen at its full resolution. */
export const MAX_WIDTH = 1080;
/** The cards' photo box (7 : 8) at twice its size, for the copy at the "_min" address. */
export const SMALL = { width: 308, height: 352 };
// Far beyond any photo, and small enough that a picture made to expand cannot exhaust memory.
const MAX_PIXELS = 50_000_000;

const FORMATS = {
  jpeg: { mime: 'image/jpeg', extension: 'jpg' },
  png: { mime: 'image/png', extension: 'png' },
  webp: { mime: 'image/webp', extension: 'webp' },
} as const;
type Format = keyof typeof FORMATS;

export const NOT_A_PICTURE = '只能上传JPEG、PNG或WebP格式的图片';
export const BROKEN_PICTURE = '图片文件已损坏，请重新选择';
export const TOO_LARGE = `图片不能超过${MAX_PICTURE_BYTES / 1024 / 1024}MB`;

export const extensionOf = (mime: PicturesTable['mime']) =>
  Object.values(FORMATS).find((f) => f.mime === mime)!.extension;

export type PreparedPicture = Omit<PicturesTable, 'created_by' | 'created_at'>;

const refuse = (message: string): never => {
  throw new Refusal(ErrorCode.badRequest, message);
};

/**
 * A picture as we keep it, from the bytes of an upload: its format read from its content (never
 * from a name or a declared type), decoded whole (a truncated file is refused), turned upright,
 * at most `MAX_WIDTH` wide, with no metadata (a phone's photo carries where it was taken), and
 * a copy cut to the cards' shape.
 */
export async function preparePicture(input: Buffer): Promise<PreparedPicture> {
  const open = () => sharp(input, { failOn: 'warning', limitInputPixels: MAX_PIXELS });
  const { format } = await open()
    .metadata()
    .catch(() => refuse(NOT_A_PICTURE));
  if (format === undefined || !(format in FORMATS)) return refuse(NOT_A_PICTURE);
  const kind = format as Format;
  try {
    // sharp writes no metadata unless asked to: EXIF, GPS, XMP and comments all stay behind.
    const full = await open()
      .rotate()
      .resize({ width: MAX_WIDTH, withoutEnlargement: true })
      .toFormat(kind)
      .toBuffer({ resolveWithObject: true });
    const small = await open()
      .rotate()
      .resize({ ...SMALL, fit: 'cover', position: 'attention' })
      .toFormat(kind)
      .toBuffer();
    return {
      sha256: createHash('sha256').update(full.data).digest('hex'),
      mime: FORMATS[kind].mime,
      width: full.info.width,
      height: full.info.height,
      bytes: full.data,
      small,
    };
  } catch {
    return refuse(BROKEN_PICTURE);
  }
}
