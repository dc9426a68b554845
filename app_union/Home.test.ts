/*
 * Mounts the home frame beside the navigation host, with the data calls stubbed, and drives it by
 * clicking its tabs. Results are read from the DOM, where a page's test id ends in its index in
 * `homePages`, and from the `AppConfig` keys, whose `currentState` is undefined until the page is
 * built. Each test unmounts at its end, because the frame is attached to the shared document.
 */
import { InitApi } from 'app_sites_api/api/init_api';
import { ZelApi } from 'app_sites_api/api/zel_api';
import { freshStore } from 'app_sites_api/test_helper';
import ZelNavHost from 'app_zel/component/zel_nav_host.vue';
import { ToastUtils } from 'app_zel/utils/toast_utils';
import { mount, flushPromises } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { Identity } from './api/Identity';
import { UnionApi } from './api/UnionApi';
import { AppConfig } from './config/AppConfig';
import Home from './Home.vue';

beforeEach(async () => {
  // Awaited so that the store is open before a test mounts the frame; reading it earlier throws.
  await freshStore({ ls_is_agree: 'true' });
  vi.spyOn(UnionApi, 'getCmpBanner').mockResolvedValue(undefined);
  vi.spyOn(UnionApi, 'getNavLink').mockResolvedValue(undefined);
  vi.spyOn(InitApi, 'getLsChain').mockResolvedValue(undefined);
  vi.spyOn(ZelApi, 'get').mockResolvedValue({ errorcode: 0, data: [] });
  vi.spyOn(Identity, 'refresh').mockResolvedValue(false);
  vi.spyOn(ToastUtils, 'warning').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // The list pages load as they are first shown; an empty page is enough here.
  vi.spyOn(ZelApi, 'get').mockResolvedValue({ errorcode: 0, data: [] });
});

/**
 * Attached to the body because `isVisible` needs a connected element and the sheet's rows are
 * looked up from `document`.
 */
function mountHome() {
  const Root = defineComponent(() => () => h('div', [h(Home), h(ZelNavHost)]));
  return mount(Root, { attachTo: document.body });
}

const tab = (wrapper: ReturnType<typeof mountHome>, label: string) =>
  wrapper.findAll('.home-tabbar__tab').find((t) => t.text() === label)!;

describe('Home', () => {
  it('builds a page when first shown and keeps it, hidden, when another shows', async () => {
    const wrapper = mountHome();
    expect(wrapper.find('[data-testid="home-page-4"]').exists()).toBe(false);
    await tab(wrapper, '我的').trigger('click');
    const account = wrapper.get('[data-testid="home-page-4"]');
    // The account page's code comes through a dynamic import, so its text can arrive well after
    // the click.
    await vi.waitFor(() => expect(account.text()).not.toBe(''), { timeout: 5000 });
    expect(account.isVisible()).toBe(true);
    await tab(wrapper, '主页').trigger('click');
    // Comparing the element itself tells a page that was hidden from one that was destroyed and
    // built again.
    expect(wrapper.get('[data-testid="home-page-4"]').element).toBe(account.element);
    expect(account.isVisible()).toBe(false);
    wrapper.unmount();
  });

  it('does not build or load the nanny page on a refresh before it was opened', async () => {
    const wrapper = mountHome();
    AppConfig.keyHome.currentState?.refresh();
    await flushPromises();
    expect(AppConfig.keyBaomu.currentState).toBeUndefined();
    expect(wrapper.find('[data-testid="home-page-5"]').exists()).toBe(false);
    wrapper.unmount();
  });

  it('opens the household sheet from 保姆月嫂 and shows the chosen list', async () => {
    const wrapper = mountHome();
    await tab(wrapper, '保姆月嫂').trigger('click');
    await flushPromises();
    const rows = document.querySelectorAll('.zel-sheet .zel-link-row');
    // A row's text is its title followed directly by its line, as in 贴心月嫂 + 员工制月嫂.
    expect([...rows].map((r) => r.textContent)).toEqual([
      '保姆育儿中晚餐/白班/住家保姆',
      '家政顾问挑选家政顾问一对一服务',
      '贴心月嫂员工制月嫂',
      '母婴顾问全程跟踪，用心呵护每一天',
    ]);
    // The third row is `yuesao`, which stands at index 7 of `homePages`.
    (rows[2] as HTMLElement).click();
    await flushPromises();
    expect(wrapper.get('[data-testid="home-page-7"]').isVisible()).toBe(true);
    // The page's code loads on its first show.
    await vi.waitFor(() => expect(AppConfig.keyYuesao.currentState).toBeDefined(), {
      timeout: 5000,
    });
    wrapper.unmount();
  });
});
