import type { Database } from 'better-sqlite3';

/** One table group's demo data; each step runs once per database, recorded in `seeds`. */
export type SeedStep = { name: string; run: (db: Database) => void };

/** Runs the steps not yet recorded, in order, each in its own transaction; returns their names. */
export function runSeeds(db: Database, steps: readonly SeedStep[]): string[] {
  const isDone = db.prepare('SELECT 1 FROM seeds WHERE name = ?').pluck();
  const record = db.prepare('INSERT INTO seeds (name, applied_at) VALUES (?, ?)');
  const ran: string[] = [];
  for (const step of steps) {
    if (isDone.get(step.name) !== undefined) continue;
    db.transaction(() => {
      step.run(db);
      record.run(step.name, new Date().toISOString());
    })();
    ran.push(step.name);
  }
  return ran;
}
