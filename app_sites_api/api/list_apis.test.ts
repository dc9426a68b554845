/*
 * Checks how answers fetched through ZelApi are reused: the nanny types through the device store,
 * the service catalogue through memory. A spy takes the place of ZelApi.get, so the number of
 * calls shows whether an answer was reused or asked for again. Every test starts on a fresh store,
 * while the catalogue's memory goes only when it is cleared.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { KeyValueStore } from '../store/key_value_store';
import { freshStore } from '../test_helper';
import type { memoryBackend } from '../test_helper';
import { AgencyApi } from './zel_agency_api';
import { ZelApi } from './zel_api';
import { ZelServiceApi } from './zel_service_api';

/**
 * Replaced before each test. Its backend can be opened a second time, and its persisted map shows
 * what was really written.
 */
let device: ReturnType<typeof memoryBackend>;
const types = {
  errorcode: 0,
  errormsg: null,
  data: [{ Id: 11, Name: '住家保姆', BinaryId: 1, Pri: 50 }],
};

beforeEach(async () => {
  device = await freshStore();
});

describe('AgencyApi.getBmType', () => {
  it('asks once, stores the types, and answers from the store after a restart', async () => {
    const get = vi.spyOn(ZelApi, 'get').mockResolvedValue(types);
    expect((await AgencyApi.getBmType())?.data?.[0]?.name).toBe('住家保姆');
    // Opening the store again on the same backend plays the restart, so the second answer has to
    // come from the persisted text.
    await KeyValueStore.open(device.backend);
    expect((await AgencyApi.getBmType())?.data?.[0]?.binaryId).toBe(1);
    expect(get).toHaveBeenCalledExactlyOnceWith('sites/agency/enums/bmtype', undefined);
    // What is stored is the model's own JSON, which has to match the server's answer key by key,
    // including the null errormsg.
    expect(JSON.parse(device.persisted.get('ls_agency_bmtype')!)).toEqual(types);
  });

  it.each([
    ['no envelope', null],
    ['a refusal', { errorcode: 1, errormsg: '稍后再试' }],
  ])('stores nothing on %s, so the next call asks again', async (_n, body) => {
    const get = vi.spyOn(ZelApi, 'get').mockResolvedValue(body);
    await AgencyApi.getBmType();
    await AgencyApi.getBmType();
    expect(get).toHaveBeenCalledTimes(2);
    expect(device.persisted.has('ls_agency_bmtype')).toBe(false);
  });
});

describe('ZelServiceApi.getCatalogModel', () => {
  const catalog = (name: string) => ({
    errorcode: 0,
    data: [{ Id: 1, Name: name, BinaryId: 1, Pri: 0 }],
  });

  it('sends one request while the first answer stands, whatever company is asked for', async () => {
    const get = vi.spyOn(ZelApi, 'get').mockResolvedValue(catalog('日常保洁'));
    await ZelServiceApi.getCatalogModel(1);
    // The catalogue is not keyed by company, so company 2 gets the answer fetched for company 1.
    expect((await ZelServiceApi.getCatalogModel(2))?.data?.[0]?.name).toBe('日常保洁');
    expect(get).toHaveBeenCalledExactlyOnceWith('sites/zelservice/catalog', { companyid: 1 });
  });

  it('returns a refusal without caching it', async () => {
    const get = vi.spyOn(ZelApi, 'get').mockResolvedValue({ errorcode: 1, errormsg: '无' });
    expect((await ZelServiceApi.getCatalogModel(1))?.errorcode).toBe(1);
    await ZelServiceApi.getCatalogModel(1);
    expect(get).toHaveBeenCalledTimes(2);
  });

  it('asks again with the new company after the city changed, and keeps no late old answer', async () => {
    let answerOld!: (v: unknown) => void;
    const get = vi
      .spyOn(ZelApi, 'get')
      .mockReturnValueOnce(new Promise((resolve) => (answerOld = resolve)))
      .mockResolvedValueOnce(catalog('福州保洁'));
    // The order matters: request 1 starts, the cache is cleared, request 2 is answered and kept,
    // and only then does answer 1 arrive. It must not replace the newer one.
    const old = ZelServiceApi.getCatalogModel(1);
    ZelServiceApi.clearCatalog();
    await ZelServiceApi.getCatalogModel(2);
    answerOld(catalog('厦门保洁'));
    await old;
    expect((await ZelServiceApi.getCatalogModel(2))?.data?.[0]?.name).toBe('福州保洁');
    expect(get).toHaveBeenLastCalledWith('sites/zelservice/catalog', { companyid: 2 });
    expect(get).toHaveBeenCalledTimes(2);
  });
});
