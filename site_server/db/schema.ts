import type { Generated, Kysely } from 'kysely';
import type { OrderStatus } from '../orders/order_statuses';

// One representation on both databases, so rows read back the same from SQLite and PostgreSQL:
// - time stamps are integer epoch milliseconds (`bigint` columns; PostgreSQL's int8 is read
//   back as a JS number, see database.ts), never SQL dates, whose text differs between the two;
// - booleans are integers 0 and 1 (SQLite has no boolean type), typed `Flag` here.
// Ids are 32-bit integers; tables seeded with fixed ids have no generated id.

/** Epoch milliseconds. */
export type EpochMs = number;
/** 0 or 1. */
export type Flag = 0 | 1;

export type CompaniesTable = { id: number; name: string };

/** What the console keeps on every row it edits (migration 019). */
export type EditedColumns = {
  /** 1: left out of every customer answer; the row stays for what points to it. */
  hidden: Generated<Flag>;
  /** Moves by one at every change, so an edit made over an older read is refused. */
  version: Generated<number>;
  /** The last change through the console, and the staff account that made it. */
  edited_at: EpochMs | null;
  edited_by: number | null;
};

export type SiteClassesTable = EditedColumns & {
  id: number;
  company_id: number;
  kind: 'branch' | 'nanny_type' | 'service_class';
  name: string;
  binary_id: number;
  pri: Generated<number>;
  /** A branch's telephone; empty for the other kinds. */
  tel: Generated<string>;
};

export type BannersTable = EditedColumns & {
  id: number;
  company_id: number;
  name: string;
  image_path: string;
  link: Generated<string>;
  router: Generated<string>;
  pri: Generated<number>;
};

export type NavlinksTable = EditedColumns & {
  id: number;
  company_id: number;
  binary_id: number;
  name: string;
  image_path: string;
  url: string;
  pri: Generated<number>;
};

export type SeedsTable = { name: string; applied_at: EpochMs };

export type SessionsTable = {
  id: string;
  /** Absent before log-in (a session made for the picture code). */
  member_id: number | null;
  created_at: EpochMs;
  expires_at: EpochMs;
  /** When it was last used, to the hour. */
  seen_at: Generated<EpochMs>;
};

export type CountersTable = {
  key: string;
  /** Start of the fixed window the count belongs to. */
  window_start: EpochMs;
  count: number;
  /** End of the window; rows past it may be pruned. */
  expires_at: EpochMs;
};

export type NanniesTable = EditedColumns & {
  id: number;
  company_id: number;
  type_binary: number;
  branch_binary: number;
  name: string;
  age: number;
  birthday: string;
  province: string;
  city: string;
  edu: number;
  edu_name: string;
  type_name: string;
  branch_name: string;
  company: string;
  eat_sleep: string;
  work_time: string;
  cook: string;
  lang: string;
  cert: string;
  advance_tech: string;
  work_tech: string;
  height: number;
  weight: number;
  salary1: number;
  salary2: number;
  work_year: number;
  street: string | null;
  intro: string;
  broker_id: number;
  trace_user_name: string;
  sale_tel: string;
  mobile: string;
  image_path: string;
  updated_at: EpochMs;
};

export type NursesTable = EditedColumns & {
  id: number;
  company_id: number;
  name: string;
  age: number;
  company: string;
  days: number;
  edu_class: string;
  animal: string;
  star_count: string;
  salary1: number;
  salary2: number;
  province: string;
  city: string;
  intro: string | null;
  broker_id: number;
  trace_user_name: string;
  sale_tel: string;
  mobile: string;
  image_path: string;
  updated_at: EpochMs;
};

export type ConsultantsTable = EditedColumns & {
  id: number;
  company_id: number;
  kind: 'household' | 'maternal';
  branch_binary: number;
  branch_name: string;
  login_name: string;
  head_photo: string | null;
  mobile: string | null;
  sale_tel: string | null;
  catch_word: string | null;
  praise: number;
  pri: number;
};

export type JobOpeningsTable = EditedColumns & {
  id: number;
  company_id: number;
  /** JSON list of [label, value] pairs, in the order they are shown. */
  labels: string;
  image_path: string;
  custom_tel: string;
  demand_values: number;
  data_type_values: number;
  pri: number;
};

export type ServicesTable = EditedColumns & {
  id: number;
  publish_id: number;
  company_id: number;
  catalog_binary: number;
  name: string;
  title: string;
  unit: string;
  description: string;
  body: string;
  base_price: number;
  show_price: number;
  show_unit: string;
  option_values: number;
  branch_values: number;
  is_hot: Flag;
  pri: number;
  integrals: number;
  image_path: string | null;
};

export type MembersTable = {
  id: Generated<number>;
  /** 11 digits, as text: the number is an identity, not a quantity. */
  mobile: string;
  wxid: Generated<number>;
  created_at: EpochMs;
};

export type MemberContactsTable = {
  member_id: number;
  company_id: number;
  name: string;
  addr: string;
};

export type PictureCodesTable = {
  session_id: string;
  client_id: string;
  code_hash: string;
  expires_at: EpochMs;
};

export type SmsCodesTable = {
  id: Generated<number>;
  mobile: string;
  client_id: string;
  code_hash: string;
  created_at: EpochMs;
  expires_at: EpochMs;
  tries: Generated<number>;
  used: Generated<Flag>;
  /** The session that asked for it; only its guesses are checked against it. */
  session_id: Generated<string>;
};

export type SmsResendsTable = { session_id: string; mobile: string; last_sent_at: EpochMs };

/** A device someone logged in on: `subject` is `member:<mobile>` or `staff:<id>`. */
export type KnownDevicesTable = { token_hash: string; subject: string; expires_at: EpochMs };

export type SmsThrottleTable = { mobile: string; last_sent_at: EpochMs };

export type SmsFailuresTable = { id: Generated<number>; mobile: string; failed_at: EpochMs };

export type ConsoleLoginTriesTable = { id: Generated<number>; key: string; tried_at: EpochMs };

export type SmsOutboxTable = {
  id: Generated<number>;
  mobile: string;
  text: string;
  created_at: EpochMs;
  /** `logged` by the demo gateway; `sending`, `sent` or `failed` by the http one. */
  status: Generated<SmsStatus>;
  attempts: Generated<number>;
};

export type SmsStatus = 'logged' | 'sending' | 'sent' | 'failed';

export type GuestbookTable = {
  id: Generated<number>;
  member_id: number;
  company_id: number;
  demand_values: number;
  data_id: number;
  data_type_values: number;
  broker_id: number | null;
  name: string;
  mobile: string;
  addr: string;
  body: string;
  des: string | null;
  created_at: EpochMs;
  updated_at: EpochMs;
  handled_at: EpochMs | null;
  handled_by: number | null;
  handled_note: string | null;
};

export type ServiceStrategiesTable = {
  publish_id: number;
  persons_max: number;
  buycount_max: number;
  ask_identity: Generated<Flag>;
  regulations: Generated<string>;
};

export type ServiceOptionsTable = {
  id: number;
  publish_id: number;
  kind: 'single' | 'multiple' | 'other';
  name: string;
  binary_id: number;
  price_increment: number;
  total_increment: number;
  branch_values: Generated<number>;
  pri: Generated<number>;
};

export type BranchSlotsTable = {
  company_id: number;
  branch_value: number;
  /** "HH:MM" in the cities' time. */
  time: string;
  capacity: number;
};

export type SlotBookingsTable = {
  company_id: number;
  branch_value: number;
  order_date: string;
  order_time: string;
  booked: number;
};

export type OrdersTable = {
  id: Generated<number>;
  company_id: number;
  member_id: number;
  publish_id: number;
  branch_value: number;
  class1: string;
  class2: string;
  contact_name: string;
  contact_tel: string;
  address: string;
  content: string;
  identity_number: string;
  order_date: string;
  order_time: string;
  persons: number;
  buycount: number;
  single_id: number;
  multiple_ids: string;
  other_ids: string;
  must_pay_cents: number;
  base_pay_cents: number;
  has_pay_cents: Generated<number>;
  created_at: EpochMs;
  ended_at: EpochMs | null;
  status: Generated<OrderStatus>;
  /** The worker sent; null until one is assigned. */
  worker_id: Generated<number | null>;
};

export type WorkersTable = {
  id: Generated<number>;
  company_id: number;
  name: string;
  mobile: string;
  branch_value: number;
  /** The service classes' bits. */
  class_values: number;
  /** Bit n: works on weekday n, Sunday 0. */
  work_days: number;
  /** "HH:MM" */
  start_time: string;
  end_time: string;
  active: Generated<Flag>;
  version: Generated<number>;
  updated_at: EpochMs;
};

export type OrderRemindersTable = {
  order_id: number;
  /** "YYYY-MM-DD HH:MM" as claimed. */
  appointment: string;
  claimed_at: EpochMs;
  sent_at: EpochMs | null;
};

export type OrderReviewsTable = {
  /** The order's id. */
  id: number;
  company_id: number;
  member_id: number;
  /** 1 to 5. */
  stars: number;
  content: string;
  created_at: EpochMs;
};

export type WorkerAuditTable = {
  id: Generated<number>;
  worker_id: number;
  staff_id: number;
  /** The worker as JSON; null when the change made it. */
  before: string | null;
  after: string;
  created_at: EpochMs;
};

// The statuses are the rows of their table.
export type { OrderStatus };

export type OrderAuditTable = {
  id: Generated<number>;
  order_id: number;
  /** Null when the customer made the change. */
  staff_id: number | null;
  from_status: OrderStatus;
  to_status: OrderStatus;
  note: string;
  created_at: EpochMs;
  /** The appointment "YYYY-MM-DD HH:MM" before and after a move; null for other changes. */
  moved_from: Generated<string | null>;
  moved_to: Generated<string | null>;
};

export type StaffRole = 'operator' | 'admin';

export type ConsoleStaffTable = {
  id: Generated<number>;
  login: string;
  password_hash: string;
  /** Null: every city. */
  company_id: number | null;
  role: StaffRole;
  disabled: Generated<Flag>;
  created_at: EpochMs;
};

export type ConsoleSessionsTable = {
  /** SHA-256 of the cookie's token. */
  id: string;
  staff_id: number;
  created_at: EpochMs;
  expires_at: EpochMs;
};

/** `staff`: an account was disabled (`ref_id` its id), so its open consoles end. */
export type ConsoleEventKind =
  'order' | 'order_message' | 'sms_failed' | 'guestbook' | 'catalogue' | 'staff';

/** Written by triggers on orders and the guest book (migration 008). */
export type ConsoleEventsTable = {
  id: Generated<number>;
  company_id: number;
  kind: ConsoleEventKind;
  ref_id: number;
  created_at: EpochMs;
};

/** Waiting out an undo, being sent, sent, given up on, or withdrawn by an undo. */
export type OrderMessageStatus = 'pending' | 'sending' | 'sent' | 'failed' | 'withdrawn';

/** A message to an order's customer and what became of it (migration 019). */
export type OrderMessagesTable = {
  id: Generated<number>;
  order_id: number;
  company_id: number;
  mobile: string;
  text: string;
  status: OrderMessageStatus;
  /** When a pending message may go. */
  send_after: EpochMs;
  attempts: Generated<number>;
  created_at: EpochMs;
  updated_at: EpochMs;
};

export type BookingKeysTable = {
  session_id: string;
  idempotency_key: string;
  /** SHA-256 of the booking's body, so the key cannot be spent on another booking. */
  body_hash: string;
  /** The envelope the booking was answered with, as JSON. */
  answer: string;
  /** When the key may be used again for a new booking; rows past it may be pruned. */
  expires_at: EpochMs;
};

export type CatalogueAction = 'create' | 'update' | 'hide' | 'show';

export type CatalogueAuditTable = {
  id: Generated<number>;
  company_id: number;
  /** The console's name of the kind, e.g. `nannies`. */
  kind: string;
  record_id: number;
  action: CatalogueAction;
  staff_id: number;
  /** JSON: the changed fields before (null for a creation) and after. */
  before: string | null;
  after: string;
  created_at: EpochMs;
};

export type PicturesTable = {
  /** Hex SHA-256 of `bytes`. */
  sha256: string;
  mime: 'image/jpeg' | 'image/png' | 'image/webp';
  width: number;
  height: number;
  bytes: Uint8Array;
  small: Uint8Array;
  created_by: number;
  created_at: EpochMs;
};

/** One row, id 1: a new random version at every change of the catalogue (migration 006). */
export type CatalogueVersionTable = { id: number; version: number };

export type Tables = {
  catalogue_version: CatalogueVersionTable;
  service_strategies: ServiceStrategiesTable;
  service_options: ServiceOptionsTable;
  branch_slots: BranchSlotsTable;
  slot_bookings: SlotBookingsTable;
  orders: OrdersTable;
  workers: WorkersTable;
  worker_audit: WorkerAuditTable;
  order_reminders: OrderRemindersTable;
  order_reviews: OrderReviewsTable;
  booking_keys: BookingKeysTable;
  companies: CompaniesTable;
  site_classes: SiteClassesTable;
  banners: BannersTable;
  navlinks: NavlinksTable;
  seeds: SeedsTable;
  sessions: SessionsTable;
  counters: CountersTable;
  nannies: NanniesTable;
  nurses: NursesTable;
  consultants: ConsultantsTable;
  job_openings: JobOpeningsTable;
  services: ServicesTable;
  members: MembersTable;
  member_contacts: MemberContactsTable;
  picture_codes: PictureCodesTable;
  sms_codes: SmsCodesTable;
  sms_throttle: SmsThrottleTable;
  sms_resends: SmsResendsTable;
  known_devices: KnownDevicesTable;
  sms_failures: SmsFailuresTable;
  sms_outbox: SmsOutboxTable;
  guestbook: GuestbookTable;
  order_audit: OrderAuditTable;
  console_staff: ConsoleStaffTable;
  console_sessions: ConsoleSessionsTable;
  console_events: ConsoleEventsTable;
  order_messages: OrderMessagesTable;
  console_login_tries: ConsoleLoginTriesTable;
  catalogue_audit: CatalogueAuditTable;
  pictures: PicturesTable;
};

/** The database of the process, or a transaction on it: repositories accept either. */
export type Db = Kysely<Tables>;
