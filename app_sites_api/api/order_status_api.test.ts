/*
 * Checks that the status table is fetched once, shared by overlapping callers, and fetched again
 * after a refusal or failure. Replies are faked at `ZelApi.get`, so `getModel` and the model's
 * decoding still run for real. Each test must install its spy before the first `load`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { orderStatusJson } from '../model/order_status_fixture';

afterEach(() => {
  vi.restoreAllMocks();
  vi.resetModules();
});

// A fresh class each time, so that what one test loads does not carry into the next.
const freshApi = async () => (await import('./order_status_api')).OrderStatusApi;

describe('OrderStatusApi', () => {
  it('asks for the table once, however many sheets ask at once, and reads it by code', async () => {
    const Api = await freshApi();
    // Imported after the module reset, so this is the same class instance `OrderStatusApi` calls;
    // a static import would leave the spy on another copy.
    const { ZelApi: Net } = await import('./zel_api');
    const get = vi.spyOn(Net, 'get').mockResolvedValue({ errorcode: 0, data: orderStatusJson });
    expect(Api.of('new')).toBeUndefined();
    await Promise.all([Api.load(), Api.load()]);
    await Api.load();
    expect(get).toHaveBeenCalledTimes(1);
    expect(get).toHaveBeenCalledWith('sites/union/orderstatus', undefined);
    expect(Api.of('new')).toMatchObject({
      label: '待确认',
      tag: 'warning',
      customerMayCancel: true,
    });
    expect(Api.of('done')?.customerMayCancel).toBe(false);
    expect(Api.of('unknown')).toBeUndefined();
  });

  it.each([
    ['a refusal', () => Promise.resolve({ errorcode: 1, errormsg: '忙', data: null })],
    ['a failed request', () => Promise.reject(new Error('offline'))],
  ])('asks again at the next opening after %s', async (_, first) => {
    const Api = await freshApi();
    const { ZelApi: Net } = await import('./zel_api');
    const get = vi.spyOn(Net, 'get').mockImplementationOnce(first);
    // A refusal resolves while a failed request rejects, so the catch lets both cases reach the
    // retry.
    await Api.load().catch(() => undefined);
    expect(Api.table.value.size).toBe(0);
    get.mockResolvedValue({ errorcode: 0, data: orderStatusJson });
    await Api.load();
    expect(get).toHaveBeenCalledTimes(2);
    // A Map keeps insertion order, so this also pins the server's order.
    expect([...Api.table.value.keys()]).toEqual([
      'new',
      'confirmed',
      'in_progress',
      'done',
      'cancelled',
    ]);
  });
});
