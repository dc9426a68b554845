import { onBeforeUnmount, onMounted, watch } from 'vue';
import { DrawApi } from '../api/DrawApi';
import { AppConfig } from '../config/AppConfig';

/** Refreshes the identity whenever the account page's tab comes into view. */
export function refreshIdentityWhenShown(): void {
  const home = AppConfig.keyHome.currentState;
  const shown = () => home?.shows('account') ?? true;
  const refresh = () => DrawApi.onSetIdentity();
  let unwatch = () => {};
  onMounted(() => {
    refresh();
    unwatch = watch(shown, (now) => now && refresh());
  });
  onBeforeUnmount(() => unwatch());
}
