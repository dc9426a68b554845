import type { Selectable } from 'kysely';
import type { Db, NanniesTable, NursesTable, ConsultantsTable } from '../db/schema';
import { containsText } from './like';
import { pageOf } from './paging';
import type { Page, PageWindow } from './paging';

export type Nanny = Selectable<NanniesTable>;
export type Nurse = Selectable<NursesTable>;
export type Consultant = Selectable<ConsultantsTable>;

/** Filters of the nanny list; 0 and '' mean "any". */
export type NannyFilter = { companyId: number; typeBinary: number; keyword: string };
export type NurseFilter = { companyId: number; keyword: string };
export type ConsultantFilter = {
  companyId: number;
  kind: Consultant['kind'];
  branchBinary: number;
  keyword: string;
};

export type StaffRepository = {
  /** Most recently updated first. */
  nannies(filter: NannyFilter, window: PageWindow): Promise<Page<Nanny>>;
  nurses(filter: NurseFilter, window: PageWindow): Promise<Page<Nurse>>;
  /** Highest priority first. */
  consultants(filter: ConsultantFilter, window: PageWindow): Promise<Page<Consultant>>;
  nanny(id: number): Promise<{ id: number; name: string } | undefined>;
  /** The name of a nurse or consultant, for the caption of the photo. */
  nameOf(kind: 'nurse' | 'consultant', id: number): Promise<string | undefined>;
};

// Only the filters that are set go into the WHERE, so each query can use its list's index;
// the id after the order key makes the order total, so no record repeats between pages.
export function createStaffRepository(db: Db): StaffRepository {
  return {
    nannies: ({ companyId, typeBinary, keyword }, window) => {
      let q = db
        .selectFrom('nannies')
        .selectAll()
        .where('company_id', '=', companyId)
        .where('hidden', '=', 0);
      if (typeBinary > 0) q = q.where('type_binary', '=', typeBinary);
      if (keyword !== '') q = q.where(containsText('name', keyword));
      return pageOf(q.orderBy('updated_at', 'desc').orderBy('id', 'desc'), window);
    },
    nurses: ({ companyId, keyword }, window) => {
      let q = db
        .selectFrom('nurses')
        .selectAll()
        .where('company_id', '=', companyId)
        .where('hidden', '=', 0);
      if (keyword !== '') q = q.where(containsText('name', keyword));
      return pageOf(q.orderBy('updated_at', 'desc').orderBy('id', 'desc'), window);
    },
    consultants: ({ companyId, kind, branchBinary, keyword }, window) => {
      let q = db
        .selectFrom('consultants')
        .selectAll()
        .where('company_id', '=', companyId)
        .where('kind', '=', kind)
        .where('hidden', '=', 0);
      if (branchBinary > 0) q = q.where('branch_binary', '=', branchBinary);
      if (keyword !== '') q = q.where(containsText('login_name', keyword));
      return pageOf(q.orderBy('pri', 'desc').orderBy('id', 'desc'), window);
    },
    nanny: (id) =>
      db.selectFrom('nannies').select(['id', 'name']).where('id', '=', id).executeTakeFirst(),
    nameOf: async (kind, id) => {
      const row =
        kind === 'nurse'
          ? await db.selectFrom('nurses').select('name').where('id', '=', id).executeTakeFirst()
          : await db
              .selectFrom('consultants')
              .select('login_name as name')
              .where('id', '=', id)
              .executeTakeFirst();
      return row?.name;
    },
  };
}
