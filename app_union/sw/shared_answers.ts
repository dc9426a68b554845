// What the service worker may keep: answers and pictures that are the same for every customer.
// Anything that belongs to a customer or changes state (identity, log-in, orders, contact,
// guest book, booking, prices, times) is never listed here, so it never reaches a cache.

const CATALOGUE_PATHS: ReadonlySet<string> = new Set([
  '/sites/cmp/company/chain',
  '/sites/union/navlink',
  '/sites/union/cmpBanner',
  '/sites/cmp/branch/paging',
  '/sites/agency/enums/bmtype',
  '/sites/zelservice/catalog',
  '/sites/zelservice/Details',
  '/sites/agency/bminfo/paging',
  '/sites/agency/ysinfo/paging',
  '/sites/agency/bmbroker/paging',
  '/sites/agency/ysbroker/paging',
  '/sites/hr/paging',
  '/sites/zelservice/paging',
]);

/** Where the worker keeps the catalogue's answers. */
export const catalogueCache = 'catalogue-answers';

/**
 * An answer of the catalogue: the city list, banners, links, branches, nanny types, service
 * classes, the six lists and a service's description.
 */
export function isCatalogueAnswer(url: URL, method: string): boolean {
  return (method === 'GET' || method === 'POST') && CATALOGUE_PATHS.has(url.pathname);
}

/** A picture of a banner, a link or a list record. */
export function isCataloguePicture(url: URL, method: string): boolean {
  return method === 'GET' && url.pathname.startsWith('/media/');
}

/** Where a POST answer is kept: its address with the body, as a cache holds GET requests only. */
export function bodyKeyUrl(url: string, body: string): string {
  return `${url}${url.includes('?') ? '&' : '?'}__body=${encodeURIComponent(body)}`;
}
