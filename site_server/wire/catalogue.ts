/*
 * Pairs the schema of a console catalogue record, and of its change history, with the function
 * that fills it. consoleRecordOf and consoleRecordJson both start from a CatalogueKind, one from
 * its record's properties and the other from its toRecord, then add the same four editing keys.
 * The two have to stay in step, since the fields of a kind are not spelled out here.
 */
import { Type } from 'typebox';
import type { Static } from 'typebox';
import type { CatalogueKind } from '../catalogue/kind';
import type { CatalogueAction } from '../db/schema';
import type { PictureUrl } from '../http/origin';
import type { CatalogueAuditEntry } from '../repositories/catalogue_audit';
import type { EditedRow } from '../repositories/catalogue_edits';

/**
 * T keeps the exact schema passed in, so Static of the result is that schema's type or null.
 */
const orNull = <T extends Parameters<typeof Type.Union>[0][number]>(schema: T) =>
  Type.Union([schema, Type.Null()]);

/** What the console adds to the customer's record of a kind. */
const EDITING = {
  hidden: Type.Boolean({ description: 'left out of every customer answer' }),
  version: Type.Integer({ description: 'send it back with a change' }),
  updatedAt: orNull(Type.Integer({ description: 'epoch ms of the last change in the console' })),
  updatedBy: orNull(Type.String({ description: 'login of the staff member who made it' })),
};

/** The console's record of a kind: the customer's keys, and its editing state. */
export const consoleRecordOf = (kind: CatalogueKind) =>
  Type.Object({ ...kind.record.properties, ...EDITING }, { title: `${kind.names[0]}Edit` });

export function consoleRecordJson(kind: CatalogueKind, row: EditedRow, pictureUrl: PictureUrl) {
  // The editing keys follow the spread, so they win over a key of the same name from toRecord. A
  // null edited_at stays null, because Number(null) would be 0 and read as the start of 1970.
  return {
    ...kind.toRecord(row, pictureUrl),
    hidden: row.hidden === 1,
    version: row.version,
    updatedAt: row.edited_at === null ? null : Number(row.edited_at),
    updatedBy: row.editor,
  };
}

const Fields = Type.Record(Type.String(), Type.Unknown(), {
  description: 'fields of the record, by the keys of its console record',
});

export const AuditRecord = Type.Object({
  id: Type.Integer(),
  companyId: Type.Integer(),
  kind: Type.String({ description: 'the catalogue kind, e.g. nannies' }),
  recordId: Type.Integer(),
  action: Type.Unsafe<CatalogueAction>({
    type: 'string',
    enum: ['create', 'update', 'hide', 'show'],
  }),
  staffLogin: orNull(Type.String()),
  at: Type.Integer({ description: 'epoch ms' }),
  before: orNull(Fields),
  after: Fields,
});

/**
 * before and after are stored as JSON text and parsed here, so malformed text throws instead of
 * giving a record.
 */
export function auditJson(entry: CatalogueAuditEntry): Static<typeof AuditRecord> {
  return {
    id: entry.id,
    companyId: entry.companyId,
    kind: entry.kind,
    recordId: entry.recordId,
    action: entry.action,
    staffLogin: entry.staffLogin,
    at: Number(entry.createdAt),
    before: entry.before === null ? null : (JSON.parse(entry.before) as Record<string, unknown>),
    after: JSON.parse(entry.after) as Record<string, unknown>,
  };
}
