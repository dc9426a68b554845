/*
 * Feeds FirstVisitAnswers six answers, two of which qualify, then checks what keep writes into a
 * stubbed cache store. Store and fetcher are passed in as arguments, so neither the browser's
 * cache storage nor the network is touched. Each refused answer breaks a different condition of
 * note or of its path check.
 */
import type { ZelResponse } from 'app_zel/zel_net';
import { describe, expect, it, vi } from 'vitest';
import { FirstVisitAnswers } from './ServiceWorker';

const answer = (
  method: 'GET' | 'POST',
  path: string,
  body: unknown,
  { sent, fromCache = false }: { sent?: string; fromCache?: boolean } = {},
): ZelResponse => ({
  request: { method, url: `${location.origin}${path}`, headers: {}, body: sent },
  status: 200,
  headers: new Headers(),
  body,
  fromCache,
});

function fakeCaches() {
  const put = vi.fn((_key: string, _response: Response) => Promise.resolve());
  const store = { open: vi.fn(() => Promise.resolve({ put })) } as unknown as CacheStorage;
  return { store, put };
}

describe('FirstVisitAnswers', () => {
  it('keeps the catalogue answers of the first visit under the keys the worker reads, and nothing else', async () => {
    const answers = new FirstVisitAnswers();
    const ok = { errorcode: 0, data: [] };
    answers.note(answer('GET', '/sites/union/navlink?companyid=1', ok));
    answers.note(
      answer('POST', '/sites/union/cmpBanner', ok, { sent: '{"args":{"companyid":1}}' }),
    );
    answers.note(answer('GET', '/sites/hr/paging', { errorcode: 1, errormsg: '出错了' }));
    answers.note(answer('GET', '/sites/hr/paging?curpage=2', ok, { fromCache: true }));
    // This answer and the next have errorcode 0 and did not come from the cache, so it is the
    // catalogue check on path and method that must turn them away.
    answers.note(answer('POST', '/auth/unified/authInfo', ok, { sent: '{"args":{}}' }));
    answers.note(answer('POST', '/sites/member/user/orders', ok, { sent: '{"args":{}}' }));
    const { store, put } = fakeCaches();
    const fetcher = vi.fn(() => Promise.resolve(new Response('')));
    await answers.keep(store, fetcher);
    expect(store.open).toHaveBeenCalledWith('catalogue-answers');
    // The POST key carries its sent body, encoded, as __body: without it, answers to different
    // bodies at one path would overwrite each other.
    expect(put.mock.calls.map(([key]) => key)).toEqual([
      `${location.origin}/sites/union/navlink?companyid=1`,
      `${location.origin}/sites/union/cmpBanner?__body=${encodeURIComponent('{"args":{"companyid":1}}')}`,
    ]);
    expect(await put.mock.calls[0]![1].json()).toEqual(ok);
    // Kept once: a second call has nothing left to keep.
    await answers.keep(store, fetcher);
    expect(put).toHaveBeenCalledTimes(2);
  });
});
