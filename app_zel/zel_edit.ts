import { h as vnode } from 'vue';
import ZelEditSheet from './component/zel_edit_sheet.vue';
import { ZelNavigator, type ZelSheetEntry } from './nav/zel_navigator';
import { f, h } from './utils/screen_util';
import { ToastUtils } from './utils/toast_utils';

/** Keyboard a text field asks for; `multiline` also makes the edit field taller. */
export type ZelKeyboardType = 'text' | 'multiline' | 'number' | 'phone' | 'email' | 'url';

/** Longest text the edit dialog takes. */
export const editMaxLength = 200;

export const noContextText = 'error !no context';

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

/**
 * Opens the edit dialog over the current screen with `text` in its field. Returns at once;
 * only the "确认输入" button hands the text to `onConfirm`, any other way out drops the edit.
 */
export function showEdit(
  keyboardType: ZelKeyboardType | undefined,
  onConfirm: (text: string) => void,
  title: string,
  text: string,
): void {
  if (!ZelNavigator.hasScreen) {
    ToastUtils.warning(noContextText);
    return;
  }
  const lines = editLines(keyboardType);
  let entry: ZelSheetEntry | undefined;
  const close = () => {
    if (entry) ZelNavigator.close(entry);
  };
  entry = ZelNavigator.showSheet({
    child: () =>
      vnode(ZelEditSheet, { keyboardType, lines, title, text, onConfirm, onClose: close }),
    height: editSheetHeight(lines),
    enableDrag: true,
    radius: f(32),
  });
}
