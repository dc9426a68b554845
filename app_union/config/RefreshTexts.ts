/** Texts of the pull-to-refresh header and load-more footer. */
export type RefreshTexts = {
  pulling: string;
  loosing: string;
  loading: string;
  success: string;
  loadingMore: string;
  failed: string;
  noMore: string;
};

const zh: RefreshTexts = {
  pulling: '下拉刷新',
  loosing: '释放刷新',
  loading: '正在刷新...',
  success: '刷新完成',
  loadingMore: '正在加载...',
  failed: '加载失败，点击重试',
  noMore: '没有更多数据',
};

const en: RefreshTexts = {
  pulling: 'Pull to refresh',
  loosing: 'Release to refresh',
  loading: 'Refreshing...',
  success: 'Refresh completed',
  loadingMore: 'Loading...',
  failed: 'Load failed, tap to retry',
  noMore: 'No more data',
};

/** These follow the device language, Chinese or else English; the app's own texts stay Chinese. */
export function refreshTexts(language = navigator.language): RefreshTexts {
  return /^zh\b/i.test(language) ? zh : en;
}
