import { ZelApi } from 'app_sites_api/api/zel_api';
import type { Data as UserOrderRecord } from 'app_sites_api/model/user_orders_paging_model';
import ZelModalHeader from 'app_zel/component/zel_modal_header.vue';
import { ZelNavigator, type ZelSheetEntry } from 'app_zel/nav/zel_navigator';
import { h as dh } from 'app_zel/utils/screen_util';
import { ToastUtils } from 'app_zel/utils/toast_utils';
import { defineAsyncComponent, h } from 'vue';
import { OrderRescheduleController } from '../../controller/OrderRescheduleController';

const OrderCancelSheet = defineAsyncComponent(() => import('./OrderCancelSheet.vue'));

/**
 * Asks the server to cancel the order; `onAnswered` once it has answered, taken or refused: a
 * refusal means the card is out of date (cancelled or moved elsewhere), so it is shown again.
 */
export async function cancelOrder(order: UserOrderRecord, onAnswered: () => void): Promise<void> {
  const msg = await ZelApi.postAction('sites/member/user/cancelorder', {
    args: { companyid: order.companyId, orderid: order.id },
  });
  ToastUtils.showErrorMsg(msg);
  if (msg) onAnswered();
}

/** Asks the customer to confirm cancelling `order` in a sheet; `onConfirm` once they have. */
export function confirmCancel(order: UserOrderRecord, onConfirm: () => void): void {
  let sheet: ZelSheetEntry | undefined;
  const close = () => void (sheet && ZelNavigator.close(sheet));
  const view = h(OrderCancelSheet, {
    order,
    onKeep: close,
    onConfirm: () => {
      close();
      onConfirm();
    },
  });
  sheet = ToastUtils.showModal(view, dh(500), {
    header: h(ZelModalHeader, { title: '取消预约' }),
  });
}

const OrderRescheduleSheet = defineAsyncComponent(() => import('./OrderRescheduleSheet.vue'));

/** Opens the move (改约) of `order` in a sheet; `onMoved` once the server has moved it. */
export function drawReschedule(order: UserOrderRecord, onMoved: () => void): void {
  let sheet: ZelSheetEntry | undefined;
  const view = h(OrderRescheduleSheet, {
    controller: new OrderRescheduleController(order),
    onMoved: () => {
      if (sheet) ZelNavigator.close(sheet);
      onMoved();
    },
  });
  sheet = ToastUtils.showModal(view, dh(900), {
    header: h(ZelModalHeader, { title: '改约' }),
  });
}

const OrderReviewSheet = defineAsyncComponent(() => import('./OrderReviewSheet.vue'));

/** Opens the review (评价) of a finished `order`; `onReviewed` once the server kept it. */
export function drawReview(order: UserOrderRecord, onReviewed: () => void): void {
  let sheet: ZelSheetEntry | undefined;
  const view = h(OrderReviewSheet, {
    order,
    onReviewed: () => {
      if (sheet) ZelNavigator.close(sheet);
      onReviewed();
    },
  });
  sheet = ToastUtils.showModal(view, dh(1000), {
    header: h(ZelModalHeader, { title: '评价服务' }),
  });
}
