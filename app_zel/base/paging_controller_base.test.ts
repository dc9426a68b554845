/*
 * Checks PagingControllerBase against a fake server of numbered records, so that a page skipped,
 * repeated or taken from another filter shows up as a wrong number. NumbersController supplies the
 * paging hooks and logs the signals sent to the list control, while each test swaps its answer
 * function to choose what arrives and when. Fixed scenarios come first, then seeded random
 * interleavings of the same actions. The closing groups cover the refresh handle itself, with
 * frames run by hand, then failed loads and lists served from the cache.
 */
import { describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../model/json_read';
import { NetStatus } from '../net_status';
import type * as ZelNetModule from '../zel_net';
import { PagingControllerBase } from './paging_controller_base';
import type { PagingParams } from './paging_controller_base';
import { ZelRefreshHandle } from './zel_refresh_handle';

// Answers the service worker gave from its cache, as the client marks them.
const kept = vi.hoisted(() => new WeakSet<object>());
// vi.mock is moved above the imports, so the set its factory uses must come from vi.hoisted. The
// rest of the module stays real.
vi.mock('../zel_net', async (original) => ({
  ...(await original<typeof ZelNetModule>()),
  // Bodies are recognised by identity: a test must add the very object it returns, as an equal
  // copy would not count. The type checks also narrow unknown for has.
  answeredFromCache: (body: unknown) => typeof body === 'object' && body !== null && kept.has(body),
}));

type Signal = 'refresh completed' | 'load complete' | 'no more data' | 'reset no data';

/** Pages of `total` numbered records, `size` a page, answered by `answer` (the server). */
class NumbersController extends PagingControllerBase<number> {
  /**
   * The parameters of each request in the order sent, including requests that fail later.
   */
  readonly sent: PagingParams[] = [];
  /**
   * Signals logged since the last take.
   */
  readonly signals: Signal[] = [];
  size = 15;
  /** Sent with every page; a tab or a keyword of a real list. */
  filter = 0;
  /**
   * Replaced by tests in mid-run. A request already sent keeps the promise it was given, so a swap
   * affects later requests alone.
   */
  answer: (params: PagingParams) => Promise<unknown> = (params) =>
    Promise.resolve(page(40, params));

  constructor() {
    super();
    const h = this.refreshController;
    const log = (s: Signal) => () => void this.signals.push(s);
    // The mocks replace the handle's methods, so a signal is logged but does not change
    // refreshing, loading or noMore. Tests that look at those flags therefore see changes made
    // some other way.
    vi.spyOn(h, 'refreshCompleted').mockImplementation(log('refresh completed'));
    vi.spyOn(h, 'loadComplete').mockImplementation(log('load complete'));
    vi.spyOn(h, 'loadNoData').mockImplementation(log('no more data'));
    vi.spyOn(h, 'resetNoData').mockImplementation(log('reset no data'));
  }

  /**
   * Includes the filter, so a change of tab makes the parameters differ from those of the records
   * on screen.
   */
  protected pageParams() {
    return { curpage: this.currentPage.value, pagesize: this.size, filter: this.filter };
  }

  protected fetchPage(params: PagingParams) {
    // Recorded before the answer is asked for, so a request counts as sent even if its promise
    // never settles.
    this.sent.push(params);
    return this.answer(params);
  }

  protected readPage(envelope: JsonMap) {
    const ext = envelope.extdata as { totalpage?: number; totalcount?: number } | undefined;
    // A missing list is an empty page, but data of another type throws, which gives the tests an
    // undecodable answer under errorcode 0.
    if (envelope.data !== undefined && !Array.isArray(envelope.data)) {
      throw new TypeError('"data" must be a list');
    }
    const records = (envelope.data as number[] | undefined) ?? [];
    // Totals are passed on as they came, undefined or null included; the expected counters for
    // such answers are 0.
    return { records, totalPage: ext?.totalpage, totalCount: ext?.totalcount };
  }

  /**
   * Hands over the log and empties it in place, so each step is compared with its own signals.
   */
  take(): Signal[] {
    return this.signals.splice(0);
  }
}

/**
 * Builds the server's envelope for one page. With 40 records, 15 a page, page 3 starts at 30 and
 * has min(15, 10) = 10 records, 30 to 39. For page 3 of 20 records the difference is -10, which
 * Math.max turns into an empty page.
 */
function page(total: number, params: PagingParams, extra: JsonMap = {}) {
  const cur = params.curpage as number;
  const size = params.pagesize as number;
  const from = (cur - 1) * size;
  const data = Array.from(
    { length: Math.max(0, Math.min(size, total - from)) },
    (_, i) => from + i,
  );
  // The extra keys are spread last, so they can replace extdata.
  return {
    errorcode: 0,
    data,
    extdata: { totalpage: Math.ceil(total / size), totalcount: total },
    ...extra,
  };
}

/**
 * A promise settled from outside, to hold an answer back. The executor runs during construction,
 * so resolve is assigned before the function returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('PagingControllerBase', () => {
  // Forty records make ceil(40 / 15) = 3 pages of 15, 15 and 10. The fourth step pulls up past the
  // end: it expects the same signals as the third, but no request.
  it('goes through the worked run of 40 records, 15 a page', async () => {
    const c = new NumbersController();
    const steps: [step: () => Promise<void>, page: number, records: number, signals: Signal[]][] = [
      [() => c.jumpFirst(), 1, 15, ['reset no data', 'refresh completed']],
      [() => c.onLoading(), 2, 30, ['reset no data', 'load complete']],
      [() => c.onLoading(), 3, 40, ['reset no data', 'no more data', 'load complete']],
      [() => c.onLoading(), 3, 40, ['reset no data', 'no more data', 'load complete']],
    ];
    for (const [step, current, records, signals] of steps) {
      await step();
      expect([c.currentPage.value, c.records.value.length, c.take()]).toEqual([
        current,
        records,
        signals,
      ]);
    }
    // Four steps, three requests: the last pull-up sent nothing.
    expect(c.sent.map((p) => p.curpage)).toEqual([1, 2, 3]);
    expect(c.records.value).toEqual(Array.from({ length: 40 }, (_, i) => i));
    expect([c.totalPage.value, c.totalCount.value]).toEqual([3, 40]);
  });

  // In the rows whose answer has no records, "no more data" is expected twice; in the rows with
  // fifteen records, once.
  it.each([
    // name, answer of every request, page after jumpFirst, pages, count, signals of jumpFirst
    [
      'an empty result',
      (p: PagingParams) => page(0, p),
      1,
      0,
      0,
      ['reset no data', 'no more data', 'no more data', 'refresh completed'],
    ],
    [
      'exactly one page',
      (p: PagingParams) => page(15, p),
      1,
      1,
      15,
      ['reset no data', 'no more data', 'refresh completed'],
    ],
    [
      'no extdata',
      (p: PagingParams) => ({ ...page(40, p), extdata: undefined }),
      1,
      0,
      0,
      ['reset no data', 'no more data', 'refresh completed'],
    ],
    [
      'null page info',
      (p: PagingParams) => page(40, p, { extdata: { totalpage: null, totalcount: null } }),
      1,
      0,
      0,
      ['reset no data', 'no more data', 'refresh completed'],
    ],
    [
      'no data key',
      (_: PagingParams) => ({ errorcode: 0, extdata: { totalpage: 0, totalcount: 0 } }),
      1,
      0,
      0,
      ['reset no data', 'no more data', 'no more data', 'refresh completed'],
    ],
  ] as const)('on %s', async (_name, answer, current, pages, count, signals) => {
    const c = new NumbersController();
    c.answer = (p) => Promise.resolve(answer(p));
    await c.jumpFirst();
    expect([c.currentPage.value, c.totalPage.value, c.totalCount.value]).toEqual([
      current,
      pages,
      count,
    ]);
    expect(c.take()).toEqual(signals);
    // A pull-up after any of these answers must send nothing, even where the totals are missing
    // and fifteen records were shown.
    await c.onLoading();
    expect(c.sent).toHaveLength(1);
  });

  it('brings the page back into range when the list shrank between loads', async () => {
    const c = new NumbersController();
    await c.jumpFirst();
    await c.onLoading();
    // The list shrinks from 40 to 20 records after two pages are loaded. The controller still
    // counts 3 pages, so it asks page 3, gets an empty one with a total of 2, and must step back
    // to page 2.
    c.answer = (p) => Promise.resolve(page(20, p));
    c.take();
    await c.onLoading();
    expect(c.sent.at(-1)?.curpage).toBe(3);
    expect([c.currentPage.value, c.totalPage.value]).toEqual([2, 2]);
    expect(c.take()).toEqual(['reset no data', 'no more data', 'no more data', 'load complete']);
  });

  it.each([
    ['an errorcode other than 0', { errorcode: 7, errormsg: '拒绝' }],
    ['no envelope', null],
  ])('empties the list on a refresh answered with %s, keeping the counters', async (_n, body) => {
    const c = new NumbersController();
    await c.jumpFirst();
    await c.onLoading();
    c.answer = () => Promise.resolve(body);
    c.take();
    await c.jumpFirst();
    expect(c.records.value).toEqual([]);
    // The page goes back to 1, while the totals stay those of the last good answer.
    expect([c.currentPage.value, c.totalPage.value, c.totalCount.value]).toEqual([1, 3, 40]);
    expect(c.take()).toEqual(['reset no data', 'no more data', 'refresh completed']);
  });

  it('keeps the old records on screen until the refresh is answered', async () => {
    const c = new NumbersController();
    await c.jumpFirst();
    const slow = deferred<unknown>();
    c.answer = () => slow.promise;
    // Not awaited, so the next line sees the list while the answer is still out.
    const refreshing = c.jumpFirst();
    expect(c.records.value).toHaveLength(15);
    slow.resolve(page(3, { curpage: 1, pagesize: 15 }));
    await refreshing;
    expect(c.records.value).toEqual([0, 1, 2]);
  });

  it('asks the page that failed again on the retry, skipping and repeating nothing', async () => {
    const c = new NumbersController();
    await c.jumpFirst();
    // Saved so that the server can come back after the failure.
    const answer = c.answer;
    c.answer = () => Promise.reject(new Error('offline'));
    await expect(c.onLoading()).rejects.toThrow('offline');
    expect(c.records.value).toHaveLength(15);
    // The page number must not move on a failure; had it gone to 2, the retry would ask page 3 and
    // records 15 to 29 would be missing.
    expect([c.currentPage.value, c.totalPage.value]).toEqual([1, 3]);
    c.answer = answer;
    await c.onLoading();
    await c.onLoading();
    // Page 2 appears twice: the failed request and its retry.
    expect(c.sent.map((p) => p.curpage)).toEqual([1, 2, 2, 3]);
    expect(c.records.value).toEqual(Array.from({ length: 40 }, (_, i) => i));
  });

  it.each([
    ['a transport failure', () => Promise.reject(new Error('offline'))],
    ['an undecodable page', () => Promise.resolve({ errorcode: 0, data: 'not a list' })],
  ])('shows none of the old records after %s of a new filter’s first page', async (_n, fail) => {
    const c = new NumbersController();
    await c.jumpFirst();
    await c.onLoading();
    const answer = c.answer;
    // Changed before the failing request, so the thirty records on screen belong to a filter no
    // longer chosen and must go.
    c.filter = 1;
    c.answer = fail;
    await expect(c.jumpFirst()).rejects.toThrow();
    expect(c.records.value).toEqual([]);
    // The flag is what tells the list to show its error state instead of an empty result.
    expect(c.refreshController.failed.value).toBe(true);
    c.answer = answer;
    // The retry of the list's error state is a pull-up: it asks the first page of the new filter.
    await c.onLoading();
    expect(c.sent.at(-1)).toEqual({ curpage: 1, pagesize: 15, filter: 1 });
    expect([c.records.value.length, c.currentPage.value]).toEqual([15, 1]);
    expect(c.refreshController.failed.value).toBe(false);
  });

  it('keeps the records of the same filter when its refresh fails in transport', async () => {
    const c = new NumbersController();
    await c.jumpFirst();
    await c.onLoading();
    c.answer = () => Promise.reject(new Error('offline'));
    await expect(c.jumpFirst()).rejects.toThrow('offline');
    // Records and page number stay a matching pair: 30 records are two pages, so the next pull-up
    // would ask page 3.
    expect([c.records.value.length, c.currentPage.value, c.totalPage.value]).toEqual([30, 2, 3]);
  });

  it('sends no second next page while one is on its way', async () => {
    const c = new NumbersController();
    await c.jumpFirst();
    const slow = deferred<unknown>();
    c.answer = () => slow.promise;
    // Both calls are made before any answer can arrive; the second must not send page 2 again.
    const loads = [c.onLoading(), c.onLoading()];
    // Read without awaiting, so this also holds the controller to sending within the call itself.
    expect(c.sent.map((p) => p.curpage)).toEqual([1, 2]);
    slow.resolve(page(40, { curpage: 2, pagesize: 15 }));
    await Promise.all(loads);
    expect(c.records.value).toHaveLength(30);
  });

  it('drops a slow page of the old filter that arrives after the new filter’s first page', async () => {
    const c = new NumbersController();
    await c.jumpFirst();
    const slow = deferred<unknown>();
    c.answer = () => slow.promise;
    // This request has already taken the slow promise, so the new answer function below does not
    // change it.
    const loadingOld = c.onLoading();
    // The filter changes: the new filter has 5 records, numbered from 100.
    c.answer = (p) => Promise.resolve({ ...page(5, p), data: [100, 101, 102, 103, 104] });
    await c.jumpFirst();
    slow.resolve(page(40, { curpage: 2, pagesize: 15 }));
    // The outdated load ends without an error; its page is simply not applied, and the counters of
    // the new filter stand.
    await loadingOld;
    expect(c.records.value).toEqual([100, 101, 102, 103, 104]);
    expect([c.currentPage.value, c.totalPage.value, c.totalCount.value]).toEqual([1, 1, 5]);
  });

  it('applies only the latest of two overlapping first pages, whatever their order of arrival', async () => {
    const c = new NumbersController();
    const first = deferred<unknown>();
    const second = deferred<unknown>();
    c.answer = () => first.promise;
    const a = c.jumpFirst();
    c.answer = () => second.promise;
    const b = c.jumpFirst();
    // The later request is answered first, so the earlier one arrives as a stale answer with 40
    // records that must not replace 7 and 8.
    second.resolve({ ...page(2, { curpage: 1, pagesize: 15 }), data: [7, 8] });
    await b;
    first.resolve(page(40, { curpage: 1, pagesize: 15 }));
    await a;
    expect(c.records.value).toEqual([7, 8]);
    expect(c.totalCount.value).toBe(2);
    // The stale answer must not leave the list marked as waiting either.
    expect(c.firstPagePending.value).toBe(false);
  });

  it('asks for no next page while a first page is on its way', async () => {
    const c = new NumbersController();
    await c.jumpFirst();
    const slow = deferred<unknown>();
    c.answer = () => slow.promise;
    const refreshing = c.jumpFirst();
    // Drops the signals so far, so the next check sees those of the pull-up alone.
    c.take();
    await c.onLoading();
    // The pull-up still reports "load complete", without which the list control would go on
    // showing its loading state.
    expect(c.take()).toEqual(['reset no data', 'load complete']);
    // These are the two first pages; the pull-up added none.
    expect(c.sent).toHaveLength(2);
    slow.resolve(page(40, { curpage: 1, pagesize: 15 }));
    await refreshing;
  });

  // Without force, a page up to and including the last may be asked, as 3 of 3, but not one
  // beyond, as 4 of 3. Page 1 passes even with a total of 0.
  it.each([
    // force, current page, total pages, may a request be sent
    [true, 5, 3, true],
    [false, 2, 3, true],
    [false, 3, 3, true],
    [false, 4, 3, false],
    [false, 1, 0, true],
  ])('with force %s at page %i of %i may send: %s', (force, current, total, expected) => {
    const c = new NumbersController();
    c.currentPage.value = current;
    c.totalPage.value = total;
    // Bracket access reaches a member that TypeScript would refuse to a dotted one.
    expect(c['_isNeedLoadData'](force)).toBe(expected);
  });
});

/** A small seeded generator (mulberry32), so a failing run can be replayed from its seed. */
function seeded(seed: number): () => number {
  // The state is kept as an unsigned 32-bit integer, here and after each step, so the same seed
  // gives the same sequence.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul multiplies in 32 bits; a plain product could exceed the exact range of a number
    // and lose its low bits.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2 to the 32nd gives a value from 0 up to but not including 1, so scaling by a
    // length and rounding down stays a valid index.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

describe('PagingControllerBase over random interleavings', () => {
  const size = 5;
  // The list of filter f: totals[f] records numbered from f * 1000.
  const totals = [23, 7, 0, 15];
  // Numbering from f * 1000 lets a record name its filter: 1003 belongs to filter 1. This holds
  // while a list has at most 1000 records.
  const listOf = (f: number) => Array.from({ length: totals[f]! }, (_, i) => f * 1000 + i);
  const answers = {
    ok: (p: PagingParams) => {
      // Uses the filter of the request, not the current one, so a late answer carries the old
      // filter's records, as a server's would.
      const f = p.filter as number;
      const answer = page(totals[f]!, p);
      return Promise.resolve({ ...answer, data: answer.data.map((n) => f * 1000 + n) });
    },
    offline: () => Promise.reject(new Error('offline')),
    refused: () => Promise.resolve({ errorcode: 7, errormsg: '拒绝' }),
    undecodable: () => Promise.resolve({ errorcode: 0, data: 'not a list' }),
  };
  type Outcome = keyof typeof answers;
  // Every answer settled so far is handled before the next step.
  const flush = () => new Promise((resolve) => setImmediate(resolve));
  // Failed answers make the calls reject by design; without a handler they would count as
  // unhandled rejections and fail the run.
  const ignore = () => {};

  // Checks what must hold after each step, passing the run's log as the message. While requests
  // are out, the records may still be the old filter's, so filter and page number are compared
  // just when idle.
  function check(c: NumbersController, idle: boolean, run: string) {
    const shown = c.records.value;
    expect(new Set(shown).size, run).toBe(shown.length);
    // An empty list is allowed at any time: filter 2 has no records, and failed or refused first
    // pages also empty it.
    if (shown.length === 0) return;
    const f = Math.floor(shown[0]! / 1000);
    // Whole pages of one filter's list, from its first record, in the server's order.
    expect(shown, run).toEqual(listOf(f).slice(0, shown.length));
    // Filter 0 may show 5, 10, 15, 20 or all 23 records, but not 22, which would mean a page
    // applied in part.
    expect(shown.length % size === 0 || shown.length === totals[f], run).toBe(true);
    if (!idle) return;
    expect(f, run).toBe(c.filter);
    // Page 5 of filter 0 gives min(25, 23) = 23.
    expect(shown.length, run).toBe(Math.min(c.currentPage.value * size, totals[f]!));
  }

  // Eighteen thousand steps: a loaded machine needs well over the default 5 s.
  it('shows each filter’s pages in order, none twice and none skipped, in 300 seeded runs', async () => {
    for (let seed = 1; seed <= 300; seed++) {
      // A new generator for each seed, so one failing run can be repeated without those before it.
      const random = seeded(seed);
      const pick = <T>(items: readonly T[]) => items[Math.floor(random() * items.length)]!;
      const c = new NumbersController();
      c.size = size;
      // Requests waiting for an answer; the loop decides later which is settled and how.
      const pending: { params: PagingParams; settle(outcome: Outcome): void }[] = [];
      c.answer = (params) =>
        new Promise((resolve, reject) => {
          pending.push({
            params,
            settle: (outcome) => answers[outcome](params).then(resolve, reject),
          });
        });
      const steps: string[] = [];
      for (let step = 0; step < 60; step++) {
        // "answer" stands three times among six, so about half the steps settle something and
        // requests still get to overlap.
        const action = pick(['tab', 'pull down', 'pull up', 'answer', 'answer', 'answer'] as const);
        if (action === 'tab') {
          c.filter = pick([0, 1, 2, 3]);
          void c.jumpFirst().catch(ignore);
        } else if (action === 'pull down') void c.onRefresh().catch(ignore);
        else if (action === 'pull up') void c.onLoading().catch(ignore);
        else if (pending.length > 0) {
          // Takes any waiting request, not the oldest, so answers also arrive out of order.
          const at = Math.floor(random() * pending.length);
          const outcome = pick(['ok', 'ok', 'ok', 'offline', 'refused', 'undecodable'] as const);
          // Logged before the splice, while the index still points at this request.
          steps.push(`${outcome} ${JSON.stringify(pending[at]!.params)}`);
          pending.splice(at, 1)[0]!.settle(outcome);
        }
        if (action !== 'answer') steps.push(`${action} ${c.filter}`);
        await flush();
        check(c, pending.length === 0, `seed ${seed}: ${steps.join(', ')}`);
      }
      // Then every answer arrives and the customer pulls up to the end.
      for (const p of pending.splice(0)) p.settle('ok');
      await flush();
      c.answer = answers.ok;
      // Eight pull-ups are enough from any state: the longest list, 23 records at 5 a page, has
      // five pages, and extra calls must add nothing.
      for (let more = 0; more < 8; more++) await c.onLoading().catch(ignore);
      expect(c.records.value, `seed ${seed}: ${steps.join(', ')}`).toEqual(listOf(c.filter));
    }
  }, 30_000);
});

describe('ZelRefreshHandle', () => {
  it('applies "no more data" and "load complete" after the frame, in order; the others at once', () => {
    const frames: (() => void)[] = [];
    // The handle is given a scheduler that just collects tasks, so the test decides when the frame
    // comes.
    const h = new ZelRefreshHandle((task) => frames.push(task));
    h.refreshing.value = true;
    h.loading.value = true;
    h.loadNoData();
    h.loadComplete();
    h.refreshCompleted();
    // refreshCompleted was called last but has already taken effect, while the other two still
    // wait.
    expect([h.refreshing.value, h.loading.value, h.noMore.value]).toEqual([false, true, false]);
    frames.splice(0).forEach((run) => run());
    expect([h.loading.value, h.noMore.value]).toEqual([false, true]);
    h.resetNoData();
    expect(h.noMore.value).toBe(false);
  });

  it('forgets a "no more data" still waiting for its frame when the list is reset', () => {
    const frames: (() => void)[] = [];
    const h = new ZelRefreshHandle((task) => frames.push(task));
    h.loadNoData();
    h.resetNoData();
    // The queued task still runs after the reset, so it has to notice that it is out of date.
    frames.splice(0).forEach((run) => run());
    expect(h.noMore.value).toBe(false);
  });
});

describe('the list control after a load that fails as a whole', () => {
  it.each([
    ['a transport failure', () => Promise.reject(new Error('offline'))],
    ['an undecodable page', () => Promise.resolve({ errorcode: 0, data: 'not a list' })],
  ])('leaves neither the refreshing nor the loading state after %s', async (_n, answer) => {
    const c = new NumbersController();
    await c.jumpFirst();
    c.answer = answer;
    const h = c.refreshController;
    // Set by hand, and the stubbed signals touch no flag, so the clearing must come from the
    // failure's own path through refreshWith. The error still reaches the caller.
    h.refreshing.value = true;
    await expect(h.refreshWith(() => c.onRefresh())).rejects.toThrow();
    expect(h.refreshing.value).toBe(false);
    h.loading.value = true;
    await expect(h.loadWith(() => c.onLoading())).rejects.toThrow();
    // A failed load also sets failed, so the list can offer a retry.
    expect([h.loading.value, h.failed.value]).toEqual([false, true]);
  });
});

describe('a list shown from the cache', () => {
  it('says so, and loads its first page again once the network is back', async () => {
    // NetStatus is shared by the whole file, so it is reset before and after, lest one test's
    // network state reach the next.
    NetStatus.reset();
    const c = new NumbersController();
    c.answer = (params) => {
      const body = page(40, params);
      kept.add(body);
      return Promise.resolve(body);
    };
    await c.jumpFirst();
    await c.onLoading();
    expect([c.fromCache.value, c.records.value.length]).toEqual([true, 30]);

    c.answer = (params) => Promise.resolve(page(40, params));
    // Losing the network and then getting an answer not from the cache is what counts as its
    // return.
    NetStatus.noteNoNetwork();
    NetStatus.noteAnswer(false);
    // The reload is started by NetStatus, which gives the test no promise to await, so it polls
    // for the result.
    await vi.waitFor(() => expect(c.fromCache.value).toBe(false));
    expect(c.sent.at(-1)).toEqual({ curpage: 1, pagesize: 15, filter: 0 });
    // The reload replaces the thirty cached records by the first fifteen instead of adding to
    // them.
    expect(c.records.value).toEqual(page(40, { curpage: 1, pagesize: 15 }).data);

    // Back on the network's answers, it waits for no more returns.
    const sent = c.sent.length;
    NetStatus.noteNoNetwork();
    NetStatus.noteAnswer(false);
    expect(c.sent.length).toBe(sent);
    NetStatus.reset();
  });

  it('marks the list as the cache’s when a later page came from it', async () => {
    NetStatus.reset();
    const c = new NumbersController();
    await c.jumpFirst();
    expect(c.fromCache.value).toBe(false);
    c.answer = (params) => {
      const body = page(40, params);
      kept.add(body);
      return Promise.resolve(body);
    };
    await c.onLoading();
    // One cached page is enough to mark the whole list, though its first page came from the
    // network.
    expect(c.fromCache.value).toBe(true);
    NetStatus.reset();
  });
});
