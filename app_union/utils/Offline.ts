import { NetStatus } from 'app_zel/net_status';
import { ToastUtils } from 'app_zel/utils/toast_utils';
import type { ZelRequest } from 'app_zel/zel_net';
import { isCatalogueAnswer } from '../sw/shared_answers';

export const noNetworkText = '网络不可用，请检查网络后重试';

/**
 * True, and the customer is told, while the network is known to be away: an action that needs
 * the server then opens no form that could not be sent.
 */
export function refuseOffline(): boolean {
  if (!NetStatus.offline.value) return false;
  ToastUtils.warning(noNetworkText);
  return true;
}

/**
 * A request found no network: an action or the customer's own data says so; the catalogue's
 * loading is quiet, as its screens tell of it themselves.
 */
export function reportNoNetwork(request: ZelRequest): void {
  if (isCatalogueAnswer(new URL(request.url, location.href), request.method)) return;
  ToastUtils.warning(noNetworkText);
}
