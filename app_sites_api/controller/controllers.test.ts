/*
 * Runs the list controllers against a replaced ZelApi.get and checks the exact query each one
 * sends, parameter order included. Further cases cover the lists with rules of their own: the bare
 * rnd key, the single page of job openings, and the banners that come with the maternal
 * consultants.
 */
import { appendQuery, zelBareKey } from 'app_zel/zel_net';
import type { ZelQuery } from 'app_zel/zel_net';
import { describe, expect, it, vi } from 'vitest';
import { ZelApi } from '../api/zel_api';
import { BaomuPagingController } from './baomu_paging_controller';
import { BrokerPagingController } from './broker_paging_controller';
import { HrPagingController } from './hr_paging_controller';
import { YsBrokerPagingController } from './ysbroker_paging_controller';
import { YuesaoPagingController } from './yuesao_paging_controller';
import { ZelServiceController } from './zel_service_controller';

/**
 * Builds the query text from the latest call with the request layer's own appendQuery, so encoding
 * and bare keys are covered as well as names and order.
 */
const sentQuery = (get: { mock: { calls: unknown[][] } }) => {
  const [path, params] = get.mock.calls.at(-1) as [string, ZelQuery];
  return appendQuery(path, params);
};

describe('the list controllers', () => {
  it.each([
    [
      'nannies',
      () => new BaomuPagingController(),
      (c: BaomuPagingController) => (c.pagesize.value = 15),
      'sites/agency/bminfo/paging?curpage=1&pagesize=15&companyid=2&bmtypeid=0&area3=0&bmprovince=0&bmcity=0&keyword=',
    ],
    [
      'maternity nurses',
      () => new YuesaoPagingController(),
      (c: YuesaoPagingController) => (c.pagesize.value = 15),
      'sites/agency/ysinfo/paging?curpage=1&pagesize=15&companyid=2&keyword=',
    ],
    [
      'household consultants',
      () => new BrokerPagingController(),
      (c: BrokerPagingController) => {
        c.pagesize.value = 100;
        c.branchvalues.value = 4;
        // The space shows the encoding: it becomes "+", while each Chinese character becomes three
        // percent-encoded bytes.
        c.keyword.value = '林 晓';
      },
      'sites/agency/bmbroker/paging?curpage=1&pagesize=100&companyid=2&branchvalues=4&keyword=%E6%9E%97+%E6%99%93',
    ],
    [
      'maternal consultants',
      () => new YsBrokerPagingController(),
      (c: YsBrokerPagingController) => (c.pagesize.value = 50),
      'sites/agency/ysbroker/paging?curpage=1&pagesize=50&companyid=2&keyword=&rnd',
    ],
    [
      'job openings',
      () => new HrPagingController(),
      () => {},
      'sites/hr/paging?curpage=1&pagesize=10&companyid=2',
    ],
    [
      'services',
      () => new ZelServiceController(() => {}),
      (c: ZelServiceController) => {
        c.pagesize.value = 10;
        c.type.value = 8;
      },
      'sites/zelservice/paging?curpage=1&pagesize=10&optionvalues=0&companyid=2&type=8&keyword=',
    ],
  ] as const)('ask for %s with their parameters in order', async (_n, make, setUp, query) => {
    // An empty successful page is enough, as only the request is examined.
    const get = vi.spyOn(ZelApi, 'get').mockResolvedValue({ errorcode: 0, data: [] });
    const c = make();
    c.companyid.value = 2;
    // Each row's set-up takes its own controller type, so the cast is needed to call them all in
    // one way. It runs before jumpFirst, because the refs are read when the request is made.
    (setUp as (c: unknown) => void)(c);
    await c.jumpFirst();
    expect(sentQuery(get)).toBe(query);
  });

  it('sends rnd as the bare key while it is unset', async () => {
    const get = vi.spyOn(ZelApi, 'get').mockResolvedValue(null);
    await new YsBrokerPagingController().jumpFirst();
    // The marker makes appendQuery write "&rnd" without an equals sign, as in the consultants' row
    // above.
    expect((get.mock.calls[0]![1] as ZelQuery).rnd).toBe(zelBareKey);
  });

  it('never offers a second page of job openings, whatever the server reports', async () => {
    const opening = { Id: 1, img: '', CustomTel: '', DemandValues: 8, DataTypeValues: 0 };
    const get = vi.spyOn(ZelApi, 'get').mockResolvedValue({
      errorcode: 0,
      data: [opening],
      extdata: { totalpage: 3, totalcount: 30 },
    });
    // The server claims 3 pages and 30 records, yet both totals stay 0. onLoading then sends
    // nothing, and the one opening from the first page remains.
    const c = new HrPagingController();
    await c.jumpFirst();
    await c.onLoading();
    expect([c.totalPage.value, c.totalCount.value, c.records.value.length]).toEqual([0, 0, 1]);
    expect(get).toHaveBeenCalledOnce();
  });

  it('keeps the banners and detail picture of the maternal consultants, empty when absent', async () => {
    const c = new YsBrokerPagingController();
    const banner = { Id: 1, Name: '关爱', ImgUrl: 'http://h/b.svg' };
    // Two answers in turn: the first has banners and a picture, the second has only totals.
    vi.spyOn(ZelApi, 'get')
      .mockResolvedValueOnce({
        errorcode: 0,
        data: [],
        extdata: { banner: [banner], detailimg: 'http://h/d.svg', totalpage: 2, totalcount: 60 },
      })
      .mockResolvedValueOnce({ errorcode: 0, data: [], extdata: { totalpage: 2, totalcount: 60 } });
    await c.jumpFirst();
    expect([c.banner.value.length, c.detailimg.value, c.totalCount.value]).toEqual([
      1,
      'http://h/d.svg',
      60,
    ]);
    // Loading again has to replace the extras, not leave the earlier ones standing: the missing
    // banner becomes an empty list and the missing picture an empty text.
    await c.jumpFirst();
    expect([c.banner.value, c.detailimg.value]).toEqual([[], '']);
  });
});
