import { ZelApi } from 'app_sites_api/api/zel_api';
import { ToastUtils } from 'app_zel/utils/toast_utils';
import { describe, expect, it, vi } from 'vitest';
import { UnionApi } from './UnionApi';

describe('UnionApi.init', () => {
  it.each([
    ['callBack401', '401没有权限！'],
    ['callBack404', '404接口访问失败'],
    ['callBack500', '500接口程序出错'],
  ] as const)('makes %s warn "%s" and close the loading overlays', (slot, message) => {
    const warning = vi.spyOn(ToastUtils, 'warning').mockImplementation(() => {});
    const closeLoading = vi.spyOn(ToastUtils, 'closeLoading').mockImplementation(() => {});
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    UnionApi.init();
    ZelApi[slot]?.({ errorcode: 1 });
    expect(warning).toHaveBeenCalledExactlyOnceWith(message);
    expect(closeLoading).toHaveBeenCalledOnce();
  });

  it('writes the body of a 500 answer to the debug log', () => {
    vi.spyOn(ToastUtils, 'warning').mockImplementation(() => {});
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    UnionApi.init();
    ZelApi.callBack500?.({ errorcode: 500, errormsg: 'boom' });
    expect(debug).toHaveBeenCalledWith('{"errorcode":500,"errormsg":"boom"}');
  });

  it('tags requests as the customer app', () => {
    UnionApi.init();
    expect(ZelApi.requestFrom).toBe('cusapp');
  });
});
