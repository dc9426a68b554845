import type { PagingControllerBase } from 'app_zel/base/paging_controller_base';
import { ToastUtils } from 'app_zel/utils/toast_utils';

/** A tab's new filter: the first page again, under the loading overlay. */
export async function reloadWithOverlay<T>(controller: PagingControllerBase<T>): Promise<void> {
  ToastUtils.showLoading();
  try {
    await controller.jumpFirst();
  } finally {
    ToastUtils.closeLoading();
  }
}
