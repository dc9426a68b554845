/*
 * Stores uploaded pictures under the SHA-256 that `put` receives with them, and reads them back by
 * it.
 */
import type { Db, EpochMs, PicturesTable } from '../db/schema';
import type { PreparedPicture } from '../media/uploaded_pictures';

export type StoredPicture = Pick<PicturesTable, 'mime' | 'bytes' | 'small'>;

export type PicturesRepository = {
  /** Keeps the picture once: the same bytes uploaded again are the same row. */
  put(picture: PreparedPicture, staffId: number, now: EpochMs): Promise<void>;
  get(sha256: string): Promise<StoredPicture | undefined>;
};

export function createPicturesRepository(db: Db): PicturesRepository {
  return {
    // On a repeated upload the first row stays as it was, with its own `created_by` and
    // `created_at`, and the call still succeeds.
    async put(picture, staffId, now) {
      await db
        .insertInto('pictures')
        .values({ ...picture, created_by: staffId, created_at: now })
        .onConflict((c) => c.column('sha256').doNothing())
        .execute();
    },
    get: (sha256) =>
      db
        .selectFrom('pictures')
        .select(['mime', 'bytes', 'small'])
        .where('sha256', '=', sha256)
        .executeTakeFirst(),
  };
}
