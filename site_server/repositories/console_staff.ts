import type { Db, EpochMs, StaffRole } from '../db/schema';

/** A staff account of the console, without its password hash. */
export type ConsoleStaff = {
  id: number;
  login: string;
  /** Null: every city. */
  companyId: number | null;
  role: StaffRole;
  disabled: boolean;
};

export type NewConsoleStaff = Omit<ConsoleStaff, 'id' | 'disabled'> & { passwordHash: string };

export type ConsoleStaffRepository = {
  /** The new account's id; undefined when the login is taken. */
  create(staff: NewConsoleStaff, now: EpochMs): Promise<number | undefined>;
  /** The account and its hash, to check a password against. */
  withHash(login: string): Promise<(ConsoleStaff & { passwordHash: string }) | undefined>;
  list(): Promise<ConsoleStaff[]>;
  /** False when no account has the login. */
  setPasswordHash(login: string, passwordHash: string): Promise<boolean>;
  /** Disables the account and ends its sessions; false when no account has the login. */
  disable(login: string): Promise<boolean>;
};

const COLUMNS = ['id', 'login', 'company_id', 'role', 'disabled', 'password_hash'] as const;

type Row = {
  id: number;
  login: string;
  company_id: number | null;
  role: StaffRole;
  disabled: number;
  password_hash: string;
};

const staffOf = (r: Row) => ({
  id: r.id,
  login: r.login,
  companyId: r.company_id,
  role: r.role,
  disabled: r.disabled === 1,
});

export function createConsoleStaffRepository(db: Db): ConsoleStaffRepository {
  return {
    async create(staff, now) {
      const row = await db
        .insertInto('console_staff')
        .values({
          login: staff.login,
          password_hash: staff.passwordHash,
          company_id: staff.companyId,
          role: staff.role,
          created_at: now,
        })
        .onConflict((c) => c.column('login').doNothing())
        .returning('id')
        .executeTakeFirst();
      return row?.id;
    },
    async withHash(login) {
      const row = await db
        .selectFrom('console_staff')
        .select(COLUMNS)
        .where('login', '=', login)
        .executeTakeFirst();
      return row && { ...staffOf(row), passwordHash: row.password_hash };
    },
    async list() {
      const rows = await db.selectFrom('console_staff').select(COLUMNS).orderBy('id').execute();
      return rows.map(staffOf);
    },
    async setPasswordHash(login, passwordHash) {
      const result = await db
        .updateTable('console_staff')
        .set({ password_hash: passwordHash })
        .where('login', '=', login)
        .executeTakeFirst();
      return Number(result.numUpdatedRows) > 0;
    },
    async disable(login) {
      const row = await db
        .updateTable('console_staff')
        .set({ disabled: 1 })
        .where('login', '=', login)
        .returning('id')
        .executeTakeFirst();
      if (row === undefined) return false;
      await db.deleteFrom('console_sessions').where('staff_id', '=', row.id).execute();
      return true;
    },
  };
}
