/*
 * Holds the reactive state of the guest book list. A load replaces the rows and the total for the
 * chosen filter, company and page, while a single record, such as the answer to a handled mark, is
 * merged through applyLive without a reload. Setting a filter ref fetches nothing by itself, so
 * load has to be called afterwards.
 */
import { shallowRef } from 'vue';
import { call } from './api';
import type { PageInfo } from './api';
import { LatestOnly } from 'app_zel/utils/latest_only';
import type { ConsoleMessage } from './models';

export type HandledFilter = 'all' | 'open' | 'handled';

/**
 * For 'all' the value is undefined, which `call` leaves out of the query, so no restriction is
 * sent.
 */
const HANDLED_QUERY: Record<HandledFilter, string | undefined> = {
  all: undefined,
  open: '0',
  handled: '1',
};

/** The guest book page: messages newest first, marked handled with a note. */
export class GuestbookState {
  readonly handled = shallowRef<HandledFilter>('open');
  readonly company = shallowRef<number | undefined>();
  readonly rows = shallowRef<ConsoleMessage[]>([]);
  readonly total = shallowRef(0);
  readonly page = shallowRef(1);
  readonly loading = shallowRef(false);
  readonly pageSize = 20;
  private readonly latest = new LatestOnly();

  constructor(private readonly api = call) {}

  async load(page = 1): Promise<void> {
    this.page.value = page;
    this.loading.value = true;
    try {
      await this.latest.run(
        this.api<ConsoleMessage[]>('guestbook', {
          query: {
            handled: HANDLED_QUERY[this.handled.value],
            company: this.company.value,
            curpage: page,
            pagesize: this.pageSize,
          },
        }),
        ({ data, extdata }) => {
          this.rows.value = data;
          this.total.value = (extdata as PageInfo).totalcount;
        },
      );
    } finally {
      this.loading.value = false;
    }
  }

  private belongs(message: ConsoleMessage): boolean {
    const filter = this.handled.value;
    return (
      (filter === 'all' || message.handled === (filter === 'handled')) &&
      (this.company.value === undefined || this.company.value === message.companyId)
    );
  }

  /**
   * A message already listed is replaced where it stands, even if it no longer fits the filter:
   * under 'open', one just marked handled stays visible. An unlisted one is added only on page 1.
   */
  applyLive(message: ConsoleMessage): void {
    const at = this.rows.value.findIndex((m) => m.id === message.id);
    if (at !== -1) {
      const rows = [...this.rows.value];
      rows[at] = message;
      this.rows.value = rows;
    } else if (this.page.value === 1 && this.belongs(message)) {
      // With 20 rows shown, the new one pushes the last off the page.
      this.rows.value = [message, ...this.rows.value].slice(0, this.pageSize);
      this.total.value += 1;
    }
  }

  async markHandled(id: number, note: string): Promise<void> {
    const { data } = await this.api<ConsoleMessage>(`guestbook/${id}/handled`, {
      method: 'POST',
      body: { note },
    });
    this.applyLive(data);
  }
}
