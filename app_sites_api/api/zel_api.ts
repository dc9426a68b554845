import { holdsAppState } from 'app_zel/app_state';
import { ErrorMsg } from 'app_zel/model/error_msg';
import { answeredFromCache, ZelNet, ZelNetError } from 'app_zel/zel_net';
import type {
  ZelInterceptor,
  ZelNetOptions,
  ZelQuery,
  ZelRequest,
  ZelResponse,
} from 'app_zel/zel_net';
import { osName } from './os_name';

export type StatusCallBack = (body: unknown) => void;

/** A reply model's class, as far as reading an answer goes. */
export type ZelDecoder<M> = { fromJson(json: unknown): M };

/** True for a failed request; the request layer decides whether it was shown. */
export function isRequestFailure(error: unknown): error is ZelNetError {
  return error instanceof ZelNetError;
}

const cachedModels = new WeakSet<object>();

/** Nothing for a JSON null; otherwise the model, or a type error when the body does not read. */
function decode<M>(Model: ZelDecoder<M>, body: unknown): M | undefined {
  if (body === null || body === undefined) return undefined;
  const model = Model.fromJson(body);
  if (answeredFromCache(body) && typeof model === 'object' && model !== null) {
    cachedModels.add(model);
  }
  return model;
}

/** The single door to the site server: one shared client, the status call-backs. */
export class ZelApi {
  /** Caller tag sent as "_from"; read once, when the shared client is built. */
  static requestFrom?: string;
  static callBack401?: StatusCallBack;
  static callBack404?: StatusCallBack;
  static callBack500?: StatusCallBack;
  /** Runs for a request that found no network. */
  static callBackNoNetwork?: (request: ZelRequest) => void;
  /** Runs after every successful answer, with its request. */
  static onAnswer?: (response: ZelResponse) => void;
  /** Runs after every successful answer with its decoded body. */
  static onResponse?: (body: unknown) => void;
  /** Where and how long the shared client waits; the build's settings when unset. */
  static clientOptions?: ZelNetOptions;

  private static client?: ZelNet;

  /** As at launch: no caller tag, call-backs or options, the client built again at next use. */
  static reset(): void {
    this.requestFrom = undefined;
    this.callBack401 = this.callBack404 = this.callBack500 = undefined;
    this.onResponse = undefined;
    this.clientOptions = undefined;
    this.client = undefined;
  }

  /** Where the shared client sends its requests; addresses the app loads itself start with it. */
  static get baseUrl(): string {
    return this.net.baseUrl;
  }

  private static get net(): ZelNet {
    this.client ??= new ZelNet(this.defaultHeaders(), this.interceptor(), this.clientOptions);
    return this.client;
  }

  private static defaultHeaders(): Record<string, string> {
    return {
      Accept: 'application/json',
      _from: this.requestFrom ?? '',
      _os: osName(),
      _web: 'false',
    };
  }

  private static interceptor(): ZelInterceptor {
    return {
      onResponse: (response) => {
        this.onAnswer?.(response);
        this.onResponse?.(response.body);
      },
      onError: (error) => {
        if (error.kind === 'network') this.callBackNoNetwork?.(error.request);
        const callBack = { 401: this.callBack401, 404: this.callBack404, 500: this.callBack500 }[
          error.status ?? 0
        ];
        callBack?.(error.body);
      },
    };
  }

  /** Whether a body or the model read from it is the service worker's last kept answer. */
  static answeredFromCache(answer: unknown): boolean {
    return (
      answeredFromCache(answer) ||
      (typeof answer === 'object' && answer !== null && cachedModels.has(answer))
    );
  }

  /** The decoded body, unchanged: null for a JSON null, '' for an empty body. */
  static get(path: string, params?: ZelQuery): Promise<unknown> {
    return this.net.get(path, params);
  }

  static post(
    path: string,
    data?: Record<string, unknown>,
    headers?: Record<string, string>,
  ): Promise<unknown> {
    return this.net.post(path, data, headers);
  }

  /** The answer read into `Model`; nothing for a JSON null; a type error when it does not read. */
  static async getModel<M>(
    Model: ZelDecoder<M>,
    path: string,
    params?: ZelQuery,
  ): Promise<M | undefined> {
    return decode(Model, await this.get(path, params));
  }

  static async postModel<M>(
    Model: ZelDecoder<M>,
    path: string,
    data?: Record<string, unknown>,
    headers?: Record<string, string>,
  ): Promise<M | undefined> {
    // Only a request with headers of its own names them, so other calls read as they always did.
    const body = headers ? this.post(path, data, headers) : this.post(path, data);
    return decode(Model, await body);
  }

  /** The envelope without payload; nothing for a JSON null; a type error for a non-object. */
  static getAction(path: string): Promise<ErrorMsg | undefined> {
    return this.getModel(ErrorMsg, path);
  }

  static postAction(path: string, data?: Record<string, unknown>): Promise<ErrorMsg | undefined> {
    return this.postModel(ErrorMsg, path, data);
  }
}

holdsAppState(() => ZelApi.reset());
