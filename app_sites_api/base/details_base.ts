import type { JsonMap } from 'app_zel/model/json_read';
import { ErrorMsg } from 'app_zel/model/error_msg';
import { ToastUtils } from 'app_zel/utils/toast_utils';
import type { ZelQuery } from 'app_zel/zel_net';
import { shallowRef } from 'vue';
import { ZelApi } from '../api/zel_api';

/** A controller that loads one record's details and hands a successful answer to its subclass. */
export abstract class DetailsBase<M> {
  /** The answer taken over last; unset until one was. */
  readonly model = shallowRef<M>();
  /** The server had nothing to give (a refusal or an empty answer): the record is missing. */
  readonly missing = shallowRef(false);

  protected abstract readonly detailsPath: string;

  /** Takes over a successful answer. */
  abstract handleData(reply: JsonMap): void;

  async getApi(params: ZelQuery): Promise<void> {
    ToastUtils.showLoading();
    // A failed request leaves the overlay to the status call-backs or its own time limit.
    const body = await ZelApi.get(this.detailsPath, params);
    ToastUtils.closeLoading();
    if (body === null || body === undefined) {
      this.missing.value = true;
      ToastUtils.toast('没有返回数据！');
      return;
    }
    const msg = ErrorMsg.fromJson(body);
    this.missing.value = !msg.isSuccess;
    if (msg.isSuccess) this.handleData(body as JsonMap);
    else ToastUtils.warning(msg.errormsg ?? '出错了！');
  }
}
