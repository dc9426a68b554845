import { InitApi } from 'app_sites_api/api/init_api';
import { ZelApi } from 'app_sites_api/api/zel_api';
import { CmpBannerModel } from 'app_sites_api/model/cmp_banner_model';
import { Navlink, NavLinkModel } from 'app_sites_api/model/nav_link_model';
import { freshStore } from 'app_sites_api/test_helper';
import { ToastUtils } from 'app_zel/utils/toast_utils';
import { mount } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { MockInstance } from 'vitest';
import { defineComponent, h } from 'vue';
import { DrawApi } from '../api/DrawApi';
import { UnionApi } from '../api/UnionApi';
import { AppConfig } from '../config/AppConfig';
import { HomeState } from '../HomeState';
import { flush } from '../test_helper';
import { IndexState } from './IndexState';
import { ZelServiceState } from './ZelServiceState';

/**
 * The promise executor runs synchronously, so resolve is assigned before the return; the definite
 * assignment mark only tells the type checker so. It lets a test decide when, and in which order,
 * answers arrive.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => (resolve = res));
  return { promise, resolve };
}

/**
 * Called without names it gives a successful answer with an empty list, which is not the same
 * input as an undefined model.
 */
const banners = (...names: string[]) =>
  CmpBannerModel.fromJson({ errorcode: 0, data: names.map((Name) => ({ Name })) });
/**
 * Url is 'x' because the loading tests read names only; onLinkTap would ignore such an address, as
 * it begins with neither of its two prefixes.
 */
const links = (...names: string[]) =>
  NavLinkModel.fromJson({
    errorcode: 0,
    data: {
      navlink: names.map((Name, i) => ({ Id: i, BinaryId: 1, Name, ImageUrl: '', Url: 'x' })),
    },
  });
const servicePage = { errorcode: 0, data: [], extdata: { totalpage: 0, totalcount: 0 } };

let agreement: MockInstance<typeof DrawApi.drawAgreement>;
// drawAgreement is kept in a variable because several tests count its calls, while the two overlay
// methods are checked through ToastUtils itself.
beforeEach(async () => {
  await freshStore();
  agreement = vi.spyOn(DrawApi, 'drawAgreement').mockImplementation(() => {});
  vi.spyOn(ToastUtils, 'showLoading').mockImplementation(() => {});
  vi.spyOn(ToastUtils, 'closeLoading').mockImplementation(() => {});
});

describe('IndexState.initData', () => {
  it('sends its three loads once each under no loading box, then asks for the agreement', async () => {
    const banner = vi.spyOn(UnionApi, 'getCmpBanner').mockResolvedValue(banners('春季'));
    const link = vi.spyOn(UnionApi, 'getNavLink').mockResolvedValue(links('保洁'));
    const get = vi.spyOn(ZelApi, 'get').mockResolvedValue(servicePage);
    const state = new IndexState();
    await state.initData();
    expect([banner.mock.calls.length, link.mock.calls.length, get.mock.calls.length]).toEqual([
      1, 1, 1,
    ]);
    expect(get.mock.calls[0]).toEqual([
      'sites/zelservice/paging',
      expect.objectContaining({ curpage: 1, pagesize: 10, optionvalues: 2, companyid: 1 }),
    ]);
    expect(state.banners.value.map((b) => b.name)).toEqual(['春季']);
    expect(state.links.value.map((l) => l.name)).toEqual(['保洁']);
    expect(agreement).toHaveBeenCalledOnce();
    expect(ToastUtils.showLoading).not.toHaveBeenCalled();
  });

  it('does not ask again once the agreement was accepted', async () => {
    InitApi.setLsIsAgree(true);
    vi.spyOn(UnionApi, 'getCmpBanner').mockResolvedValue(undefined);
    vi.spyOn(UnionApi, 'getNavLink').mockResolvedValue(undefined);
    vi.spyOn(ZelApi, 'get').mockResolvedValue(servicePage);
    await new IndexState().initData();
    expect(agreement).not.toHaveBeenCalled();
  });

  it('shows only the latest load, whatever order the answers come in', async () => {
    const first = { banner: deferred<CmpBannerModel>(), link: deferred<NavLinkModel>() };
    const second = { banner: deferred<CmpBannerModel>(), link: deferred<NavLinkModel>() };
    vi.spyOn(UnionApi, 'getCmpBanner')
      .mockReturnValueOnce(first.banner.promise)
      .mockReturnValueOnce(second.banner.promise);
    vi.spyOn(UnionApi, 'getNavLink')
      .mockReturnValueOnce(first.link.promise)
      .mockReturnValueOnce(second.link.promise);
    vi.spyOn(ZelApi, 'get').mockResolvedValue(servicePage);
    const state = new IndexState();
    // initData runs synchronously up to its first await, so both calls have sent their requests
    // when this line ends: the first took the first pair of promises, the second the other. The
    // second call also makes isLatest false for the first.
    const loads = [state.initData(), state.initData()];
    second.banner.resolve(banners('福州'));
    second.link.resolve(links('福州保洁'));
    // Lets the second load store its answers before the first load's arrive. Without the latest
    // check the late 厦门 answers would then overwrite 福州.
    await flush();
    first.banner.resolve(banners('厦门'));
    first.link.resolve(links('厦门保洁'));
    await Promise.all(loads);
    expect(state.banners.value.map((b) => b.name)).toEqual(['福州']);
    expect(state.links.value.map((l) => l.name)).toEqual(['福州保洁']);
    // The overtaken load still runs to its end, but returns at the isLatest check before the
    // prompt, so two loads give one call.
    expect(agreement).toHaveBeenCalledOnce();
  });

  it('holds the banner section until the answer, and gives it up for an empty one', async () => {
    const answer = deferred<CmpBannerModel>();
    vi.spyOn(UnionApi, 'getCmpBanner').mockReturnValue(answer.promise);
    vi.spyOn(UnionApi, 'getNavLink').mockResolvedValue(undefined);
    vi.spyOn(ZelApi, 'get').mockResolvedValue(servicePage);
    const state = new IndexState();
    const load = state.initData();
    // Read without awaiting anything: the flag is set before the request is sent, so the section
    // keeps its height from the first moment.
    expect(state.bannersPending.value).toBe(true);
    answer.resolve(banners());
    await load;
    // An empty list ends the waiting just as a full one does, because the flag falls in finally
    // and does not look at the model. The page can tell "still waiting" (true, []) from "nothing
    // to show" (false, []).
    expect([state.bannersPending.value, state.banners.value]).toEqual([false, []]);
  });

  it('keeps the services waiting below until the links have answered', async () => {
    const answer = deferred<NavLinkModel>();
    vi.spyOn(UnionApi, 'getCmpBanner').mockResolvedValue(undefined);
    vi.spyOn(UnionApi, 'getNavLink').mockReturnValue(answer.promise);
    vi.spyOn(ZelApi, 'get').mockResolvedValue(servicePage);
    const state = new IndexState();
    const load = state.initData();
    // Gives the banner and service answers time to settle, so that the flag still being true
    // afterwards is due to the link request alone.
    await flush();
    expect(state.linksPending.value).toBe(true);
    answer.resolve(links('保洁'));
    await load;
    expect(state.linksPending.value).toBe(false);
  });

  it('does not ask for the agreement when a load failed', async () => {
    vi.spyOn(UnionApi, 'getCmpBanner').mockResolvedValue(undefined);
    vi.spyOn(UnionApi, 'getNavLink').mockRejectedValue(new Error('offline'));
    vi.spyOn(ZelApi, 'get').mockResolvedValue(servicePage);
    const state = new IndexState();
    await expect(state.initData()).rejects.toThrow('offline');
    expect(agreement).not.toHaveBeenCalled();
    expect(state.bannersPending.value).toBe(false);
  });
});

describe('IndexState actions', () => {
  // The class handed over comes from BinaryId. The address only chooses the list by its beginning,
  // and the number in its query is not parsed.
  const link = (url: string, binaryId = 4) =>
    Navlink.fromJson({ Id: 1, BinaryId: binaryId, Name: '育儿嫂', ImageUrl: '', Url: url });

  /** The home frame's state and its bar, bound to their keys until `unbind`. */
  function frame({ servicePage = false } = {}) {
    // Assigned inside the component's setup, which mount runs synchronously, so it is set by the
    // time frame returns. The keys are bound there because unmounting the component is what
    // releases them.
    let home!: HomeState;
    const wrapper = mount(
      defineComponent(() => {
        home = AppConfig.keyHome.bind(new HomeState());
        AppConfig.keyBottomNavTabBar.bind(home.tabController);
        // Inside frame this name is the option flag, not the empty response declared at the top.
        if (servicePage) AppConfig.keyZelService.bind(new ZelServiceState());
        return () => h('div');
      }),
    );
    return { home, bar: home.tabController, unbind: () => wrapper.unmount() };
  }

  it('hands a service link its class, no keyword, and shows the service page with the bar on it', () => {
    const { home, bar, unbind } = frame();
    // Stubbed so that the call is recorded without loading anything; the waiting values are then
    // read straight from the key.
    const reload = vi.spyOn(home, 'reload').mockImplementation(() => {});
    new IndexState().onLinkTap(link('service?typeid=4'));
    expect(AppConfig.keyZelService.take()).toEqual({ type: 4, keyword: '' });
    expect(reload).toHaveBeenCalledExactlyOnceWith('zelService');
    // show moves the page and the bar together. The two are numbered separately: the service page
    // is 1 in both, while the nanny page below is bar item 2 but page 5.
    expect([bar.index.value, home.pageController.page.value]).toEqual([1, 1]);
    unbind();
  });

  it('hands a nanny link its type and no keyword when the nanny page was never built', () => {
    const { home, bar, unbind } = frame();
    new IndexState().onLinkTap(link('baomu?bmtypeid=4'));
    expect(AppConfig.keyBaomu.take()).toEqual({ bmtypeid: 4, keyword: '' });
    expect([bar.index.value, home.pageController.page.value]).toEqual([2, 5]);
    unbind();
  });

  it('does nothing for a link of another kind', () => {
    const { home, bar, unbind } = frame();
    new IndexState().onLinkTap(link('https://example.com'));
    expect([bar.index.value, home.pageController.page.value]).toEqual([0, 0]);
    // take gives an empty object when nothing was handed over, so this shows that neither branch
    // of onLinkTap ran.
    expect([AppConfig.keyBaomu.take(), AppConfig.keyZelService.take()]).toEqual([{}, {}]);
    unbind();
  });

  // The second column is both the expected number of jumpFirst calls and, when 1, the switch that
  // binds a service page in the frame.
  it.each([
    ['built', 1],
    ['not built yet, which loads with the city and page size when it is', 0],
  ])(
    'searches the shared service list and shows it, the page %s, leaving the bar where it was',
    (_n, loads) => {
      const { home, bar, unbind } = frame({ servicePage: loads === 1 });
      const jump = vi.spyOn(home.zelServiceController, 'jumpFirst').mockResolvedValue();
      new IndexState().onSearch('abc');
      expect(home.zelServiceController.keyword.value).toBe('abc');
      expect(jump).toHaveBeenCalledTimes(loads);
      // A search goes through jumpTo, which changes the page to 1 and leaves the bar at 0, unlike
      // the show used for a link tile.
      expect([bar.index.value, home.pageController.page.value]).toEqual([0, 1]);
      unbind();
    },
  );

  it('keeps the keyword for the service page when there is no frame yet', () => {
    new IndexState().onSearch('abc');
    // No type is handed over, unlike from a link tile: a search leaves the class as it is and sets
    // the keyword alone.
    expect(AppConfig.keyZelService.take()).toEqual({ keyword: 'abc' });
  });
});
