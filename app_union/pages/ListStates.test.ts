/*
 * Checks how the list pages start and what a change of city does to them. A fake server answers by
 * path and records what was sent, so a test can hand a wish to a page's key, run firstLoad and
 * compare the highlighted tab with the last request. The broker cases add overlapping loads and a
 * repeated load, the city cases look at caches, storage and the frame's refresh, and the last one
 * covers the text lines of a job opening. The current city and the two registered controllers are
 * shared state, set again before each test.
 */
import { BaomuPagingController } from 'app_sites_api/controller/baomu_paging_controller';
import { ZelServiceController } from 'app_sites_api/controller/zel_service_controller';
import { ZelApi } from 'app_sites_api/api/zel_api';
import { InitApi } from 'app_sites_api/api/init_api';
import { Chain } from 'app_sites_api/model/chain_model';
import { ZelRegistry } from 'app_zel/registry';
import type { ZelQuery } from 'app_zel/zel_net';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UnionApi } from '../api/UnionApi';
import { AppConfig } from '../config/AppConfig';
import { captureToasts, envelope, freshDevice } from '../test_helper';
import { BaomuState } from './BaomuState';
import { BrokerState } from './BrokerState';
import { RecruitState } from './RecruitState';
import { ZelServiceState } from './ZelServiceState';

/**
 * Id and BinaryId get the same number, so classes(1, 4, 8) can be read directly as the types a tab
 * would send.
 */
const classes = (...ids: number[]) =>
  ids.map((b) => ({ Id: b, Name: `类${b}`, BinaryId: b, Pri: 0 }));
const emptyPage = { errorcode: 0, data: [], extdata: { totalpage: 0, totalcount: 0 } };

/** The site server: each path answers with its body, or the function of the request's query. */
function site(answers: Record<string, unknown | ((q: ZelQuery) => unknown)>) {
  const sent: [string, ZelQuery | undefined][] = [];
  vi.spyOn(ZelApi, 'get').mockImplementation(async (path, params) => {
    // Recorded before the answer is worked out, so a request that is still waiting is in the list
    // too.
    sent.push([path, params]);
    const a = answers[path];
    // A function may return a promise: the surrounding async function waits for it, which is how a
    // test holds one answer back.
    return typeof a === 'function' ? (a as (q: ZelQuery) => unknown)(params ?? {}) : a;
  });
  return sent;
}

beforeEach(async () => {
  await freshDevice();
  captureToasts();
  AppConfig.currentCity.value = Chain.fromJson({ CompanyId: 1, Name: '厦门' });
  // The old controllers are removed and new ones put in their place, so that a type or keyword set
  // by one test does not reach the next.
  for (const type of [BaomuPagingController, ZelServiceController]) ZelRegistry.remove(type);
  ZelRegistry.put(new BaomuPagingController());
  ZelRegistry.put(new ZelServiceController(() => {}));
});

describe('BaomuState.firstLoad', () => {
  // With 全部 in front of the classes 1, 2, 4 and 8, type 4 stands at index 3. A waiting type is
  // used first, otherwise the type already set stays, and 64, which is not offered, highlights
  // nothing (-1) but is still sent.
  it.each([
    // pending type, type before, highlighted tab, type sent
    [4, 0, 3, 4],
    [0, 2, 2, 2],
    [0, 0, 0, 0],
    [64, 0, -1, 64],
  ])(
    'with %i waiting and %i set highlights tab %i and sends type %i',
    async (wish, before, tab, sent) => {
      const requests = site({
        'sites/agency/enums/bmtype': envelope(0, null, classes(1, 2, 4, 8)),
        'sites/agency/bminfo/paging': emptyPage,
      });
      // A wish of 0 stands for nothing handed over, so the key stays empty in those rows.
      if (wish > 0) AppConfig.keyBaomu.handOver({ bmtypeid: wish });
      const state = new BaomuState();
      state.controller.bmtypeid.value = before;
      await state.firstLoad();
      expect(state.tabs.value.map((t) => t.name)).toEqual(['全部', '类1', '类2', '类4', '类8']);
      expect(state.selectedTab.value).toBe(tab);
      expect(requests.at(-1)?.[1]).toMatchObject({ bmtypeid: sent, pagesize: 15, companyid: 1 });
      // The first load has to use up the wish; left in the key, it would be applied again by a
      // later load.
      expect(AppConfig.keyBaomu.take()).toEqual({});
    },
  );
});

describe('ZelServiceState.firstLoad', () => {
  // Of the classes 1, 4 and 8, type 4 is index 2 behind 全部. Unlike the nanny page, an unknown 64
  // falls back to tab 0 and type 0.
  it.each([
    ['a class of the catalogue', 4, 2, 4],
    // The list of the class it does not offer would be empty, under 全部.
    ['a class the city does not offer', 64, 0, 0],
  ])('takes a wished %s: tab %i, type %i', async (_n, wish, tab, type) => {
    const requests = site({
      'sites/zelservice/catalog': envelope(0, null, classes(1, 4, 8)),
      'sites/zelservice/paging': emptyPage,
    });
    AppConfig.keyZelService.handOver({ type: wish, keyword: '保洁' });
    const state = new ZelServiceState();
    await state.firstLoad();
    expect(state.selectedTab.value).toBe(tab);
    // The keyword is kept even when the wished class is dropped.
    expect(requests.at(-1)?.[1]).toMatchObject({
      type,
      keyword: '保洁',
      pagesize: 10,
      optionvalues: 0,
    });
    expect(AppConfig.keyZelService.take()).toEqual({});
  });
});

describe('BrokerState.firstLoad', () => {
  it('keeps the newer city when the older city’s branches answer last', async () => {
    let answerOld!: (v: unknown) => void;
    const requests = site({
      'sites/cmp/branch/paging': (q: ZelQuery) =>
        q.companyid === 1 ? new Promise((r) => (answerOld = r)) : envelope(0, null, classes(1, 2)),
      'sites/agency/bmbroker/paging': emptyPage,
    });
    const state = new BrokerState();
    // Must send its branch request before the city changes on the next line: the fake server holds
    // back the answer for company 1 alone, and answerOld is assigned only by that request.
    const old = state.firstLoad();
    AppConfig.currentCity.value = Chain.fromJson({ CompanyId: 2, Name: '福州' });
    // Clears the cached branches, as cityChangeAction does, so that the second load asks for those
    // of the new city.
    InitApi.cmpBranchModel = undefined;
    await state.firstLoad();
    // Four branches would make five tabs. The three expected below are 全部 and the two of the newer
    // city.
    answerOld(envelope(0, null, classes(1, 2, 4, 8)));
    await old;
    const lists = requests.filter(([path]) => path === 'sites/agency/bmbroker/paging');
    // The overtaken load sends no list request either, so a single one is found, for company 2.
    expect(lists.map(([, q]) => q?.companyid)).toEqual([2]);
    expect(state.tabs.value).toHaveLength(3);
  });

  it('returns the filter and the highlight to 全部 on a reload', async () => {
    site({
      'sites/cmp/branch/paging': envelope(0, null, classes(1, 2)),
      'sites/agency/bmbroker/paging': emptyPage,
    });
    const state = new BrokerState();
    await state.firstLoad();
    // Index 2 is the second branch, behind 全部, and its value happens to be 2 as well.
    await state.onTabTap(state.tabs.value[2]!, 2);
    expect(state.controller.branchvalues.value).toBe(2);
    await state.firstLoad();
    expect([state.selectedTab.value, state.controller.branchvalues.value]).toEqual([0, 0]);
  });
});

describe('UnionApi.cityChangeAction', () => {
  it('does nothing for the current city', () => {
    const refresh = vi.fn();
    vi.spyOn(AppConfig.keyHome, 'currentState', 'get').mockReturnValue({ refresh } as never);
    // Has the same CompanyId as the city set before each test, so nothing is to be refreshed.
    UnionApi.cityChangeAction(Chain.fromJson({ CompanyId: 1, Name: '厦门' }));
    expect(refresh).not.toHaveBeenCalled();
  });

  it('makes the city current and stored, forgets the caches and reloads the frame', async () => {
    // Run again to get the device object, whose persisted map is read at the end; the city is set
    // once more after it.
    const device = await freshDevice();
    AppConfig.currentCity.value = Chain.fromJson({ CompanyId: 1, Name: '厦门' });
    const refresh = vi.fn();
    vi.spyOn(AppConfig.keyHome, 'currentState', 'get').mockReturnValue({ refresh } as never);
    InitApi.cmpBannerModel = { errorcode: 0 } as never;
    InitApi.cmpBranchModel = { errorcode: 0 } as never;
    UnionApi.cityChangeAction(Chain.fromJson({ CompanyId: 2, Name: '福州' }));
    expect(AppConfig.currentCity.value.name).toBe('福州');
    expect(InitApi.getLsCity()).toEqual(Chain.fromJson({ CompanyId: 2, Name: '福州' }));
    expect([InitApi.cmpBannerModel, InitApi.cmpBranchModel]).toEqual([undefined, undefined]);
    expect(refresh).toHaveBeenCalledOnce();
    // The stored city can be read back at once, while the persisted copy is looked at one
    // microtask later.
    await Promise.resolve();
    expect(JSON.parse(device.persisted.get('ls_cur_chain')!)).toEqual({
      CompanyId: 2,
      Name: '福州',
    });
  });
});

describe('RecruitState.buildMap', () => {
  // A Map keeps its insertion order, so 地点 stays ahead of 要求 once 岗位 and 薪资 are filtered out.
  // Label and value are joined by a full-width colon.
  it('shows every label but the position and the salary, in the order received', () => {
    const hr = new Map([
      ['岗位', '育儿嫂'],
      ['地点', '湖里'],
      ['薪资', '7000'],
      ['要求', '有经验'],
    ]);
    expect(RecruitState.buildMap(hr)).toEqual(['地点：湖里', '要求：有经验']);
  });
});
