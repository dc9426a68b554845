import { randomInt } from 'node:crypto';
import svgCaptcha from 'svg-captcha';
import type { ConfigObject } from 'svg-captcha';

// The module itself draws a given text; its types only declare `create`, which picks the
// text with Math.random.
const drawText = svgCaptcha as unknown as (text: string, options: ConfigObject) => string;

/** A picture code: the text to type and the SVG picture that shows it. */
export type PictureCode = { text: string; svg: string };
export type PictureCodeGenerator = () => PictureCode;

export const PICTURE_CODE_LENGTH = 4;

// No 0/O, 1/I/l or other look-alikes: a customer reads the picture on a small screen.
const CHARACTERS = 'abcdefghjkmnpqrstuvwxyzABCDEFGHJKLMNPQRSTUVWXYZ23456789';

/** The picture of `text`, 2:1 as the forms show it. */
export function drawPictureCode(text: string): PictureCode {
  return {
    text,
    svg: drawText(text, { width: 120, height: 60, fontSize: 54, noise: 2, color: true }),
  };
}

/** Four characters drawn with the system's random source. */
export const svgPictureCodes: PictureCodeGenerator = () => {
  let text = '';
  for (let i = 0; i < PICTURE_CODE_LENGTH; i++) text += CHARACTERS[randomInt(CHARACTERS.length)];
  return drawPictureCode(text);
};
