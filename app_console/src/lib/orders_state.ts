import { shallowRef } from 'vue';
import { call } from './api';
import { newOrders } from './new_orders';
import type { PageInfo } from './api';
import { LatestOnly } from 'app_zel/utils/latest_only';
import type { ConsoleOrder, OrderDetail, OrderStatus } from './models';

export type OrderFilter = {
  status?: OrderStatus;
  /** Appointment dates "YYYY-MM-DD", both included. */
  from?: string;
  to?: string;
  branch?: number;
  keyword?: string;
  company?: number;
};

/** What a list is sorted by; by default the newest first, or a single day in time order. */
export type OrderSort = {
  by?: 'time' | 'created' | 'amount' | 'status';
  direction?: 'asc' | 'desc';
};

/** Whether an order belongs in a list of `filter`, as the server would tell. */
export function matchesFilter(order: ConsoleOrder, filter: OrderFilter): boolean {
  const keyword = filter.keyword?.trim() ?? '';
  return (
    (filter.status === undefined || order.status === filter.status) &&
    (filter.from === undefined || order.orderDate >= filter.from) &&
    (filter.to === undefined || order.orderDate <= filter.to) &&
    (filter.branch === undefined || order.branch === filter.branch) &&
    (filter.company === undefined || order.companyId === filter.company) &&
    (keyword === '' ||
      order.contactName.includes(keyword) ||
      order.contactTel.includes(keyword) ||
      String(order.id) === keyword)
  );
}

/** The orders page: its filter, the page shown, the order open in the drawer. */
export class OrdersState {
  readonly filter = shallowRef<OrderFilter>({});
  readonly rows = shallowRef<ConsoleOrder[]>([]);
  readonly total = shallowRef(0);
  readonly page = shallowRef(1);
  readonly loading = shallowRef(false);
  /** Orders that arrived live since the page was loaded, to be marked. */
  readonly fresh = shallowRef<ReadonlySet<number>>(new Set());
  readonly detail = shallowRef<OrderDetail | undefined>();
  readonly sort = shallowRef<OrderSort>({});
  readonly size = shallowRef(20);
  private readonly latestList = new LatestOnly();
  private readonly latestDetail = new LatestOnly();

  constructor(private readonly api = call) {}

  get pageSize(): number {
    return this.size.value;
  }

  /** Whether new orders go on top of page 1: the list is newest first. */
  private get newestFirst(): boolean {
    const { by, direction } = this.sort.value;
    const oneDay =
      this.filter.value.from !== undefined && this.filter.value.from === this.filter.value.to;
    return by === undefined
      ? !oneDay && direction !== 'asc'
      : by === 'created' && direction !== 'asc';
  }

  async load(page = 1): Promise<void> {
    this.page.value = page;
    this.loading.value = true;
    try {
      await this.latestList.run(
        this.api<ConsoleOrder[]>('orders', {
          query: {
            ...this.filter.value,
            sort: this.sort.value.by,
            order: this.sort.value.direction,
            curpage: page,
            pagesize: this.pageSize,
          },
        }),
        ({ data, extdata }) => {
          this.rows.value = data;
          this.total.value = (extdata as PageInfo).totalcount;
          this.fresh.value = new Set();
        },
      );
    } finally {
      this.loading.value = false;
    }
  }

  search(filter: OrderFilter): Promise<void> {
    this.filter.value = filter;
    return this.load(1);
  }

  sortBy(sort: OrderSort): Promise<void> {
    this.sort.value = sort;
    return this.load(1);
  }

  /** Shows `size` orders a page, from page 1. */
  resize(size: number): Promise<void> {
    this.size.value = size;
    return this.load(1);
  }

  /** An order as it stands now, from the event stream. */
  applyLive(order: ConsoleOrder): void {
    const at = this.rows.value.findIndex((o) => o.id === order.id);
    const belongs = matchesFilter(order, this.filter.value);
    if (at !== -1) {
      const rows = [...this.rows.value];
      rows[at] = order;
      this.rows.value = rows;
    } else if (belongs && this.page.value === 1 && this.newestFirst) {
      this.rows.value = [order, ...this.rows.value].slice(0, this.pageSize);
      this.total.value += 1;
      this.fresh.value = new Set([...this.fresh.value, order.id]);
    }
    // The whole record, its history and messages too, follows a colleague's change.
    if (this.detail.value?.id === order.id) {
      this.detail.value = { ...this.detail.value, ...order };
      void this.open(order.id).catch(() => {});
    }
  }

  async open(id: number): Promise<void> {
    newOrders.markOpened(id);
    await this.latestDetail.run(
      this.api<OrderDetail>(`orders/${id}`),
      ({ data }) => (this.detail.value = data),
    );
  }

  close(): void {
    this.detail.value = undefined;
  }

  /** Sends a failed message of the open order again. */
  async resend(messageId: number): Promise<void> {
    const open = this.detail.value;
    if (open === undefined) return;
    const { data } = await this.api<ConsoleOrder>(
      `orders/${open.id}/messages/${messageId}/resend`,
      { method: 'POST', body: {} },
    );
    this.applyLive(data);
  }

  async changeStatus(status: OrderStatus, note: string, notifyNow = false): Promise<void> {
    const open = this.detail.value;
    if (open === undefined) return;
    const { data } = await this.api<ConsoleOrder>(`orders/${open.id}/status`, {
      method: 'POST',
      body: { status, note, ...(notifyNow && { notifyNow }) },
    });
    this.applyLive(data);
    await this.open(open.id);
  }

  /** Takes back the staff's own cancel or done of the open order. */
  async undo(): Promise<void> {
    const open = this.detail.value;
    if (open === undefined) return;
    const { data } = await this.api<ConsoleOrder>(`orders/${open.id}/undo`, {
      method: 'POST',
      body: {},
    });
    this.applyLive(data);
    await this.open(open.id);
  }
}
