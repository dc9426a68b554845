/*
 * Tests what InitApi stores on the device and what it caches per city, with ZelApi's get and post
 * replaced by spies that supply the answers and count the requests. Each test starts on a fresh
 * store whose backend is kept in `device`, so a test can look at the persisted keys or open the
 * store again. The city, the agreement flag and the city list are checked across such a restart;
 * banners and branches are checked for reuse, for refusals and for answers that arrive after the
 * city has changed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Chain } from '../model/chain_model';
import { KeyValueStore } from '../store/key_value_store';
import { freshStore, fullBackend, memoryBackend } from '../test_helper';
import { InitApi } from './init_api';
import { ZelApi } from './zel_api';

/**
 * A city list in the server's own field names; a nonzero errorcode turns it into a refusal that
 * still carries the list.
 */
const chainAnswer = (errorcode = 0) => ({
  errorcode,
  errormsg: null,
  data: {
    chain: [
      { CompanyId: 1, Name: '厦门' },
      { CompanyId: 2, Name: '福州' },
    ],
  },
});
const banner = { Id: 1, Name: '新春', ImgUrl: 'http://h/b.svg', Link: '' };

/**
 * Renewed before each test; the test of a damaged copy swaps in a backend of its own.
 */
let device: ReturnType<typeof memoryBackend>;

/**
 * Opens the store again on the same backend, which stands for closing and reopening the app on one
 * device.
 */
async function restart() {
  await KeyValueStore.open(device.backend);
}

beforeEach(async () => {
  device = await freshStore();
});

describe('the current city', () => {
  it('is 厦门 with company id 1 on a first start, and is then stored', () => {
    expect(InitApi.getLsCity()).toEqual(Chain.fromJson({ CompanyId: 1, Name: '厦门' }));
    // Nothing has called setLsCity here, so it was the read above that stored the default.
    expect(JSON.parse(device.persisted.get('ls_cur_chain')!)).toEqual({
      CompanyId: 1,
      Name: '厦门',
    });
  });

  it('is read back at once after a change, and after a restart', async () => {
    InitApi.setLsCity(Chain.fromJson({ CompanyId: 3, Name: '泉州' }));
    expect(InitApi.getLsCity().name).toBe('泉州');
    await restart();
    expect(InitApi.getLsCity()).toEqual(Chain.fromJson({ CompanyId: 3, Name: '泉州' }));
  });

  it('falls back to the default when the stored copy no longer reads', async () => {
    // Valid JSON, but with text where the company id should be a number, so it fails only when
    // read as a Chain.
    device = memoryBackend({ ls_cur_chain: '{"CompanyId":"x"}' });
    await restart();
    expect(InitApi.getLsCity()).toEqual(Chain.fromJson({ CompanyId: 1, Name: '厦门' }));
  });
});

describe('the agreement flag', () => {
  it('is false until set, and survives a restart', async () => {
    expect(InitApi.getLsIsAgree()).toBe(false);
    InitApi.setLsIsAgree(true);
    expect(InitApi.getLsIsAgree()).toBe(true);
    await restart();
    expect(InitApi.getLsIsAgree()).toBe(true);
  });
});

describe('InitApi.getLsChain', () => {
  it('asks the server once; later calls, even after a restart, use the stored copy', async () => {
    const get = vi.spyOn(ZelApi, 'get').mockResolvedValue(chainAnswer());
    expect((await InitApi.getLsChain())?.data?.chain.map((c) => c.name)).toEqual(['厦门', '福州']);
    await restart();
    expect((await InitApi.getLsChain())?.data?.chain).toHaveLength(2);
    // One request for both reads, so the list after the restart came from the device.
    expect(get).toHaveBeenCalledExactlyOnceWith('sites/cmp/company/chain', undefined);
  });

  it('returns a refusal without storing it, so the next call asks again', async () => {
    // The list in this refusal is complete, so only the errorcode can keep it from being stored.
    const get = vi.spyOn(ZelApi, 'get').mockResolvedValue(chainAnswer(1));
    expect((await InitApi.getLsChain())?.errorcode).toBe(1);
    await InitApi.getLsChain();
    expect(get).toHaveBeenCalledTimes(2);
    expect(device.persisted.has('ls_chain')).toBe(false);
  });

  it('gives nothing for a JSON null and fails on an answer that does not read', async () => {
    // Null counts as no answer and gives undefined, while a value that is not an answer object
    // rejects, so a caller can tell the two apart.
    vi.spyOn(ZelApi, 'get').mockResolvedValueOnce(null).mockResolvedValueOnce('');
    expect(await InitApi.getLsChain()).toBeUndefined();
    await expect(InitApi.getLsChain()).rejects.toBeInstanceOf(TypeError);
  });
});

describe('with the device storage full', () => {
  it('still returns the city list, keeps it for this run, and the current city too', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    // A failed write that nobody awaits would not fail an expect, so the test listens for the
    // process event instead.
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    await KeyValueStore.open(fullBackend().backend);
    const get = vi.spyOn(ZelApi, 'get').mockResolvedValue(chainAnswer());
    expect((await InitApi.getLsChain())?.data?.chain).toHaveLength(2);
    expect((await InitApi.getLsChain())?.data?.chain).toHaveLength(2);
    // One request for two reads although nothing could be written: the list is held in memory for
    // this run.
    expect(get).toHaveBeenCalledOnce();
    InitApi.setLsCity(Chain.fromJson({ CompanyId: 2, Name: '福州' }));
    InitApi.setLsIsAgree(true);
    expect([InitApi.getLsCity().name, InitApi.getLsIsAgree()]).toEqual(['福州', true]);
    // Lets the event loop turn once, so that a rejected background write is reported before the
    // listener is removed.
    await new Promise((resolve) => setTimeout(resolve, 0));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});

describe('InitApi.getNavLink', () => {
  it('sends the company id and returns only a success', async () => {
    const get = vi
      .spyOn(ZelApi, 'get')
      .mockResolvedValueOnce({ errorcode: 0, data: { navlink: [] } })
      .mockResolvedValueOnce({ errorcode: 2, errormsg: '城市不存在' });
    // An empty list is still a success and is returned; the refusal that follows comes back as
    // undefined and does not throw.
    expect((await InitApi.getNavLink(2))?.data?.navlink).toEqual([]);
    expect(await InitApi.getNavLink(2)).toBeUndefined();
    expect(get).toHaveBeenCalledWith('sites/union/navlink', { companyid: 2 });
  });
});

describe('the banner and branch caches', () => {
  it('posts the banner request with args.companyid and keeps the first success', async () => {
    const post = vi.spyOn(ZelApi, 'post').mockResolvedValue({ errorcode: 0, data: [banner] });
    const first = await InitApi.getCmpBanner(1);
    expect(first?.data?.[0]?.router).toBe('');
    // Checks for the same object, not an equal one, which shows that the second call reused the
    // first answer.
    expect(await InitApi.getCmpBanner(1)).toBe(first);
    expect(post).toHaveBeenCalledExactlyOnceWith('sites/union/cmpBanner', {
      args: { companyid: 1 },
    });
  });

  it('does not cache a refusal or nothing, so the next call asks again', async () => {
    // A refusal, then nothing, then a success with an empty list: three requests for three calls
    // prove that neither of the first two answers was kept.
    const post = vi
      .spyOn(ZelApi, 'post')
      .mockResolvedValueOnce({ errorcode: 1 })
      .mockResolvedValueOnce(null)
      .mockResolvedValueOnce({ errorcode: 0, data: [] });
    expect(await InitApi.getCmpBanner(1)).toBeUndefined();
    expect(await InitApi.getCmpBanner(1)).toBeUndefined();
    expect((await InitApi.getCmpBanner(1))?.errorcode).toBe(0);
    expect(post).toHaveBeenCalledTimes(3);
  });

  it('returns the first branch list for another company id until the cache is cleared', async () => {
    const get = vi
      .spyOn(ZelApi, 'get')
      .mockResolvedValueOnce({ errorcode: 0, data: [{ Id: 1, Name: '思明店' }] })
      .mockResolvedValueOnce({ errorcode: 0, data: [{ Id: 7, Name: '鼓楼店' }] });
    const first = await InitApi.getCmpBranch(1);
    expect(await InitApi.getCmpBranch(2)).toBe(first);
    expect(get).toHaveBeenCalledExactlyOnceWith('sites/cmp/branch/paging', { companyid: 1 });
    // The cache holds one list and does not compare company ids, so a change of city has to empty
    // it. Only then does company 2 get its own branches.
    InitApi.cmpBranchModel = undefined;
    expect((await InitApi.getCmpBranch(2))?.data?.[0]?.name).toBe('鼓楼店');
  });

  it.each([
    ['banner', 'post', () => InitApi.getCmpBanner(1), () => InitApi.cmpBannerModel],
    ['branch', 'get', () => InitApi.getCmpBranch(1), () => InitApi.cmpBranchModel],
  ] as const)(
    'keeps no %s answer for the old city that arrives after a change of city',
    async (_kind, method, load, cache) => {
      // Holds the old city's answer back until answerOld is called, so that it can arrive after
      // the new city's.
      let answerOld!: (v: unknown) => void;
      vi.spyOn(ZelApi, method)
        .mockReturnValueOnce(new Promise((resolve) => (answerOld = resolve)))
        .mockResolvedValueOnce({ errorcode: 0, data: [{ Name: '福州的' }] });
      const old = load();
      // Clearing both caches stands for the change of city and lets one test body serve both rows
      // of the table.
      InitApi.cmpBannerModel = undefined;
      InitApi.cmpBranchModel = undefined;
      await load();
      answerOld({ errorcode: 0, data: [{ Name: '厦门的' }] });
      // The late answer still reaches the caller who asked for it; it is only kept out of the
      // cache.
      expect((await old)?.data?.[0]?.name).toBe('厦门的');
      expect(cache()?.data?.[0]?.name).toBe('福州的');
      expect((await load())?.data?.[0]?.name).toBe('福州的');
    },
  );

  it('fills the cache from the latest of two overlapping requests, whichever answers last', async () => {
    let answerFirst!: (v: unknown) => void;
    vi.spyOn(ZelApi, 'post')
      .mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce({ errorcode: 0, data: [{ Name: '第二' }] });
    // Not awaited, because the first request must still be pending when the second is sent and
    // answered.
    const first = InitApi.getCmpBanner(1);
    await InitApi.getCmpBanner(1);
    answerFirst({ errorcode: 0, data: [{ Name: '第一' }] });
    await first;
    // The first request answers last, yet the cache keeps the second: the order of sending
    // decides, not the order of arrival.
    expect(InitApi.cmpBannerModel?.data?.[0]?.name).toBe('第二');
  });
});
