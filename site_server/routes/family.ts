import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { WriteTransaction } from '../catalogue/editing';
import type { OrderMessenger } from '../console/order_messenger';
import type { EventWakeups } from '../console/event_wakeups';
import type { StaffCookie } from '../console/staff_session';
import type { Limits } from '../limits';
import type { KeptAnswers } from '../http/kept_answers';
import type { Metrics } from '../http/metrics';
import type { PictureUrl } from '../http/origin';
import type { DeviceCookie } from '../http/device_cookie';
import type { SessionCookie } from '../http/session';
import type { Repositories } from '../repositories/index';
import type { PictureCodeGenerator } from '../auth/picture_codes';
import type { SmsGateway } from '../sms/sms_gateway';

/** What every endpoint family is given: the one way routes reach storage and the outside. */
export type FamilyOptions = {
  repos: Repositories;
  /** Runs `work` in one transaction, with repositories bound to it. */
  transaction<T>(work: (repos: Repositories) => Promise<T>): Promise<T>;
  /**
   * Runs `work` in one transaction whose commit need not be on disk when it returns: for rows
   * a power cut may lose, such as a visitor's picture code.
   */
  lightTransaction<T>(work: (repos: Repositories) => Promise<T>): Promise<T>;
  /**
   * Runs `work` in one transaction that holds the right to write from its start (on SQLite,
   * where another process may write between a read and a write).
   */
  writeTransaction: WriteTransaction;
  sms: SmsGateway;
  /** The messages of the orders to their customers, with what became of each. */
  messenger: OrderMessenger;
  /** The address of one of our pictures in an answer. */
  pictureUrl: PictureUrl;
  /** Epoch milliseconds now; tests give a clock they move. */
  clock: () => number;
  /** Reads and writes the session cookie as the serving (http or https) asks. */
  sessionCookie: SessionCookie;
  /** The process's figures for `/metrics`. */
  metrics: Metrics;
  /** Reads and writes the cookie of a device where someone logged in before. */
  deviceCookie: DeviceCookie;
  /** Makes the picture codes; tests give one whose text they know. */
  pictureCodes: PictureCodeGenerator;
  /** What one account or address may do. */
  limits: Limits;
  /** Answers made only of the catalogue, given again until it changes. */
  kept: KeptAnswers;
  /** Reads and writes the console's staff cookie. */
  staffCookie: StaffCookie;
  /** Tells the console's event streams to look for new events. */
  wakeups: EventWakeups;
  /** How long before its appointment a customer may still cancel an order. */
  cancelAheadMs: number;
  /** Runs work the answer does not wait for, such as a message to a customer; a failure is logged. */
  background(work: Promise<unknown>): void;
};

/** An endpoint family: a plugin registered with `app.register(family, options)`. */
export type Family = FastifyPluginAsyncTypebox<FamilyOptions>;
