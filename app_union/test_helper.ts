import { ZelApi } from 'app_sites_api/api/zel_api';
import { KeyValueStore } from 'app_sites_api/store/key_value_store';
import { memoryBackend } from 'app_sites_api/test_helper';
import { ZelNavigator } from 'app_zel/nav/zel_navigator';
import { ToastUtils } from 'app_zel/utils/toast_utils';
import { vi } from 'vitest';
import { UnionApi } from './api/UnionApi';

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
  const device = memoryBackend(initial);
  await KeyValueStore.open(device.backend);
  UnionApi.isLogin = false;
  UnionApi.isBindMobile = false;
  UnionApi.isWxBind = false;
  UnionApi.mobile.value = 0;
  while (ZelNavigator.pop());
  return device;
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
