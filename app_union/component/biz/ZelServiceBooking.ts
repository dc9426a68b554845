import ZelButton from 'app_zel/component/zel_button.vue';
import ZelModalHeader from 'app_zel/component/zel_modal_header.vue';
import { f } from 'app_zel/utils/screen_util';
import { ToastUtils } from 'app_zel/utils/toast_utils';
import { h } from 'vue';
import type { ZelServiceDetailsController } from '../../controller/ZelServiceDetailsController';
import ZelServiceBookingList from './ZelServiceBookingList.vue';

/** The booking sheet 预定服务: the choices of the loaded options, and the booking button. */
export function drawBookingSheet(controller: ZelServiceDetailsController): void {
  ToastUtils.showModal(h(ZelServiceBookingList, { controller }), f(1680), {
    enableDrag: false,
    header: h(ZelModalHeader, { title: '预定服务' }),
    footer: h('div', { class: 'zel-service-booking__footer', style: { padding: `${f(16)}px` } }, [
      h(ZelButton, {
        label: '确认下单，去支付',
        style: { width: '100%' },
        onPressed: () => void controller.order(),
      }),
    ]),
  });
}
