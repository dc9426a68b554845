/*
 * Answers read-only queries on what a company offers: its services, job openings and branches. The
 * two paged lists build an ordered query and hand it to `pageOf`, which runs it beside a count,
 * while the branches come back whole. The three lists leave hidden rows out; `nameOf` goes by id
 * alone.
 */
import type { Selectable } from 'kysely';
import type { Db, JobOpeningsTable, ServicesTable } from '../db/schema';
import { containsText } from './like';
import { pageOf } from './paging';
import type { Page, PageWindow } from './paging';

export type Service = Selectable<ServicesTable>;
export type JobOpening = Selectable<JobOpeningsTable>;
/** A branch that offers a service. */
export type ServiceBranch = { binaryId: number; name: string; tel: string };

/** Filters of the service list; 0 and '' mean "any". */
export type ServiceFilter = {
  companyId: number;
  catalogBinary: number;
  /** Bits a service must all have. */
  optionBits: number;
  keyword: string;
};

export type OffersRepository = {
  /** Highest priority first. */
  services(filter: ServiceFilter, window: PageWindow): Promise<Page<Service>>;
  /** The branches of a city, to name those that offer each service. */
  branches(companyId: number): Promise<ServiceBranch[]>;
  jobOpenings(companyId: number, window: PageWindow): Promise<Page<JobOpening>>;
  /** The caption of a service's or an opening's picture. */
  nameOf(kind: 'service' | 'job', id: number): Promise<string | undefined>;
};

export function createOffersRepository(db: Db): OffersRepository {
  return {
    services: ({ companyId, catalogBinary, optionBits, keyword }, window) => {
      // Kysely's `where` returns a new query and leaves the old one as it was, so each filter must
      // be assigned back to `q` or it is lost.
      let q = db
        .selectFrom('services')
        .selectAll()
        .where('company_id', '=', companyId)
        .where('hidden', '=', 0);
      if (catalogBinary > 0) q = q.where('catalog_binary', '=', catalogBinary);
      // Extra bits do no harm: for 5, a value of 7 gives 7 & 5 = 5 and stays, while 6 gives 4 and
      // drops out.
      if (optionBits > 0) {
        q = q.where((eb) => eb(eb('option_values', '&', optionBits), '=', optionBits));
      }
      if (keyword !== '') q = q.where(containsText('name', keyword));
      return pageOf(q.orderBy('pri', 'desc').orderBy('id', 'desc'), window);
    },
    branches: (companyId) =>
      db
        .selectFrom('site_classes')
        .select(['binary_id as binaryId', 'name', 'tel'])
        .where('company_id', '=', companyId)
        .where('kind', '=', 'branch')
        .where('hidden', '=', 0)
        .orderBy('pri', 'desc')
        .orderBy('id')
        .execute(),
    jobOpenings: (companyId, window) =>
      pageOf(
        db
          .selectFrom('job_openings')
          .selectAll()
          .where('company_id', '=', companyId)
          .where('hidden', '=', 0)
          .orderBy('pri', 'desc')
          .orderBy('id', 'desc'),
        window,
      ),
    nameOf: async (kind, id) => {
      if (kind === 'service') {
        const row = await db
          .selectFrom('services')
          .select('name')
          .where('id', '=', id)
          .executeTakeFirst();
        return row?.name;
      }
      const row = await db
        .selectFrom('job_openings')
        .select('labels')
        .where('id', '=', id)
        .executeTakeFirst();
      // The caption is the second string of the first pair: [["a","b"],["c","d"]] gives "b". An
      // unknown id or an empty array gives undefined.
      return row && (JSON.parse(row.labels) as [string, string][])[0]?.[1];
    },
  };
}
