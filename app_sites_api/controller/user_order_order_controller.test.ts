/*
 * Checks the request the order list sends and how it takes in the reply, against a stubbed
 * `ZelApi.post`, so nothing goes over the network. Each case installs its stub before `jumpFirst`
 * runs and then reads the controller's refs.
 */
import { describe, expect, it, vi } from 'vitest';
import { ZelApi } from '../api/zel_api';
import { orderJson } from '../model/user_order_fixture';
import { UserOrderOrderController } from './user_order_order_controller';

describe('UserOrderOrderController', () => {
  it('asks for page 1 of ten orders of the city with paytype 0, and keeps the page info', async () => {
    const post = vi.spyOn(ZelApi, 'post').mockResolvedValue({
      errorcode: 0,
      data: [orderJson, { ...orderJson, Id: 1000 }],
      extdata: { totalpage: 2, totalcount: 12 },
    });
    const c = new UserOrderOrderController();
    c.companyid.value = 3;
    await c.jumpFirst();
    // The paging values sit nested under `args`, and the city id set just before the call must
    // show up there as 3.
    expect(post).toHaveBeenCalledWith('sites/member/user/orders', {
      args: { curpage: 1, companyid: 3, pagesize: 10, paytype: 0 },
    });
    expect(c.records.value.map((o) => o.id)).toEqual([1001, 1000]);
    expect([c.totalPage.value, c.totalCount.value]).toEqual([2, 12]);
  });

  it('gives an empty page for an answer without data or page info', async () => {
    vi.spyOn(ZelApi, 'post').mockResolvedValue({ errorcode: 0 });
    const c = new UserOrderOrderController();
    await c.jumpFirst();
    expect(c.records.value).toEqual([]);
    expect(c.totalPage.value).toBe(0);
  });
});
