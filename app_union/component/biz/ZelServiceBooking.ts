import ZelButton from 'app_zel/component/zel_button.vue';
import ZelLoadState from 'app_zel/component/zel_load_state.vue';
import ZelModalHeader from 'app_zel/component/zel_modal_header.vue';
import ZelSelector from 'app_zel/component/selector/zel_selector.vue';
import { ZelSelectItems } from 'app_zel/model/zel_select_items';
import { ZelNavigator } from 'app_zel/nav/zel_navigator';
import { f } from 'app_zel/utils/screen_util';
import { ToastUtils } from 'app_zel/utils/toast_utils';
import { h, nextTick } from 'vue';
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
export function openBranch(controller: ZelServiceDetailsController): void {
  const branches = controller.details?.branchList;
  if (!branches) return;
  if (branches.length === 1) {
    controller.branchValue.value = branches[0]!.binaryId;
    void book(controller);
    return;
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

/**
 * Opens the booking sheet at once and loads the chosen branch's form into it; resolves to
 * whether it loaded.
 */
export function book(controller: ZelServiceDetailsController): Promise<boolean> {
  if (!controller.details) {
    ToastUtils.warning('产品详情未加载完毕');
    return Promise.resolve(false);
  }
  // Asked for at the tap, not once the sheet has drawn.
  const loaded = loadForm(controller);
  drawBookingSheet(controller, loaded);
  return loaded;
}

// The customer sees the field a press found wrong, wherever the sheet was scrolled to.
function showMarked(): void {
  void nextTick(() =>
    document
      .querySelector('.zel-service-booking .zel-booking-field--missing')
      ?.scrollIntoView({ block: 'center' }),
  );
}

function loadForm(controller: ZelServiceDetailsController): Promise<boolean> {
  const loaded = controller.loadBooking();
  // The contact needs the session: one that ended asks for a log-in over the sheet.
  controller.contactLoaded.catch((error: unknown) => {
    if (!DrawApi.loginAgainAfter(error, () => void controller.defaultContact())) throw error;
  });
  return loaded;
}

/**
 * The booking sheet 预定服务: grey lines while its options load, then their choices and the
 * booking button. A booking taken closes it, says so and shows the orders; a refused one leaves
 * it as it is.
 */
function drawBookingSheet(controller: ZelServiceDetailsController, loaded: Promise<boolean>): void {
  const order = async (): Promise<void> => {
    try {
      if (!(await controller.order())) return showMarked();
    } catch (error) {
      // Refused for want of a session: the sheet stays as typed and books after the log-in.
      if (DrawApi.loginAgainAfter(error, () => void order())) return;
      throw error;
    }
    if (entry) ZelNavigator.close(entry);
    ToastUtils.success('下单成功');
    DrawApi.drawUserOrder();
  };
  // A render function, so the button follows whether a booking is on its way, and shows only
  // once there is a form to send.
  const footer = () =>
    controller.strategy.value &&
    h('div', { class: 'zel-service-booking__footer', style: { padding: `${f(16)}px` } }, [
      h(ZelButton, {
        label: '确认下单，去支付',
        style: { width: '100%' },
        busy: controller.ordering.value,
        onPressed: () => void order(),
      }),
    ]);
  const content = h(
    ZelLoadState,
    { started: loaded, load: () => loadForm(controller), rows: 10 },
    () => h(ZelServiceBookingList, { controller }),
  );
  const entry = ToastUtils.showModal(content, f(1680), {
    enableDrag: false,
    header: h(ZelModalHeader, { title: '预定服务' }),
    footer,
  });
}
