import { PostgresAdapter, sql } from 'kysely';
import type { Kysely } from 'kysely';

// Disabling an account tells every server through the events table, so each ends the
// account's open console streams at its next wake-up instead of at the stream's next check.
// An account of every city has no company: its event is filed under 0.
export async function up(db: Kysely<unknown>): Promise<void> {
  const postgres = db.getExecutor().adapter instanceof PostgresAdapter;
  if (postgres) {
    // The same lock as the other event writers, so ids commit in increasing order.
    await sql`
      CREATE FUNCTION staff_disabled_event() RETURNS trigger LANGUAGE plpgsql AS $$
      BEGIN
        PERFORM pg_advisory_xact_lock(7021);
        INSERT INTO console_events (company_id, kind, ref_id, created_at)
        VALUES (COALESCE(NEW.company_id, 0), 'staff', NEW.id,
          (extract(epoch from clock_timestamp()) * 1000)::bigint);
        PERFORM pg_notify('console_events', COALESCE(NEW.company_id, 0)::text);
        RETURN NULL;
      END $$`.execute(db);
    await sql`
      CREATE TRIGGER console_staff_disabled_console_event
      AFTER UPDATE OF disabled ON console_staff
      FOR EACH ROW WHEN (NEW.disabled = 1 AND OLD.disabled = 0)
      EXECUTE FUNCTION staff_disabled_event()`.execute(db);
    return;
  }
  await sql`
    CREATE TRIGGER console_staff_disabled_console_event
    AFTER UPDATE OF disabled ON console_staff
    FOR EACH ROW WHEN NEW.disabled = 1 AND OLD.disabled = 0
    BEGIN
      INSERT INTO console_events (company_id, kind, ref_id, created_at)
      VALUES (COALESCE(NEW.company_id, 0), 'staff', NEW.id,
        CAST((julianday('now') - 2440587.5) * 86400000 AS INTEGER));
    END`.execute(db);
}
