import { NetStatus } from 'app_zel/net_status';
import { ToastUtils } from 'app_zel/utils/toast_utils';
import { joinUrl, type ZelRequest } from 'app_zel/zel_net';
import { isCatalogueAnswer } from '../sw/shared_answers';

export const noNetworkText = '网络不可用，请检查网络后重试';

// Long enough for one round trip on a slow phone network, short enough for a tap to wait on.
const PROBE_TIMEOUT_MS = 5000;

/**
 * Whether the server at `baseUrl` answers now, whatever it answers: past the worker, which
 * handles no such request, and past the browser's cache.
 */
export function serverProbe(baseUrl: string): () => Promise<boolean> {
  const url = joinUrl(baseUrl, 'healthz');
  return () =>
    fetch(url, {
      method: 'HEAD',
      cache: 'no-store',
      credentials: 'omit',
      signal: AbortSignal.timeout(PROBE_TIMEOUT_MS),
    }).then(
      () => true,
      () => false,
    );
}

/**
 * True, and the customer is told, while the network is away now: an action that needs the
 * server then opens no form that could not be sent. A network that only seemed away (a request
 * failed a while ago) is asked first.
 */
export async function refuseOffline(): Promise<boolean> {
  if (!NetStatus.offline.value || (await NetStatus.check())) return false;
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
