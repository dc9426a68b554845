import { f, h } from '../utils/screen_util';

/** Keyboard a text field asks for; `multiline` also makes the edit field taller. */
export type ZelKeyboardType = 'text' | 'multiline' | 'number' | 'phone' | 'email' | 'url';

/** Longest text the edit dialog takes. */
export const editMaxLength = 200;

/** Fixed number of lines of the edit field. */
export function editLines(keyboardType: ZelKeyboardType | undefined): number {
  return keyboardType === 'multiline' ? 6 : 3;
}

/** CSS pixels of one line of the edit field; never below 16, under which iOS zooms on focus. */
export function editFontSize(): number {
  return Math.max(16, f(44));
}

export const editLineHeight = 1.3;

/** Height of the whole dialog for a field of `lines` lines, so the sheet fits it exactly. */
export function editSheetHeight(lines: number): number {
  const header = f(20) + f(12) + f(15) + f(48) * 1.2 + 9;
  const field = lines * editFontSize() * editLineHeight + 2 * h(10) + 2;
  const counter = 20;
  const button = 44;
  return Math.ceil(header + f(20) + field + counter + f(20) + button + f(20));
}
