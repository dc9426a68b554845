import ZelButton from 'app_zel/component/zel_button.vue';
import ZelModalHeader from 'app_zel/component/zel_modal_header.vue';
import ZelSelector from 'app_zel/component/selector/zel_selector.vue';
import { ZelSelectItems } from 'app_zel/model/zel_select_items';
import { ZelNavigator } from 'app_zel/nav/zel_navigator';
import { f } from 'app_zel/utils/screen_util';
import { ToastUtils } from 'app_zel/utils/toast_utils';
import { h } from 'vue';
import { DrawApi } from '../../api/DrawApi';
import type { ZelServiceDetailsController } from '../../controller/ZelServiceDetailsController';
import ZelServiceBookingList from './ZelServiceBookingList.vue';

// The sheets of a booking, opened by the details page over its controller's state.

/** 立即下单: for an account bound to a mobile; resolves once the branch or booking sheet is open. */
export function onBook(controller: ZelServiceDetailsController): Promise<void> {
  return DrawApi.checkBindMobile(
    () => openBranch(controller),
    () => DrawApi.drawLogin(),
  );
}

/** The branch to book at: the only one at once, else chosen in 选择服务区域. */
export async function openBranch(controller: ZelServiceDetailsController): Promise<void> {
  const branches = controller.details?.branchList;
  if (!branches) return;
  if (branches.length === 1) {
    controller.branchValue.value = branches[0]!.binaryId;
    return book(controller);
  }
  const items = branches.map((b) => new ZelSelectItems(b.branchName, b.binaryId));
  const onChange = (chosen: readonly ZelSelectItems<number>[]) => {
    if (chosen.length !== 1) return;
    controller.branchValue.value = chosen[0]!.value;
    ZelNavigator.pop();
    void book(controller);
  };
  ToastUtils.showModal(h(ZelSelector<number>, { items, onChange }), f(900), {
    header: h(ZelModalHeader, { title: '选择服务区域' }),
  });
}

/** Loads the chosen branch's booking form, then shows it. */
export async function book(controller: ZelServiceDetailsController): Promise<void> {
  if (await controller.loadBooking()) drawBookingSheet(controller);
}

/**
 * The booking sheet 预定服务: the choices of the loaded options, and the booking button. A
 * booking taken closes it, says so and shows the orders; a refused one leaves it as it is.
 */
export function drawBookingSheet(controller: ZelServiceDetailsController): void {
  const order = async () => {
    if (!(await controller.order())) return;
    if (entry) ZelNavigator.close(entry);
    ToastUtils.success('下单成功');
    DrawApi.drawUserOrder();
  };
  // A render function, so the button follows whether a booking is on its way.
  const footer = () =>
    h('div', { class: 'zel-service-booking__footer', style: { padding: `${f(16)}px` } }, [
      h(ZelButton, {
        label: '确认下单，去支付',
        style: { width: '100%' },
        busy: controller.ordering.value,
        onPressed: () => void order(),
      }),
    ]);
  const entry = ToastUtils.showModal(h(ZelServiceBookingList, { controller }), f(1680), {
    enableDrag: false,
    header: h(ZelModalHeader, { title: '预定服务' }),
    footer,
  });
}
