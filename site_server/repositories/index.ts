/*
 * Binds the whole data layer to one database handle: a single call passes the same `db` to every
 * factory and collects the results in one object, keyed by the name callers use. The handle
 * decides where the queries run, so a set built on a transaction's handle reads and writes inside
 * that transaction, while one built on the plain database does not join it. The repositories share
 * tables as well as the handle: disabling an account through `consoleStaff` deletes rows that
 * `consoleSessions` reads, and `health` keeps its row in the table that `counters` prunes.
 */
import type { Db } from '../db/schema';
import { createBannersRepository } from './banners';
import { createBookingRepository } from './booking';
import { createBookingKeysRepository } from './booking_keys';
import { createCatalogueRepository } from './catalogue';
import { createCatalogueAuditRepository } from './catalogue_audit';
import { createCatalogueEditsRepository } from './catalogue_edits';
import { createCompaniesRepository } from './companies';
import { createCodesRepository } from './codes';
import { createConsoleBoardRepository } from './console_board';
import { createConsoleEventsRepository } from './console_events';
import { createConsoleGuestbookRepository } from './console_guestbook';
import { createConsoleLoginTriesRepository } from './console_login_tries';
import { createConsoleOrdersRepository } from './console_orders';
import { createConsoleSessionsRepository } from './console_sessions';
import { createConsoleStaffRepository } from './console_staff';
import { createCountersRepository } from './counters';
import { createHealthRepository } from './health';
import { createKnownDevicesRepository } from './known_devices';
import { createGuestbookRepository } from './guestbook';
import { createMembersRepository } from './members';
import { createNavlinksRepository } from './navlinks';
import { createOffersRepository } from './offers';
import { createOrderMessagesRepository } from './order_messages';
import { createOrdersRepository } from './orders';
import { createOrderMovesRepository } from './order_moves';
import { createAssignmentsRepository } from './assignments';
import { createPicturesRepository } from './pictures';
import { createWorkersRepository } from './workers';
import { createRemindersRepository } from './reminders';
import { createReviewsRepository } from './reviews';
import { createPruningRepository } from './pruning';
import { createSessionsRepository } from './sessions';
import { createSiteClassesRepository } from './site_classes';
import { createStaffRepository } from './staff';
import { createSmsOutboxRepository } from './sms_outbox';
import { createAccountErasureRepository } from './account_erasure';

/**
 * Inferred from the function's result, so a repository added to the object below appears here by
 * itself. Annotating the function's return type with this alias would make the alias refer to
 * itself, which TypeScript rejects.
 */
export type Repositories = ReturnType<typeof createRepositories>;

/** Every repository over one database, or over one transaction of it. */
export function createRepositories(db: Db) {
  // Work that must succeed or fail as a whole needs its members taken from one set built on the
  // transaction. For example, `consoleOrders.undo` updates the order's status before it tries to
  // take the slot's place, so on `full` only the caller's rollback of that same transaction
  // restores the status. Building a set also runs each factory's setup at once: `health` picks its
  // PostgreSQL or general path here, from the adapter of `db`, and not at each check.
  return {
    catalogue: createCatalogueRepository(db),
    companies: createCompaniesRepository(db),
    siteClasses: createSiteClassesRepository(db),
    banners: createBannersRepository(db),
    navlinks: createNavlinksRepository(db),
    sessions: createSessionsRepository(db),
    pruning: createPruningRepository(db),
    counters: createCountersRepository(db),
    health: createHealthRepository(db),
    staff: createStaffRepository(db),
    offers: createOffersRepository(db),
    members: createMembersRepository(db),
    codes: createCodesRepository(db),
    knownDevices: createKnownDevicesRepository(db),
    smsOutbox: createSmsOutboxRepository(db),
    guestbook: createGuestbookRepository(db),
    booking: createBookingRepository(db),
    orders: createOrdersRepository(db),
    orderMoves: createOrderMovesRepository(db),
    workers: createWorkersRepository(db),
    assignments: createAssignmentsRepository(db),
    reminders: createRemindersRepository(db),
    reviews: createReviewsRepository(db),
    bookingKeys: createBookingKeysRepository(db),
    consoleStaff: createConsoleStaffRepository(db),
    consoleLoginTries: createConsoleLoginTriesRepository(db),
    consoleSessions: createConsoleSessionsRepository(db),
    consoleOrders: createConsoleOrdersRepository(db),
    consoleGuestbook: createConsoleGuestbookRepository(db),
    consoleBoard: createConsoleBoardRepository(db),
    consoleEvents: createConsoleEventsRepository(db),
    orderMessages: createOrderMessagesRepository(db),
    catalogueEdits: createCatalogueEditsRepository(db),
    catalogueAudit: createCatalogueAuditRepository(db),
    pictures: createPicturesRepository(db),
    accountErasure: createAccountErasureRepository(db),
  };
}
