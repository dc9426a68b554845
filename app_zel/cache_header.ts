/** Set by the app's service worker on an answer it gives from its cache instead of the network. */
export const zelFromCacheHeader = 'x-from-cache';
