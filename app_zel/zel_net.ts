import { zelFromCacheHeader } from './cache_header';
import { NetStatus } from './net_status';

/** Time-out of every request, from sending it to the end of the answer's body. */
export const zelNetTimeoutMs = 15000;

export type ZelMethod = 'GET' | 'POST';

/** A request as it is about to be sent; `onRequest` may hand back a changed copy. */
export type ZelRequest = {
  method: ZelMethod;
  url: string;
  headers: Record<string, string>;
  body?: string;
};

/** An answer with status 200-299 and its decoded body. */
export type ZelResponse = {
  request: ZelRequest;
  status: number;
  headers: Headers;
  body: unknown;
  /** The service worker gave the answer it kept, as the network failed or was too slow. */
  fromCache: boolean;
};

const cachedBodies = new WeakSet<object>();

/** Whether a decoded body came from the service worker's cache rather than the network. */
export function answeredFromCache(body: unknown): boolean {
  return typeof body === 'object' && body !== null && cachedBodies.has(body);
}

export type ZelNetErrorKind = 'timeout' | 'network' | 'status';

/** Why a request failed; a status failure carries the decoded body of the answer. */
export class ZelNetError extends Error {
  override name = 'ZelNetError';

  constructor(
    readonly kind: ZelNetErrorKind,
    readonly request: ZelRequest,
    message: string,
    readonly status?: number,
    readonly body?: unknown,
    options?: { cause?: unknown },
  ) {
    super(message, options);
  }
}

/** Hooks of the request layer, run on every request. */
export type ZelInterceptor = {
  /** Before sending; returning a request replaces the one sent. */
  onRequest?(request: ZelRequest): ZelRequest | void | Promise<ZelRequest | void>;
  /** After a successful answer, before the caller receives its body. */
  onResponse?(response: ZelResponse): void | Promise<void>;
  /** After a failure, before the caller's promise rejects with it. */
  onError?(error: ZelNetError): void | Promise<void>;
};

export type ZelNetOptions = { baseUrl?: string; timeoutMs?: number };

/** A query value sent as the bare key, without "=" and value. */
export const zelBareKey = Symbol('bare key');

/** `null` is sent as an empty value, `undefined` is left out. */
export type ZelQueryValue = string | number | boolean | null | undefined | typeof zelBareKey;
export type ZelQuery = Record<string, ZelQueryValue | readonly ZelQueryValue[]>;

function defaultBaseUrl(): string {
  const fromBuild: unknown = import.meta.env?.VITE_API_BASE;
  if (typeof fromBuild === 'string' && fromBuild !== '') return fromBuild;
  return typeof location === 'undefined' ? '/' : `${location.origin}/`;
}

/** Joins `path` to `base` unless it is absolute, then collapses doubled slashes behind the scheme. */
export function joinUrl(base: string, path: string): string {
  const joined = /^https?:/i.test(path) ? path : `${base}/${path}`;
  const scheme = /^[a-z][a-z\d+.-]*:\/\//i.exec(joined)?.[0] ?? '';
  return scheme + joined.slice(scheme.length).replace(/\/{2,}/g, '/');
}

/** Appends URL-encoded parameters with "?" or, when the address already has a query, "&". */
export function appendQuery(url: string, params?: ZelQuery): string {
  if (!params) return url;
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    const values: readonly ZelQueryValue[] = Array.isArray(value) ? value : [value];
    for (const v of values) {
      if (v === undefined) continue;
      const pair = new URLSearchParams([[key, v === null || v === zelBareKey ? '' : String(v)]]);
      pairs.push(v === zelBareKey ? pair.toString().slice(0, -1) : pair.toString());
    }
  }
  if (pairs.length === 0) return url;
  return url + (url.includes('?') ? '&' : '?') + pairs.join('&');
}

const isJsonType = (contentType: string | null) =>
  contentType !== null && /^[^;]*[/+]json\s*(;|$)/i.test(contentType);

/** JSON bodies are parsed (the literal null gives null), an empty body is '', other bodies stay text. */
function decodeBody(text: string, contentType: string | null): unknown {
  if (text === '') return '';
  if (!isJsonType(contentType)) return text;
  try {
    return JSON.parse(text);
  } catch {
    // A server error page labelled as JSON must not hide the status behind a parse error.
    return text;
  }
}

/** The one HTTP client of the app; the browser keeps the site's cookies. */
export class ZelNet {
  readonly baseUrl: string;
  readonly timeoutMs: number;

  constructor(
    readonly headers: Record<string, string>,
    readonly interceptor: ZelInterceptor,
    options: ZelNetOptions = {},
  ) {
    this.baseUrl = options.baseUrl ?? defaultBaseUrl();
    this.timeoutMs = options.timeoutMs ?? zelNetTimeoutMs;
  }

  get(path: string, params?: ZelQuery): Promise<unknown> {
    const url = appendQuery(joinUrl(this.baseUrl, path), params);
    return this.send({ method: 'GET', url, headers: { ...this.headers } });
  }

  /** `headers` are this request's own, beside the client's. */
  post(
    path: string,
    data?: Record<string, unknown>,
    headers: Record<string, string> = {},
  ): Promise<unknown> {
    return this.send({
      method: 'POST',
      url: joinUrl(this.baseUrl, path),
      headers: { 'Content-Type': 'application/json; charset=utf-8', ...this.headers, ...headers },
      body: data === undefined ? undefined : JSON.stringify(data),
    });
  }

  private async send(initial: ZelRequest): Promise<unknown> {
    const request = (await this.interceptor.onRequest?.(initial)) ?? initial;
    let response: ZelResponse;
    try {
      response = await this.fetchDecoded(request);
    } catch (error) {
      if (error instanceof ZelNetError) {
        // A status failure is an answer all the same: the network works.
        if (error.kind === 'network') NetStatus.noteNoNetwork();
        else if (error.kind === 'status') NetStatus.noteAnswer(false);
        await this.interceptor.onError?.(error);
      }
      throw error;
    }
    NetStatus.noteAnswer(response.fromCache);
    await this.interceptor.onResponse?.(response);
    return response.body;
  }

  private async fetchDecoded(request: ZelRequest): Promise<ZelResponse> {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), this.timeoutMs);
    try {
      const answer = await fetch(request.url, {
        method: request.method,
        headers: request.headers,
        body: request.body,
        credentials: 'include',
        redirect: 'follow',
        signal: abort.signal,
      });
      const body = decodeBody(await answer.text(), answer.headers.get('content-type'));
      if (answer.status < 200 || answer.status > 299) {
        const message = `${request.method} ${request.url} answered ${answer.status}`;
        throw new ZelNetError('status', request, message, answer.status, body);
      }
      const fromCache = answer.headers.get(zelFromCacheHeader) === '1';
      if (fromCache && typeof body === 'object' && body !== null) cachedBodies.add(body);
      return { request, status: answer.status, headers: answer.headers, body, fromCache };
    } catch (error) {
      if (error instanceof ZelNetError) throw error;
      if (abort.signal.aborted) {
        const message = `${request.method} ${request.url} timed out after ${this.timeoutMs} ms`;
        throw new ZelNetError('timeout', request, message, undefined, undefined, { cause: error });
      }
      const message = `${request.method} ${request.url} failed: ${String(error)}`;
      throw new ZelNetError('network', request, message, undefined, undefined, { cause: error });
    } finally {
      clearTimeout(timer);
    }
  }
}
