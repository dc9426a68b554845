import { Type } from 'typebox';
import type { TSchema } from 'typebox';

/** The groups of the API document, in the order it lists them. */
export const TAGS = {
  health: 'Whether the server can serve · 服务状态',
  bootstrap: 'What the app needs before its home page · 启动数据',
  lists: 'The paged lists of a city · 列表',
  services: 'A service, its options, prices and times · 服务',
  booking: "Booking and the customer's orders · 预约与订单",
  account: "Log-in and the customer's account · 账号",
  'guest book': 'Messages to the company · 留言',
  media: 'Pictures of the records · 图片',
  pages: 'Pages the app shows · 页面',
  console: 'The staff console: log-in, account, day board, guest book, events · 管理后台',
  'console orders': 'Orders in the console: status, time, workers · 后台订单',
  'console workers': 'The workers of the staff’s cities · 家政员',
  catalogue: 'The catalogue the app shows, edited in the console · 目录管理',
} as const;
export type Tag = keyof typeof TAGS;

/**
 * Which session a route outside the guarded contexts reads. Inside them the guard says it: the
 * customer's or the staff's session is required there.
 */
export type SessionUse =
  /** The customer's session if there is one; without, the answer is a visitor's. */
  | 'customer?'
  /** The session the picture code was drawn in, before log-in. */
  | 'picture'
  /** The staff's session if there is one. */
  | 'staff?';

export type OperationWords = {
  /** Unique over the whole API, in lower camel case: `listNannies`. */
  id: string;
  tag: Tag;
  /** One line in English, one in Chinese. */
  en: string;
  zh: string;
  /** What the schemas cannot say: rules the route checks beyond them. */
  description?: string;
  session?: SessionUse;
};

const SECURITY: Record<SessionUse, Record<string, string[]>[]> = {
  'customer?': [{}, { customerSession: [] }],
  picture: [{ customerSession: [] }],
  'staff?': [{}, { staffSession: [] }],
};

/**
 * The document's words on a route, spread into its schema beside its body, query and answers:
 * `schema: { ...operation({ id, tag, en, zh }), querystring, response }`.
 */
export function operation(words: OperationWords) {
  return {
    operationId: words.id,
    tags: [words.tag],
    summary: `${words.en} · ${words.zh}`,
    ...(words.description !== undefined && { description: words.description }),
    ...(words.session !== undefined && { security: SECURITY[words.session] }),
  };
}

/** An answer that is not JSON, such as a picture or a page, for a route's `response`. */
export function mediaAnswer(type: string, description: string, schema: TSchema = Type.String()) {
  return { 200: { description, content: { [type]: { schema } } } };
}
