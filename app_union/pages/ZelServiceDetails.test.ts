/*
 * Mounts the service details page with a fake server and checks what it offers for the answer it
 * gets: prices and two buttons, a message alone, or a notice that the service is missing. The last
 * case holds the answer back to see how a button behaves before the data is there.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { freshStore } from 'app_sites_api/test_helper';
import { useUnitScale } from 'app_zel/test_helper';
import { ToastUtils } from 'app_zel/utils/toast_utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DrawApi } from '../api/DrawApi';
import { detailsData, fakeServiceSite, ok } from '../test_helper';
import ZelServiceDetails from './ZelServiceDetails.vue';

let site: ReturnType<typeof fakeServiceSite>;
beforeEach(async () => {
  await freshStore();
  useUnitScale();
  site = fakeServiceSite();
  vi.spyOn(ToastUtils, 'warning').mockImplementation(() => {});
});

async function page(details: object = detailsData) {
  // Queued before mounting, because the page asks for its details as it is built; flushPromises
  // then lets the answer reach the template.
  site.next('sites/zelservice/Details', ok(details, { isbindmobile: true }));
  const wrapper = mount(ZelServiceDetails, { props: { serviceId: 7, publishId: 11 } });
  await flushPromises();
  return wrapper;
}

const buttons = (w: Awaited<ReturnType<typeof page>>) =>
  w.findAll('button.zel-button').map((b) => b.text());

describe('ZelServiceDetails', () => {
  it('shows the price as floating text beside the struck-through list price, and both buttons', async () => {
    const w = await page({ ...detailsData, ShowPrice: 88, BasePrice: '100' });
    // Both prices get one decimal, whether they arrive as a number or as text: 88 becomes 88.0 and
    // '100' becomes 100.0.
    expect(w.get('.zel-service-details__prices').text()).toBe('￥88.0￥100.0/次');
    expect(w.text()).toContain('日常保洁');
    expect(buttons(w)).toEqual(['立即下单', '留言咨询']);
    expect(w.get('.zel-network-image img').attributes('src')).toBe('http://h/m/a.svg');
  });

  it('offers only a message for a consult-only service', async () => {
    // OptionValues 4 takes the order button away and leaves the message button.
    const w = await page({ ...detailsData, OptionValues: 4 });
    expect(w.text()).toContain('请留言咨询');
    expect(buttons(w)).toEqual(['留言咨询']);
  });

  it('shows a service the server does not know as missing, with only the way back', async () => {
    site.next('sites/zelservice/Details', { errorcode: 404, errormsg: '服务不存在' });
    const w = mount(ZelServiceDetails, { props: { serviceId: 7, publishId: 11 } });
    await flushPromises();
    expect(w.get('[data-testid="service-missing"]').text()).toContain('该服务不存在');
    expect(buttons(w)).toEqual(['返回首页']);
  });

  it('shows an empty box without pictures', async () => {
    const w = await page({ ...detailsData, imgList: [] });
    expect(w.find('.zel-network-image img').exists()).toBe(false);
  });

  it('answers 留言咨询 before the details arrived, and opens the guest book with the publish id after', async () => {
    const guestBook = vi.spyOn(DrawApi, 'drawGuestBook').mockImplementation(() => {});
    // The request stays open until release is called, so the first click meets a page without
    // details.
    const release = site.hold('sites/zelservice/Details');
    const w = mount(ZelServiceDetails, { props: { serviceId: 7, publishId: 11 } });
    await w.findAll('button.zel-button').at(-1)!.trigger('click');
    expect(ToastUtils.warning).toHaveBeenCalledWith('数据未加载完成！');
    expect(guestBook).not.toHaveBeenCalled();

    release(ok(detailsData, { isbindmobile: true }));
    await flushPromises();
    await w.findAll('button.zel-button').at(-1)!.trigger('click');
    // The first argument is the publish id 11, not the service id 7.
    expect(guestBook).toHaveBeenCalledWith(11, 8, 4);
  });
});
