/*
 * Checks which requests raise the no-network toast, using the same catalogue rule as the service
 * worker.
 */
import { describe, expect, it } from 'vitest';
import { captureToasts } from '../test_helper';
import { reportNoNetwork } from './Offline';

const at = (method: 'GET' | 'POST', path: string) => ({
  method,
  url: `${location.origin}${path}`,
  headers: {},
});

describe('reportNoNetwork', () => {
  // Both methods appear on both sides, so the path decides here, not GET or POST.
  it.each([
    ['POST', '/auth/unified/cuslogin', true],
    ['POST', '/sites/member/user/book', true],
    ['POST', '/sites/common/guestbook/addorupdate', true],
    ['POST', '/sites/union/cmpBanner', false],
    ['GET', '/sites/agency/bminfo/paging', false],
    ['GET', '/auth/unified/quit', true],
    ['POST', '/sites/member/user/orders', true],
  ] as const)('for %s %s tells the customer: %s', (method, path, told) => {
    const toasts = captureToasts();
    reportNoNetwork(at(method, path));
    // Comparing the whole list also catches a second or differently coloured toast.
    expect(toasts).toEqual(told ? [['warning', '网络不可用，请检查网络后重试']] : []);
  });
});
