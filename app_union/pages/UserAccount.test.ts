/*
 * Mounts the account page and checks that it refreshes the identity, greets by the cached mobile
 * number and sends row taps to DrawApi or UnionApi. Spies replace those calls, so a tap is judged
 * by the member it reached and nothing is really drawn or logged out. Each test stubs
 * onSetIdentity before mounting, because the page calls it while it is being built.
 */
import { mount } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { DrawApi } from '../api/DrawApi';
import { UnionApi } from '../api/UnionApi';
import { freshDevice } from '../test_helper';
import UserAccount from './UserAccount.vue';

// The promise is returned, so the runner waits for the reset before it starts a test.
beforeEach(() => freshDevice());

describe('UserAccount', () => {
  it('refreshes the identity when built and greets by the cached number', async () => {
    const refresh = vi.spyOn(DrawApi, 'onSetIdentity').mockImplementation(() => {});
    const wrapper = mount(UserAccount);
    expect(refresh).toHaveBeenCalledOnce();
    const greeting = () => wrapper.get('[data-testid="account-greeting"]').text();
    expect(greeting()).toBe('您好：游客');
    UnionApi.mobile.value = 13800138000;
    // Vue updates the DOM after the tick; read earlier, the text would still be the old greeting.
    await nextTick();
    expect(greeting()).toBe('您好：13800138000');
    // Zero counts as no number, so the greeting falls back to 游客.
    UnionApi.mobile.value = 0;
    await nextTick();
    expect(greeting()).toBe('您好：游客');
  });

  it.each([
    ['我的订单', 'drawUserOrder'],
    ['默认地址', 'drawDefaultContact'],
    ['绑定手机', 'drawChangeMobile'],
    ['隐私政策', 'drawAgreement'],
    ['注销账号', 'drawDeleteAccount'],
  ] as const)('opens %s through %s', async (title, member) => {
    vi.spyOn(DrawApi, 'onSetIdentity').mockImplementation(() => {});
    const open = vi.spyOn(DrawApi, member).mockImplementation(() => {});
    const wrapper = mount(UserAccount);
    await wrapper
      .findAll('.zel-link-row')
      .find((r) => r.text().includes(title))!
      .trigger('click');
    expect(open).toHaveBeenCalledOnce();
  });

  it('logs out from 退出登录 and shows the hotline in its display form', async () => {
    vi.spyOn(DrawApi, 'onSetIdentity').mockImplementation(() => {});
    const quit = vi.spyOn(UnionApi, 'quit').mockResolvedValue();
    const wrapper = mount(UserAccount);
    expect(wrapper.text()).toContain('400-800-1234');
    await wrapper
      .findAll('.zel-link-row')
      .find((r) => r.text().includes('退出登录'))!
      .trigger('click');
    expect(quit).toHaveBeenCalledOnce();
  });
});
