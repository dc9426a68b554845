/*
 * Builds the write operations shared by the catalogue kinds: what differs between kinds, such as
 * columns, label and record form, comes from the `CatalogueKind` passed in. Each operation runs in
 * one write transaction, reads the clock once, changes the row through `catalogueEdits` and then
 * adds an audit row through the same `repos`. Changes to an existing record carry the version the
 * caller read, and a mismatch reported by the repository becomes a conflict refusal. The changed
 * row itself is returned, not its record form.
 */
import type { Static } from 'typebox';
import type { Db } from '../db/schema';
import { ErrorCode, Refusal } from '../refusal';
import type { PictureUrl } from '../http/origin';
import type { ConsoleStaff } from '../repositories/console_staff';
import type { EditedRow } from '../repositories/catalogue_edits';
import type { Repositories } from '../repositories/index';
import type { CatalogueAction } from '../db/schema';
import type { CatalogueKind, KindContext } from './kind';

export const STALE_TEXT = '该记录已被他人修改，请刷新后再编辑';

export type WriteTransaction = <T>(work: (repos: Repositories, db: Db) => Promise<T>) => Promise<T>;

type Fields = Record<string, unknown>;

/** The fields of `after` that differ from `before`, with their values on each side. */
function changes(before: Fields, after: Fields): [Fields, Fields] {
  const was: Fields = {};
  const now: Fields = {};
  // Only keys of `after` are visited, so a key found in `before` alone is not reported. From {a:
  // 1, b: 2} to {a: 1, b: 3} the result is [{b: 2}, {b: 3}].
  for (const key of Object.keys(after)) {
    // Comparing the JSON text lets nested lists and objects count as equal by content, which `!==`
    // on the values would not.
    if (JSON.stringify(before[key]) !== JSON.stringify(after[key])) {
      was[key] = before[key];
      now[key] = after[key];
    }
  }
  return [was, now];
}

export const notFound = (kind: CatalogueKind) =>
  new Refusal(ErrorCode.notFound, `${kind.label}不存在`);

/**
 * Creation, change and hiding of catalogue records, each in one transaction with its audit row
 * (which the open consoles are told of): the same for every kind.
 */
export function catalogueEditing(options: {
  writeTransaction: WriteTransaction;
  pictureUrl: PictureUrl;
  clock: () => number;
}) {
  const { writeTransaction, pictureUrl, clock } = options;
  // Audit entries are made from this record form, so they hold the fields as the kind presents
  // them rather than raw columns.
  const record = (kind: CatalogueKind, row: EditedRow) => kind.toRecord(row, pictureUrl);

  async function audit(
    repos: Repositories,
    kind: CatalogueKind,
    staff: ConsoleStaff,
    row: EditedRow,
    action: CatalogueAction,
    before: Fields | null,
    after: Fields,
    now: number,
  ) {
    await repos.catalogueAudit.add({
      companyId: row.company_id,
      kind: kind.name,
      recordId: row.id,
      action,
      staffId: staff.id,
      before: before === null ? null : JSON.stringify(before),
      after: JSON.stringify(after),
      createdAt: now,
    });
  }

  // The staff's own city is the only one they may write in; another answers as no city at all.
  async function cityFor(repos: Repositories, staff: ConsoleStaff, companyId: number) {
    // A null `staff.companyId` ties the staff to no single city, but the city must still exist.
    // For a foreign city the first test already decides, and no lookup is made.
    if (
      (staff.companyId !== null && staff.companyId !== companyId) ||
      !(await repos.companies.exists(companyId))
    ) {
      throw new Refusal(ErrorCode.notFound, '城市不存在');
    }
    return companyId;
  }

  return {
    create(kind: CatalogueKind, staff: ConsoleStaff, body: Static<CatalogueKind['body']>) {
      return writeTransaction(async (repos, db) => {
        // One reading of the clock serves the context, the row and its audit entry, so their times
        // agree.
        const now = clock();
        const companyId = await cityFor(repos, staff, body.CompanyId as number);
        const context: KindContext = { db, companyId, now, pictureUrl };
        const columns = await kind.columns(body, context);
        const row = await repos.catalogueEdits.insert(kind, companyId, columns, staff.id, now);
        await audit(repos, kind, staff, row, 'create', null, record(kind, row), now);
        return row;
      });
    },

    update(
      kind: CatalogueKind,
      staff: ConsoleStaff,
      id: number,
      body: Static<CatalogueKind['body']> & { version: number },
    ) {
      return writeTransaction(async (repos, db) => {
        const now = clock();
        const current = await repos.catalogueEdits.find(kind, staff.companyId, id);
        if (current === undefined) throw notFound(kind);
        // The city may be left out of an update; if sent, it must equal the stored one, since a
        // record never changes city here.
        if (body.CompanyId !== undefined && body.CompanyId !== current.company_id) {
          throw new Refusal(ErrorCode.badRequest, '不能更改记录所在的城市');
        }
        const context: KindContext = { db, companyId: current.company_id, now, pictureUrl };
        // Passing `current` gives the kind the stored row to work from, which a creation does not
        // have.
        const columns = await kind.columns(body, context, current);
        const change = await repos.catalogueEdits.update(
          kind,
          staff.companyId,
          id,
          body.version,
          columns,
          staff.id,
          now,
        );
        // The row was found above, yet the update reports its own outcome, and both failures must
        // throw before `change.before` and `change.after` are read.
        if (change === 'missing') throw notFound(kind);
        if (change === 'stale') throw new Refusal(ErrorCode.conflict, STALE_TEXT);
        const [before, after] = changes(record(kind, change.before), record(kind, change.after));
        await audit(repos, kind, staff, change.after, 'update', before, after, now);
        return change.after;
      });
    },

    setHidden(
      kind: CatalogueKind,
      staff: ConsoleStaff,
      id: number,
      version: number,
      hidden: boolean,
    ) {
      return writeTransaction(async (repos) => {
        const now = clock();
        const current = await repos.catalogueEdits.find(kind, staff.companyId, id);
        if (current === undefined) throw notFound(kind);
        // Asking for the state the record already has, at its current version, returns the row
        // with no update and no audit entry. With another version the call goes on to the update,
        // which judges the version.
        if (current.version === version && current.hidden === (hidden ? 1 : 0)) return current;
        const change = await repos.catalogueEdits.update(
          kind,
          staff.companyId,
          id,
          version,
          { hidden: hidden ? 1 : 0 },
          staff.id,
          now,
        );
        if (change === 'missing') throw notFound(kind);
        if (change === 'stale') throw new Refusal(ErrorCode.conflict, STALE_TEXT);
        // When the versions match, the early return has ruled out an equal flag, so the earlier
        // state is `!hidden` and needs no reading from the row.
        await audit(
          repos,
          kind,
          staff,
          change.after,
          hidden ? 'hide' : 'show',
          { hidden: !hidden },
          { hidden },
          now,
        );
        return change.after;
      });
    },
  };
}
