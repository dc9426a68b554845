import { ZelApi } from 'app_sites_api/api/zel_api';
import { freshStore } from 'app_sites_api/test_helper';
import { ToastUtils } from 'app_zel/utils/toast_utils';
import { ZelNetError } from 'app_zel/zel_net';
import { vi } from 'vitest';

export type SentRequest = { method: 'GET' | 'POST'; path: string; body?: unknown };
type Answer = unknown | ((body: unknown) => unknown | Promise<unknown>);

/**
 * Stands in for the site server behind `ZelApi`: each path answers with its body (or what its
 * function returns for the request body); every request is kept in `sent`.
 */
export function fakeSite(answers: Record<string, Answer>) {
  const sent: SentRequest[] = [];
  const answer = async (method: 'GET' | 'POST', path: string, body?: unknown) => {
    sent.push({ method, path, body });
    if (!(path in answers)) throw new Error(`no answer for ${path}`);
    const a = answers[path];
    return typeof a === 'function' ? await (a as (b: unknown) => unknown)(body) : a;
  };
  vi.spyOn(ZelApi, 'post').mockImplementation((path, data) => answer('POST', path, data));
  vi.spyOn(ZelApi, 'get').mockImplementation((path) => answer('GET', path));
  return { sent, answers };
}

/** The toasts shown, by kind, instead of drawing them. */
export function captureToasts() {
  const shown: [kind: 'toast' | 'success' | 'warning', text: string | undefined][] = [];
  vi.spyOn(ToastUtils, 'toast').mockImplementation((t) => void shown.push(['toast', t]));
  vi.spyOn(ToastUtils, 'success').mockImplementation((t) => void shown.push(['success', t]));
  vi.spyOn(ToastUtils, 'warning').mockImplementation((t) => void shown.push(['warning', t]));
  vi.spyOn(ToastUtils, 'showLoading').mockImplementation(() => {});
  vi.spyOn(ToastUtils, 'closeLoading').mockImplementation(() => {});
  return shown;
}

/** A fresh device: empty store, identity cache at its launch state, no sheets open. */
export async function freshDevice(initial: Record<string, string> = {}) {
  return freshStore(initial);
}

/** Lets every settled promise run its continuations. */
export const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

export const envelope = (errorcode = 0, errormsg: string | null = null, data?: unknown) => ({
  errorcode,
  errormsg,
  ...(data !== undefined && { data }),
});

export const identity = (data: Record<string, unknown>) =>
  envelope(0, null, { islogin: false, isbindmobile: false, ...data });

// A service as the site serves it, and the site itself as the service controller sees it.

export const detailsData = {
  IsShowIdentity: false,
  Name: '日常保洁',
  Title: '家庭日常保洁',
  BasePrice: '100',
  OptionValues: 1,
  ServiceImg: 'http://h/m/s.svg',
  Description: '',
  ShowSalerCode: false,
  Body: '',
  PublishId: 11,
  ZelServiceId: 7,
  ShowPrice: 88,
  ShowUnit: '次',
  IsActive: true,
  Regulations: '',
  showCustomTel: false,
  customTel: '',
  branchList: [{ BinaryId: 2, BranchName: '思明店', Tel: '' }],
  demandValues: 4,
  dataTypeValues: 8,
  imgList: ['http://h/m/a.svg'],
};
const option = (Id: number, Name: string) => ({ Id, Name, PriceIncrement: 0, TotalIncrement: 0 });
export const strategy = {
  single: [option(31, '3小时'), option(32, '4小时')],
  multiple: [option(41, '擦玻璃'), option(42, '收纳')],
  other: [option(51, '自带工具')],
  datelist: [
    { text: '明天', value: '2026-12-20' },
    { text: '后天', value: '2026-12-21' },
  ],
  persons: [
    { text: '2人', value: '2' },
    { text: '3人', value: '3' },
  ],
  buycount: [{ text: '1次', value: '1' }],
};
export const ok = (data?: unknown, extdata?: unknown) => ({
  errorcode: 0,
  errormsg: null,
  data,
  extdata,
});
export const price = (mustpay: string, totalBasePay = '100.00') => ok({ mustpay, totalBasePay });

type Call = { path: string; body: unknown; headers?: Record<string, string> };

/** The site as the controller sees it: answers per path, in order; a held answer waits. */
export function fakeServiceSite() {
  const calls: Call[] = [];
  const queues = new Map<string, (() => Promise<unknown>)[]>();
  const defaults: Record<string, unknown> = {
    'sites/zelservice/Details': ok(detailsData, { isbindmobile: true }),
    'sites/zelservice/LoadItems': ok({ strategy }),
    'sites/zelservice/calculateprice': price('88.00'),
    'sites/zelservice/calculateTime': ok(['09:00', '14:00']),
    'sites/member/user/defaultcontact': ok({ name: '王芳', mobile: 13800138000, addr: '思明区' }),
    '/sites/member/user/book': ok({ payparams: { orderid: 1, fun: '', fromvalues: 0 } }),
  };
  const queue = (path: string) => queues.get(path) ?? queues.set(path, []).get(path)!;
  const answer = (path: string, body?: unknown, headers?: Record<string, string>) => {
    calls.push({ path, body, headers });
    const next = queue(path).shift();
    return next ? next() : Promise.resolve(defaults[path]);
  };
  vi.spyOn(ZelApi, 'get').mockImplementation((path, params) => answer(path, params));
  vi.spyOn(ZelApi, 'post').mockImplementation((path, data, headers) => answer(path, data, headers));
  return {
    calls,
    to: (path: string) => calls.filter((c) => c.path === path).map((c) => c.body),
    headersTo: (path: string) => calls.filter((c) => c.path === path).map((c) => c.headers),
    /** The next request to `path` gets `body`. */
    next(path: string, body: unknown) {
      queue(path).push(() => Promise.resolve(body));
    },
    /** The next request to `path` fails as a transport failure would. */
    fail(path: string) {
      const request = { method: 'POST' as const, url: path, headers: {} };
      queue(path).push(() => Promise.reject(new ZelNetError('timeout', request, 'timeout')));
    },
    /** The next request to `path` waits until the returned function is called with its answer. */
    hold(path: string) {
      let release!: (body: unknown) => void;
      const held = new Promise((resolve) => (release = resolve));
      queue(path).push(() => held);
      return release;
    },
  };
}
