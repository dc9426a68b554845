import ZelModalHeader from 'app_zel/component/zel_modal_header.vue';
import { f } from 'app_zel/utils/screen_util';
import { ToastUtils } from 'app_zel/utils/toast_utils';
import { h } from 'vue';
import HouseholdSheet from '../component/HouseholdSheet.vue';

/** Operations that open the app's sheets; each sheet owns its look, the caller what follows. */
export class DrawApi {
  /** The household-services sheet of the middle tab; `onChoose` gets the chosen list page. */
  static drawHousehold(onChoose: (page: number) => void): void {
    ToastUtils.showModal(h(HouseholdSheet, { onChoose }), f(800), {
      header: h(ZelModalHeader, { title: '家政服务' }),
    });
  }
}
