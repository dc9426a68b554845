import { h as vnode } from 'vue';
import { editLines, editSheetHeight, type ZelKeyboardType } from './component/zel_edit_metrics';
import ZelEditSheet from './component/zel_edit_sheet.vue';
import { ZelNavigator, type ZelSheetEntry } from './nav/zel_navigator';
import { f } from './utils/screen_util';
import { ToastUtils } from './utils/toast_utils';

export const noContextText = 'error !no context';

/**
 * Opens the edit dialog over the current screen with `text` in its field. Returns at once;
 * `maxLength` (200 when unset) bounds what it takes; only the "确认输入" button hands the text to `onConfirm`, any other way out drops the edit.
 */
export function showEdit(
  keyboardType: ZelKeyboardType | undefined,
  onConfirm: (text: string) => void,
  title: string,
  text: string,
  maxLength?: number,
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
      vnode(ZelEditSheet, {
        keyboardType,
        lines,
        title,
        text,
        maxLength,
        onConfirm,
        onClose: close,
      }),
    height: editSheetHeight(lines),
    enableDrag: true,
    radius: f(32),
  });
}
