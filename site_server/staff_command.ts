// npm run staff -- add <login> --company <id|all> [--admin] [--password <password>]
//                  passwd <login> [--password <password>] | disable <login> | list
// Without --password the password is read from standard input (its first line).
import { hashPassword } from './console/passwords';
import { openDatabase } from './db/database';
import type { Db } from './db/schema';
import { createRepositories } from './repositories/index';
import { readSettings } from './settings';

const USAGE = `usage: npm run staff -- add <login> --company <id|all> [--admin] [--password <password>]
       npm run staff -- passwd <login> [--password <password>]
       npm run staff -- disable <login>
       npm run staff -- list`;

/**
 * Allows no white space, so a login cannot break the tab-separated columns of `list`.
 */
const LOGIN = /^[A-Za-z0-9._@-]{2,64}$/;
const PASSWORD_MIN = 8;

/**
 * A mistake in how the command was used. The entry block prints just its message, while other
 * errors are rethrown.
 */
export class CommandError extends Error {}

/** Standard input, or the lines a test gives. */
type StandardInput = AsyncIterable<Buffer | string> | Iterable<string>;

/**
 * Returns the argument right after the first `name`: in `add anna --company 3` that is `3`. An
 * absent option gives `undefined`; one at the very end throws.
 */
function option(args: string[], name: string): string | undefined {
  const at = args.indexOf(name);
  if (at === -1) return undefined;
  const value = args[at + 1];
  if (value === undefined) throw new CommandError(`${name} needs a value`);
  return value;
}

/**
 * Collects chunks, since a line may arrive in pieces, and stops at the first newline without
 * waiting for the input to end. Input without a newline is returned whole, and empty input as
 * `''`.
 */
async function firstLine(input: StandardInput): Promise<string> {
  let text = '';
  for await (const chunk of input) {
    text += chunk.toString();
    if (text.includes('\n')) break;
  }
  return text.split(/\r?\n/)[0] ?? '';
}

async function passwordOf(args: string[], input: StandardInput): Promise<string> {
  // Standard input is read only when the option is absent. An empty `--password` value is kept and
  // then fails the length check.
  const password = option(args, '--password') ?? (await firstLine(input));
  // `Array.from` counts code points, so an emoji that takes two UTF-16 units counts as one
  // character.
  if (Array.from(password).length < PASSWORD_MIN) {
    throw new CommandError(`the password needs at least ${PASSWORD_MIN} characters`);
  }
  return password;
}

function loginOf(args: string[]): string {
  const login = args[1] ?? '';
  if (!LOGIN.test(login)) {
    throw new CommandError('the login is 2-64 letters, digits or . _ @ -');
  }
  return login;
}

/** Runs one staff command on `db`; returns what to print. */
export async function runStaffCommand(
  db: Db,
  args: string[],
  input: StandardInput,
  now = Date.now(),
): Promise<string> {
  const repos = createRepositories(db);
  switch (args[0]) {
    case 'add': {
      const login = loginOf(args);
      const company = option(args, '--company');
      // Null stands for all cities, and only an explicit `all` leaves it so.
      let companyId: number | null = null;
      if (company !== 'all') {
        companyId = Number(company);
        // A missing option fails the pattern as `''`, so the lookup is not run with `NaN`.
        if (!/^[1-9]\d{0,8}$/.test(company ?? '') || !(await repos.companies.exists(companyId))) {
          throw new CommandError(`--company must be a city's id or all, not "${company ?? ''}"`);
        }
      }
      // Comes after the login and company checks, so a mistake there is reported before anyone is
      // asked for a password.
      const passwordHash = await hashPassword(await passwordOf(args, input));
      const role = args.includes('--admin') ? 'admin' : 'operator';
      const id = await repos.consoleStaff.create({ login, companyId, role, passwordHash }, now);
      // `create` signals a taken login by returning `undefined`.
      if (id === undefined) throw new CommandError(`the login ${login} is taken`);
      return `added ${login} (${role}, ${companyId === null ? 'all cities' : `city ${companyId}`})`;
    }
    case 'passwd': {
      const login = loginOf(args);
      const passwordHash = await hashPassword(await passwordOf(args, input));
      if (!(await repos.consoleStaff.setPasswordHash(login, passwordHash))) {
        throw new CommandError(`no account ${login}`);
      }
      return `password of ${login} changed`;
    }
    case 'disable': {
      const login = loginOf(args);
      if (!(await repos.consoleStaff.disable(login))) throw new CommandError(`no account ${login}`);
      return `${login} disabled, its sessions ended`;
    }
    case 'list': {
      const staff = await repos.consoleStaff.list();
      if (staff.length === 0) return 'no staff accounts';
      return staff
        .map((s) =>
          [s.login, s.role, s.companyId ?? 'all', s.disabled ? 'disabled' : 'enabled'].join('\t'),
        )
        .join('\n');
    }
    default:
      // Also reached with no arguments at all, when `args[0]` is undefined.
      throw new CommandError(USAGE);
  }
}

// True when the module is the script being run; importing `runStaffCommand` opens no database.
if (import.meta.url === `file://${process.argv[1]}`) {
  const db = await openDatabase(readSettings(process.env).database);
  try {
    console.log(await runStaffCommand(db, process.argv.slice(2), process.stdin));
  } catch (error) {
    if (!(error instanceof CommandError)) throw error;
    console.error(error.message);
    // Sets the exit code instead of calling `process.exit`, which would end the process before
    // `finally` closes the database.
    process.exitCode = 1;
  } finally {
    await db.destroy();
  }
}
