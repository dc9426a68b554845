import type { PagingControllerBase } from 'app_zel/base/paging_controller_base';
import { ToastUtils } from 'app_zel/utils/toast_utils';
import type { ShallowRef } from 'vue';

/**
 * A tab the customer chose: the whole of its list, so the keyword of an earlier search goes, and
 * the first page again, under the loading overlay.
 */
export async function reloadWithOverlay<T>(
  controller: PagingControllerBase<T> & { keyword: ShallowRef<string> },
): Promise<void> {
  controller.keyword.value = '';
  ToastUtils.showLoading();
  try {
    await controller.jumpFirst();
  } finally {
    ToastUtils.closeLoading();
  }
}
