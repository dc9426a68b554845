import { InitApi } from 'app_sites_api/api/init_api';
import { setZelPagingTexts } from 'app_zel/component/zel_paging_texts';
import { initScreenUtil } from 'app_zel/utils/screen_util';
import { prepareToastSlot } from 'app_zel/utils/toast_slot';
import { createApp } from 'vue';
import { UnionApi } from './api/UnionApi';
import { refreshTexts, useDeviceLocale } from './config/RefreshTexts';
import MyApp from './MyApp.vue';
import { appStylesReady } from './utils/AppStyles';
import { startServiceWorker } from './utils/ServiceWorker';
import { installErrorHooks, onUncaughtError } from './utils/ErrorHooks';
import { lockPortrait, styleStatusBar } from './utils/SystemUi';
import './styles/app.css';

function showStoreFailure() {
  const root = document.getElementById('app');
  if (!root) return;
  const box = document.createElement('div');
  box.className = 'start-failure';
  const text = document.createElement('p');
  text.textContent = '无法打开本地存储，请检查浏览器设置后重试';
  const retry = document.createElement('button');
  retry.type = 'button';
  retry.textContent = '重试';
  retry.addEventListener('click', () => location.reload());
  box.append(text, retry);
  root.replaceChildren(box);
}

async function start() {
  prepareToastSlot();
  const styles = appStylesReady();
  const app = createApp(MyApp);
  installErrorHooks(app);
  // A shell that refuses these still runs the app; the refusal is shown like any other error.
  await lockPortrait().catch(onUncaughtError);
  await styleStatusBar().catch(onUncaughtError);
  try {
    await InitApi.init();
  } catch (error) {
    console.debug(String(error));
    showStoreFailure();
    return;
  }
  UnionApi.init();
  initScreenUtil();
  useDeviceLocale();
  setZelPagingTexts(refreshTexts());
  if (import.meta.env.PROD) startServiceWorker();
  await styles;
  app.mount('#app');
}

export function main(): void {
  void start();
}

main();
