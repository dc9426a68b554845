import type { Generated, Kysely } from 'kysely';

// One representation on both databases, so rows read back the same from SQLite and PostgreSQL:
// - time stamps are integer epoch milliseconds (`bigint` columns; PostgreSQL's int8 is read
//   back as a JS number, see database.ts), never SQL dates, whose text differs between the two;
// - booleans are integers 0 and 1 (SQLite has no boolean type), typed `Flag` here.
// Ids are 32-bit integers; tables seeded with fixed ids have no generated id.

/** Epoch milliseconds. */
export type EpochMs = number;
/** 0 or 1. */
export type Flag = 0 | 1;

export type CompaniesTable = { id: number; name: string };

export type SiteClassesTable = {
  id: number;
  company_id: number;
  kind: 'branch' | 'nanny_type' | 'service_class';
  name: string;
  binary_id: number;
  pri: Generated<number>;
};

export type BannersTable = {
  id: number;
  company_id: number;
  name: string;
  image_path: string;
  link: Generated<string>;
  router: Generated<string>;
  pri: Generated<number>;
};

export type NavlinksTable = {
  id: number;
  company_id: number;
  binary_id: number;
  name: string;
  image_path: string;
  url: string;
  pri: Generated<number>;
};

export type SeedsTable = { name: string; applied_at: EpochMs };

export type SessionsTable = {
  id: string;
  /** Absent before log-in (a session made for the picture code). */
  member_id: number | null;
  created_at: EpochMs;
  expires_at: EpochMs;
};

export type CountersTable = {
  key: string;
  /** Start of the fixed window the count belongs to. */
  window_start: EpochMs;
  count: number;
  /** End of the window; rows past it may be pruned. */
  expires_at: EpochMs;
};

export type Tables = {
  companies: CompaniesTable;
  site_classes: SiteClassesTable;
  banners: BannersTable;
  navlinks: NavlinksTable;
  seeds: SeedsTable;
  sessions: SessionsTable;
  counters: CountersTable;
};

/** The database of the process, or a transaction on it: repositories accept either. */
export type Db = Kysely<Tables>;
