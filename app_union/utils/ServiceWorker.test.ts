/*
 * Checks the page's side of the service worker: which answers of a first visit are handed to the
 * cache, how a waiting version is offered and let in, and when registration may begin. The cache,
 * the fetcher and the worker are small fakes passed in as arguments, so no real worker takes part.
 * The update offer and the first-screen signal live in module-level state that the tests share, so
 * the offer is cleared after each update test.
 */
import type { ZelResponse } from 'app_zel/zel_net';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  firstScreenDone,
  FirstVisitAnswers,
  followUpdates,
  noteFirstScreenShown,
  updateWaiting,
} from './ServiceWorker';

/**
 * `body` is what the server answered; `sent` is the request's own body, which becomes part of the
 * cache key for a POST.
 */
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

/**
 * Only `open` is faked, as `keep` uses nothing else of the storage, and every opened cache shares
 * the one `put` spy.
 */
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
    // `note` drops these four: one has errorcode 1, one came from a cache, and two have paths
    // outside the catalogue list.
    answers.note(answer('GET', '/sites/hr/paging', { errorcode: 1, errormsg: '出错了' }));
    answers.note(answer('GET', '/sites/hr/paging?curpage=2', ok, { fromCache: true }));
    answers.note(answer('POST', '/auth/unified/authInfo', ok, { sent: '{"args":{}}' }));
    answers.note(answer('POST', '/sites/member/user/orders', ok, { sent: '{"args":{}}' }));
    const { store, put } = fakeCaches();
    // Takes the requests `keep` makes for pictures the page has already loaded, so none reaches
    // the network.
    const fetcher = vi.fn(() => Promise.resolve(new Response('')));
    await answers.keep(store, fetcher);
    expect(store.open).toHaveBeenCalledWith('catalogue-answers');
    // Keys come in the order noted. The POST address has no query, so its body is joined on with
    // `?__body=`; the GET address is its own key.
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

describe('followUpdates', () => {
  /** A worker's window side with its events at the test's hand. */
  function fakeWorker() {
    const listeners = new Map<string, ((event: { isUpdate?: boolean }) => void)[]>();
    return {
      addEventListener: (type: string, listener: (event: { isUpdate?: boolean }) => void) =>
        listeners.set(type, [...(listeners.get(type) ?? []), listener]),
      messageSkipWaiting: vi.fn(),
      // Listeners run synchronously, so a test can check their effect right after the call.
      emit: (type: string, event: { isUpdate?: boolean } = {}) =>
        listeners.get(type)?.forEach((listener) => listener(event)),
    };
  }

  afterEach(() => {
    updateWaiting.value = undefined;
  });

  it('lets the waiting version in on 刷新, and reloads once it controls the tab', async () => {
    const worker = fakeWorker();
    const reload = vi.fn();
    followUpdates(worker, { reload, stillWaiting: async () => true });
    worker.emit('waiting');
    // The offer first awaits `stillWaiting`, so the message to the worker is only certain once
    // this promise settles.
    await updateWaiting.value?.();
    expect(worker.messageSkipWaiting).toHaveBeenCalledOnce();
    // The tap alone must not reload: the old version still controls the page until `controlling`
    // arrives.
    expect(reload).not.toHaveBeenCalled();
    worker.emit('controlling', { isUpdate: true });
    expect(reload).toHaveBeenCalledOnce();
  });

  it('takes a second tab to the version another tab let in, without its own tap', () => {
    const worker = fakeWorker();
    const reload = vi.fn();
    followUpdates(worker, { reload, stillWaiting: async () => true });
    worker.emit('waiting');
    // The offer is never called here; the event by itself has to bring the reload.
    worker.emit('controlling', { isUpdate: true });
    expect(reload).toHaveBeenCalledOnce();
  });

  it('reloads on 刷新 when another tab has already let the version in', async () => {
    const worker = fakeWorker();
    const reload = vi.fn();
    // With nothing waiting, no `controlling` event would follow a message, so the offer reloads
    // directly.
    followUpdates(worker, { reload, stillWaiting: async () => false });
    worker.emit('waiting');
    await updateWaiting.value?.();
    expect(worker.messageSkipWaiting).not.toHaveBeenCalled();
    expect(reload).toHaveBeenCalledOnce();
  });

  it('leaves the first version taking the page alone', () => {
    const worker = fakeWorker();
    const reload = vi.fn();
    followUpdates(worker, { reload });
    worker.emit('controlling', { isUpdate: false });
    expect(reload).not.toHaveBeenCalled();
  });
});

describe('firstScreenDone', () => {
  it('waits for the first screen to have its content, then lets the worker start', async () => {
    // Must come before `firstScreenDone`, which sets its cap timer when called.
    vi.useFakeTimers();
    let done = false;
    void firstScreenDone(20_000).then(() => (done = true));
    // 5 s of the 20 s cap have passed, so the cap cannot be what resolves the promise below.
    await vi.advanceTimersByTimeAsync(5_000);
    expect(done).toBe(false);
    noteFirstScreenShown();
    // Moves no time on, but lets the chained promises run.
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toBe(true);
    vi.useRealTimers();
  });
});
