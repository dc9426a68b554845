import { ZelApi } from 'app_sites_api/api/zel_api';
import { ZelServiceApi } from 'app_sites_api/api/zel_service_api';
import type { Data as UserOrderRecord } from 'app_sites_api/model/user_orders_paging_model';
import { ErrorMsg } from 'app_zel/model/error_msg';
import { ZelSelectItems } from 'app_zel/model/zel_select_items';
import { LatestOnly } from 'app_zel/utils/latest_only';
import { ToastUtils } from 'app_zel/utils/toast_utils';
import { shallowRef } from 'vue';

const randomKey = () =>
  Array.from(crypto.getRandomValues(new Uint8Array(16)), (b) =>
    b.toString(16).padStart(2, '0'),
  ).join('');

/**
 * The move of one order (改约): the booking's dates and the free times of the date chosen,
 * asked of the server as the booking asks them, then the move itself under one key per sheet.
 */
export class OrderRescheduleController {
  readonly dates = shallowRef<ZelSelectItems<string>[]>([]);
  readonly times = shallowRef<ZelSelectItems<string>[]>([]);
  readonly date = shallowRef('');
  readonly time = shallowRef('');
  private readonly timeRounds = new LatestOnly();
  // One key for the sheet: a second press sends the same move, which the server makes once.
  private readonly key = randomKey();

  constructor(readonly order: UserOrderRecord) {}

  private get branch(): number {
    return Number(this.order.branchValues) || 0;
  }

  async load(): Promise<void> {
    const reply = await ZelServiceApi.loadItems(
      this.order.companyId,
      this.order.publishId ?? 0,
      this.branch,
    );
    const list = reply?.data?.strategy?.datelist ?? [];
    this.dates.value = list.map((d) => new ZelSelectItems(d.text, d.value));
  }

  async chooseDate(date: string | undefined): Promise<void> {
    this.date.value = date ?? '';
    this.times.value = [];
    if (!date) return;
    const request = ZelServiceApi.calculateTime(
      this.order.companyId,
      this.order.publishId ?? 0,
      this.branch,
      date,
    );
    await this.timeRounds.run(request, (reply) => {
      this.times.value = (reply?.data ?? []).map((t) => new ZelSelectItems(t, t));
    });
  }

  chooseTime(time: string | undefined): void {
    this.time.value = time ?? '';
  }

  /** Sends the move; `onMoved` once the server has made it. */
  async submit(onMoved: () => void): Promise<void> {
    if (this.date.value === '' || this.time.value === '') {
      ToastUtils.warning('请选择新的日期和时间');
      return;
    }
    const msg = await ZelApi.postModel(
      ErrorMsg,
      'sites/member/user/rescheduleorder',
      {
        args: {
          companyid: this.order.companyId,
          orderid: this.order.id,
          orderdate: this.date.value,
          ordertime: this.time.value,
        },
      },
      { 'Idempotency-Key': this.key },
    );
    ToastUtils.showErrorMsg(msg, { onSuccess: onMoved });
  }
}
