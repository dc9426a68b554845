/** The site's answer shape. */
export type Envelope<T> = { errorcode: number; errormsg: string | null; data: T; extdata: unknown };

export type PageInfo = { totalpage: number; totalcount: number };

/** A refusal of the server, with its message for the staff. */
export class ApiError extends Error {
  constructor(
    readonly errorcode: number,
    message: string,
  ) {
    super(message);
    this.name = 'ApiError';
  }
}

/** Called when the session is gone (an answer 401), so the console shows its log-in. */
let onSignedOut: () => void = () => {};
export function whenSignedOut(handler: () => void): void {
  onSignedOut = handler;
}

const BASE = '/console/api/';

/**
 * Calls a console endpoint: JSON in and out, the `_from` header every state-changing request
 * needs, and the envelope opened. A refusal throws an `ApiError` with the server's message.
 */
export async function call<T>(
  path: string,
  options: {
    method?: 'GET' | 'POST';
    body?: unknown;
    query?: Record<string, string | number | undefined>;
  } = {},
): Promise<{ data: T; extdata: unknown }> {
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(options.query ?? {})) {
    if (value !== undefined && value !== '') query.set(key, String(value));
  }
  const url = `${BASE}${path}${query.size > 0 ? `?${query}` : ''}`;
  const response = await fetch(url, {
    method: options.method ?? 'GET',
    headers: {
      accept: 'application/json',
      _from: 'console',
      ...(options.body !== undefined && { 'content-type': 'application/json' }),
    },
    body: options.body === undefined ? undefined : JSON.stringify(options.body),
    credentials: 'same-origin',
  });
  let envelope: Envelope<T>;
  try {
    envelope = (await response.json()) as Envelope<T>;
  } catch {
    throw new ApiError(response.status, `服务器错误（${response.status}）`);
  }
  if (response.status === 401) onSignedOut();
  if (envelope.errorcode !== 0) {
    throw new ApiError(envelope.errorcode, envelope.errormsg ?? '操作失败');
  }
  return { data: envelope.data, extdata: envelope.extdata };
}
