import { isRequestFailure } from 'app_sites_api/api/zel_api';
import { ToastUtils } from 'app_zel/utils/toast_utils';
import type { App } from 'vue';

/** Where every error that nothing else caught ends: a red toast with its text. */
export function onUncaughtError(error: unknown): void {
  // The request layer has already reported (or deliberately not reported) its failures.
  if (isRequestFailure(error)) return;
  ToastUtils.warning(String(error));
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
