import { holdsAppState } from '../app_state';

/** Texts of the pull-to-refresh header and the load-more footer. */
export type ZelPagingTexts = {
  pulling: string;
  loosing: string;
  loading: string;
  success: string;
  loadingMore: string;
  failed: string;
  noMore: string;
};

// Until the app sets them, Vant's own texts of its current locale show.
let current: Partial<ZelPagingTexts> = {};

/** The app sets them once at start, in the device's language. */
export function setZelPagingTexts(texts: ZelPagingTexts): void {
  current = texts;
}

export function zelPagingTexts(): Partial<ZelPagingTexts> {
  return current;
}

holdsAppState(() => (current = {}));
