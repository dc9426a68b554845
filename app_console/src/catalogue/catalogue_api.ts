import { ApiError, call } from '../lib/api';
import type { PageInfo } from '../lib/api';

/** A catalogue record as the console reads it: the app's keys and its editing state. */
export type CatalogueRecord = Record<string, unknown> & {
  Id: number;
  CompanyId: number;
  hidden: boolean;
  version: number;
  updatedAt: number | null;
  updatedBy: string | null;
};

export type AuditEntry = {
  id: number;
  companyId: number;
  kind: string;
  recordId: number;
  action: 'create' | 'update' | 'hide' | 'show';
  staffLogin: string | null;
  at: number;
  before: Record<string, unknown> | null;
  after: Record<string, unknown>;
};

export type Choices = {
  nannyTypes: string[];
  branches: string[];
  consultants: { id: number; name: string; kind: string }[];
};

export type UploadedPicture = { sha256: string; url: string; small: string };

export type ListQuery = {
  keyword?: string;
  hidden?: '0' | '1';
  company?: number;
  curpage: number;
  pagesize: number;
};

/** The refusal of a change made over a record someone else changed meanwhile. */
export const STALE = 409;

/** The console's catalogue endpoints, one set per kind. */
export const catalogueApi = {
  async list(kind: string, query: ListQuery) {
    const { data, extdata } = await call<CatalogueRecord[]>(`catalogue/${kind}`, { query });
    return { rows: data, total: (extdata as PageInfo).totalcount };
  },
  async save(kind: string, record: Record<string, unknown>, id?: number) {
    const path = id === undefined ? `catalogue/${kind}` : `catalogue/${kind}/${id}`;
    return (await call<CatalogueRecord>(path, { method: 'POST', body: record })).data;
  },
  async read(kind: string, id: number) {
    return (await call<CatalogueRecord>(`catalogue/${kind}/${id}`)).data;
  },
  async setHidden(kind: string, record: CatalogueRecord, hidden: boolean) {
    const path = `catalogue/${kind}/${record.Id}/${hidden ? 'hide' : 'show'}`;
    return (
      await call<CatalogueRecord>(path, { method: 'POST', body: { version: record.version } })
    ).data;
  },
  async history(kind: string, id: number) {
    return (await call<AuditEntry[]>('audit', { query: { kind, record: id, pagesize: 50 } })).data;
  },
  async choices(company: number) {
    return (await call<Choices>('catalogue/choices', { query: { company } })).data;
  },
};

/** Uploads a picture from the staff's device; the addresses of what the server kept. */
export async function uploadPicture(file: Blob, name: string): Promise<UploadedPicture> {
  const form = new FormData();
  form.set('file', file, name);
  const response = await fetch('/console/api/pictures', {
    method: 'POST',
    headers: { _from: 'console', accept: 'application/json' },
    body: form,
    credentials: 'same-origin',
  });
  const envelope = (await response.json().catch(() => null)) as {
    errorcode: number;
    errormsg: string | null;
    data: UploadedPicture;
  } | null;
  if (envelope === null) throw new ApiError(response.status, `服务器错误（${response.status}）`);
  if (envelope.errorcode !== 0)
    throw new ApiError(envelope.errorcode, envelope.errormsg ?? '上传失败');
  return envelope.data;
}
