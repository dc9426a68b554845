import type { Data as ZelService } from 'app_sites_api/model/zel_service_paging_model';
import { ZelNavigator } from 'app_zel/nav/zel_navigator';
import { lazyView } from 'app_zel/utils/lazy_view';
import { h } from 'vue';
import LoadingPage from '../component/LoadingPage.vue';

// Loaded on first use, so the home frame's first screen does not wait for it; its bar and grey
// lines show at once, however long its code takes to arrive.
const ZelServiceDetails = lazyView(
  () => import('../pages/ZelServiceDetails.vue'),
  () => h(LoadingPage, { title: '服务详情' }),
);

export type ServiceIds = { serviceId: number; publishId: number };

const linkPattern = /^\/service\/(\d{1,9})\/(\d{1,9})\/?$/;

/** The address of a service's details page, which a customer can reload or send on. */
export const serviceLink = ({ publishId, serviceId }: ServiceIds) =>
  `/service/${publishId}/${serviceId}`;

export function pushServiceDetails(ids: ServiceIds): void {
  ZelNavigator.push(ZelServiceDetails, { ...ids }, serviceLink(ids));
}

/** Opens the details page of a service card. */
export function onServiceItemTap(item: ZelService): void {
  pushServiceDetails({ serviceId: item.zelServiceId, publishId: item.publishId });
}

/**
 * At start: the service an opened address names. The home frame takes over that history
 * entry, so the details page pushed above it leads back to the home frame.
 */
export function takeServiceLink(): ServiceIds | undefined {
  const match = linkPattern.exec(location.pathname);
  if (!match) return undefined;
  history.replaceState(history.state, '', '/');
  return { publishId: Number(match[1]), serviceId: Number(match[2]) };
}
