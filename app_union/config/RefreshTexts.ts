import type { ZelPagingTexts } from 'app_zel/component/zel_paging_texts';
import { Locale } from 'vant/es/locale/index';
import enUS from 'vant/es/locale/lang/en-US';

/** Texts of the pull-to-refresh header and load-more footer. */
export type RefreshTexts = ZelPagingTexts;

const isChinese = (language: string) => /^zh\b/i.test(language);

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
  return isChinese(language) ? zh : en;
}

/** Vant's own texts in the device language too: Chinese, else English. */
export function useDeviceLocale(language = navigator.language): void {
  if (!isChinese(language)) Locale.use('en-US', enUS);
}
