import type { Static, TObject } from 'typebox';
import type { Db } from '../db/schema';
import type { PictureUrl } from '../http/origin';
import { ErrorCode, Refusal } from '../refusal';

/** The tables the console edits (each has the columns of `EditedColumns`). */
export type EditedTable =
  | 'nannies'
  | 'nurses'
  | 'consultants'
  | 'job_openings'
  | 'services'
  | 'banners'
  | 'navlinks'
  | 'site_classes';

/** A row of an edited table, as the database gives it. */
export type Row = Record<string, unknown> & {
  id: number;
  company_id: number;
  hidden: number;
  version: number;
  edited_at: number | null;
  edited_by: number | null;
};

/** What a kind's `columns` may look at besides the body. */
export type KindContext = {
  /** The database, or the transaction the change is made in. */
  db: Db;
  /** The city the record belongs to. */
  companyId: number;
  now: number;
  pictureUrl: PictureUrl;
};

/**
 * A kind of catalogue record the console edits: where its rows live, the customer's record it
 * is shown as, and the body a change is written with. Everything else (paging, versions,
 * hiding, audit, events) is the same for every kind.
 */
export type CatalogueKind<Body extends TObject = TObject> = {
  /** The path segment under /console/api/catalogue/, e.g. `nannies`. */
  name: string;
  /** What the console calls one, e.g. 保姆. */
  label: string;
  /** One and several in English, for the operations' ids, e.g. ['Nanny', 'Nannies']. */
  names: readonly [string, string];
  table: EditedTable;
  /** Columns every row of the kind has, such as a consultant's `kind`; written into new rows. */
  fixed?: Readonly<Record<string, string | number>>;
  /** The column the keyword is looked for in. */
  keywordColumn: string;
  /** The column the list is ordered by, newest or highest first. */
  orderColumn: string;
  /** The record the customer's app reads, whose keys the console's record uses too. */
  record: TObject;
  toRecord(row: Row, pictureUrl: PictureUrl): Record<string, unknown>;
  /** The body of a creation; an update carries the same and the `version` it was read at. */
  body: Body;
  /**
   * The row's columns for a body the schema has read, refusing what a schema cannot check
   * (references to other records, sums, pictures); `current` is the row being changed.
   */
  columns(
    body: Static<Body>,
    context: KindContext,
    current?: Row,
  ): Promise<Record<string, unknown>>;
  /** Columns a new row needs beside its id, made from the id (such as a second number). */
  onCreate?(id: number): Record<string, unknown>;
};

/** Declares a kind, its body's type read from its schema. */
export const catalogueKind = <Body extends TObject>(kind: CatalogueKind<Body>) =>
  kind as unknown as CatalogueKind;

/** Refuses a value a schema cannot check, such as a type that is not of the city. */
export const refuse = (message: string): never => {
  throw new Refusal(ErrorCode.badRequest, message);
};

const PICTURE = /^\/media\/pictures\/[0-9a-f]{64}(_min)?\.(jpg|png|webp)$/;

/**
 * The stored path of a picture address from the console: one of our uploaded pictures that
 * exists, or the address the record already has. `small` asks for the card's copy.
 */
export async function picturePath(
  address: string,
  label: string,
  context: KindContext,
  current: string | null | undefined,
  small: boolean,
): Promise<string> {
  const origin = context.pictureUrl('');
  const path = origin !== '' && address.startsWith(origin) ? address.slice(origin.length) : address;
  if (current !== undefined && current !== null && path === current) return path;
  if (!PICTURE.test(path)) return refuse(`${label}须为上传的图片`);
  const sha256 = path.slice('/media/pictures/'.length, '/media/pictures/'.length + 64);
  const found = await context.db
    .selectFrom('pictures')
    .select('mime')
    .where('sha256', '=', sha256)
    .executeTakeFirst();
  if (found === undefined) return refuse(`${label}不存在，请重新上传`);
  const extension = path.slice(path.lastIndexOf('.'));
  return `/media/pictures/${sha256}${small ? '_min' : ''}${extension}`;
}

/** A one-line text as written, without the spaces around it; blank is refused as missing. */
export function trimmed(value: string, label: string): string {
  const text = value.trim();
  return text === '' ? refuse(`请填写${label}`) : text;
}
