import { shallowRef } from 'vue';
import { LatestOnly } from 'app_zel/utils/latest_only';
import { catalogueApi } from './catalogue_api';
import type { AuditEntry, CatalogueRecord } from './catalogue_api';
import type { ConsoleKind } from './console_kinds';

export type HiddenFilter = 'all' | 'shown' | 'hidden';

const HIDDEN_QUERY = { all: undefined, shown: '0', hidden: '1' } as const;

/** The catalogue page of one kind: its records, filtered and paged, and the one being edited. */
export class CatalogueState {
  readonly keyword = shallowRef('');
  readonly hidden = shallowRef<HiddenFilter>('all');
  readonly company = shallowRef<number | undefined>();
  readonly rows = shallowRef<CatalogueRecord[]>([]);
  readonly total = shallowRef(0);
  readonly page = shallowRef(1);
  readonly loading = shallowRef(false);
  readonly history = shallowRef<AuditEntry[]>([]);
  readonly pageSize = 20;
  private readonly latest = new LatestOnly();
  private readonly latestHistory = new LatestOnly();

  constructor(
    readonly kind: ConsoleKind,
    private readonly api = catalogueApi,
  ) {}

  async load(page = 1): Promise<void> {
    this.page.value = page;
    this.loading.value = true;
    try {
      await this.latest.run(
        this.api.list(this.kind.name, {
          keyword: this.keyword.value.trim() || undefined,
          hidden: HIDDEN_QUERY[this.hidden.value],
          company: this.company.value,
          curpage: page,
          pagesize: this.pageSize,
        }),
        ({ rows, total }) => {
          this.rows.value = rows;
          this.total.value = total;
        },
      );
    } finally {
      this.loading.value = false;
    }
  }

  /** Puts a record as the server now has it in its row. */
  private replace(record: CatalogueRecord): void {
    this.rows.value = this.rows.value.map((r) => (r.Id === record.Id ? record : r));
  }

  async save(values: Record<string, unknown>, editing?: CatalogueRecord) {
    const body = editing ? { ...values, version: editing.version } : values;
    const saved = await this.api.save(this.kind.name, body, editing?.Id);
    if (editing) this.replace(saved);
    else await this.load(1);
    return saved;
  }

  async setHidden(record: CatalogueRecord, hidden: boolean): Promise<CatalogueRecord> {
    const changed = await this.api.setHidden(this.kind.name, record, hidden);
    this.replace(changed);
    return changed;
  }

  async loadHistory(id: number | undefined): Promise<void> {
    if (id === undefined) {
      this.history.value = [];
      return;
    }
    await this.latestHistory.run(this.api.history(this.kind.name, id), (entries) => {
      this.history.value = entries;
    });
  }

  /** Another console changed a record of this kind: its row, or the page, shows it now. */
  async applyChange(entry: AuditEntry): Promise<void> {
    if (entry.kind !== this.kind.name) return;
    if (this.rows.value.some((r) => r.Id === entry.recordId)) {
      this.replace(await this.api.read(this.kind.name, entry.recordId));
    } else if (entry.action === 'create' && this.page.value === 1) {
      await this.load(1);
    }
  }
}
