import { isRequestFailure } from 'app_sites_api/api/zel_api';
import { JsonReadError } from 'app_zel/model/json_read';
import { ToastUtils } from 'app_zel/utils/toast_utils';
import type { App } from 'vue';

// How browsers and the build word a piece of the app that could not be fetched.
const loadFailure =
  /dynamically imported module|Importing a module script failed|Unable to preload CSS/i;

/** The short Chinese a customer reads for an error that nothing else caught. */
export function customerText(error: unknown): string {
  const text = error instanceof Error ? error.message : String(error);
  if (loadFailure.test(text)) return '网络不可用，请检查网络后重试';
  if (error instanceof JsonReadError) return '数据有误，请稍后重试';
  return '出错了，请稍后重试';
}

/** Where every error that nothing else caught ends: a red toast, its own text on the console. */
export function onUncaughtError(error: unknown): void {
  // The request layer has already reported (or deliberately not reported) its failures.
  if (isRequestFailure(error)) return;
  console.error(error);
  ToastUtils.warning(customerText(error));
}

/** The framework hook and the guarded scope for all asynchronous work. */
export function installErrorHooks(app: App): () => void {
  app.config.errorHandler = (error) => {
    // Reports without a stack trace carry nothing worth showing.
    if (error instanceof Error && error.stack) onUncaughtError(error);
  };
  const onError = (event: ErrorEvent) => {
    event.preventDefault();
    onUncaughtError(event.error ?? event.message);
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    event.preventDefault();
    onUncaughtError(event.reason);
  };
  window.addEventListener('error', onError);
  window.addEventListener('unhandledrejection', onRejection);
  return () => {
    window.removeEventListener('error', onError);
    window.removeEventListener('unhandledrejection', onRejection);
  };
}
