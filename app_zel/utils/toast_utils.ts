import type { ErrorMsg } from '../model/error_msg';
import { ZelNavigator, type ZelSheetEntry } from '../nav/zel_navigator';
import type { ZelView } from '../nav/zel_view';
import { LoadingOverlay } from './loading_overlay';
import { showTextToast } from './toast_slot';

export const noScreenText = '没有可以打开弹窗的页面';

export type ShowModalOptions = {
  /** Whether dragging the sheet down closes it; default true. */
  enableDrag?: boolean;
  /** As tall as its content, up to the height given. */
  fit?: boolean;
  header?: ZelView;
  footer?: ZelView;
};

/** Every piece of feedback of the app: loading overlays, text toasts and bottom sheets. */
export class ToastUtils {
  static showLoading(): void {
    LoadingOverlay.show();
  }

  static closeLoading(): void {
    LoadingOverlay.closeAll();
  }

  static toast(text: string): void {
    showTextToast('toast', text, 2000);
  }

  static success(text: string): void {
    showTextToast('success', text, 2000);
  }

  static warning(text?: string): void {
    showTextToast('warning', text ?? '操作失败', 3000);
  }

  /** The standard reaction to the answer of an action. */
  static showErrorMsg(
    msg: ErrorMsg | null | undefined,
    options: { onSuccess?: () => void } = {},
  ): void {
    if (msg === null || msg === undefined) {
      ToastUtils.warning('没有数据！');
    } else if (msg.errorcode !== 0) {
      ToastUtils.warning(msg.errormsg ?? '操作失败');
    } else {
      options.onSuccess?.();
      ToastUtils.success(msg.errormsg ?? '操作成功！');
    }
  }

  /**
   * Opens a bottom sheet whose content column is `height` CSS pixels high; the entry lets its
   * content close this very sheet later, whatever has been opened above it meanwhile.
   */
  static showModal(
    child: ZelView,
    height: number,
    options: ShowModalOptions = {},
  ): ZelSheetEntry | undefined {
    if (!ZelNavigator.hasScreen) {
      ToastUtils.warning(noScreenText);
      return undefined;
    }
    return ZelNavigator.showSheet({
      child,
      height,
      enableDrag: options.enableDrag ?? true,
      fit: options.fit,
      header: options.header,
      footer: options.footer,
    });
  }
}
