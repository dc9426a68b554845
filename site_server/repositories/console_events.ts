import type { ConsoleEventKind, Db } from '../db/schema';
import type { CityScope } from './console_orders';

export type ConsoleEvent = { id: number; companyId: number; kind: ConsoleEventKind; refId: number };

export type ConsoleEventsRepository = {
  /** The id of the newest event; 0 when there is none. */
  latestId(): Promise<number>;
  /** Events of the scope after `afterId`, oldest first, at most `limit`. */
  after(scope: CityScope, afterId: number, limit: number): Promise<ConsoleEvent[]>;
};

export function createConsoleEventsRepository(db: Db): ConsoleEventsRepository {
  return {
    async latestId() {
      const row = await db
        .selectFrom('console_events')
        .select((eb) => eb.fn.max('id').as('id'))
        .executeTakeFirst();
      return Number(row?.id ?? 0);
    },
    async after(scope, afterId, limit) {
      let query = db
        .selectFrom('console_events')
        .select(['id', 'company_id as companyId', 'kind', 'ref_id as refId'])
        .where('id', '>', afterId);
      if (scope !== null) query = query.where('company_id', '=', scope);
      return query.orderBy('id').limit(limit).execute();
    },
  };
}
