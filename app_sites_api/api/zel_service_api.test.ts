/*
 * Pins down the paths and bodies that the service calls send, and what they return for null and
 * for an answer that is no envelope. ZelApi.post is replaced, so nothing reaches a network, but
 * the real reply models still read the answers.
 */
import { describe, expect, it, vi } from 'vitest';
import { ZelApi } from './zel_api';
import { ZelServiceApi } from './zel_service_api';

/**
 * The default stands in only for a missing argument, so fakePost(null) really answers null.
 */
const fakePost = (answer: unknown = { errorcode: 0, data: {} }) =>
  vi.spyOn(ZelApi, 'post').mockResolvedValue(answer);

describe('ZelServiceApi', () => {
  it('asks for the price under PublishId, without companyid, with an empty list of extras', async () => {
    const post = fakePost({ errorcode: 0, data: { mustpay: '88', totalBasePay: '100' } });
    const model = await ZelServiceApi.calculatePrice({
      PublishId: 11,
      branchvalues: 2,
      buycount: 1,
      persons: 0,
      strategySingle: 0,
      strategyMultiple: [],
    });
    expect(model?.data?.mustpay).toBe('88');
    // The spelling of the keys counts here: the price call sends PublishId, the other two calls
    // publishid.
    expect(post).toHaveBeenCalledWith('sites/zelservice/calculateprice', {
      args: {
        PublishId: 11,
        branchvalues: 2,
        buycount: 1,
        persons: 0,
        strategyMultiple: [],
        strategySingle: 0,
      },
    });
  });

  it('asks for options and times under publishid, with companyid', async () => {
    const post = fakePost({ errorcode: 0 });
    await ZelServiceApi.loadItems(1, 11, 2);
    // An answer without data reads as an empty list of times, not as undefined.
    expect((await ZelServiceApi.calculateTime(1, 11, 2, '2026-12-20'))?.data).toEqual([]);
    // Compares the full list of calls, so a third request or an extra headers argument would fail
    // the test.
    expect(post.mock.calls).toEqual([
      ['sites/zelservice/LoadItems', { args: { companyid: 1, publishid: 11, branchvalues: 2 } }],
      [
        'sites/zelservice/calculateTime',
        { args: { companyid: 1, publishid: 11, branchvalues: 2, date: '2026-12-20' } },
      ],
    ]);
  });

  it.each([
    ['loadItems', () => ZelServiceApi.loadItems(1, 11, 2)],
    ['calculateTime', () => ZelServiceApi.calculateTime(1, 11, 2, 'd')],
    ['defaultDefaultContact', () => ZelServiceApi.defaultDefaultContact(1)],
  ])('%s gives nothing for a JSON null', async (_, call) => {
    fakePost(null);
    expect(await call()).toBeUndefined();
  });

  it('fails on an answer that is not an envelope', async () => {
    // An empty text is not taken for a missing answer; it reaches the model, which rejects it.
    fakePost('');
    await expect(ZelServiceApi.defaultDefaultContact(1)).rejects.toThrow(TypeError);
  });
});
