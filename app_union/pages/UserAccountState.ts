import { onBeforeUnmount, onMounted, watch } from 'vue';
import { DrawApi } from '../api/DrawApi';
import { AppConfig } from '../config/AppConfig';

/** The account page's place in the home frame. */
export const accountTab = 4;

/** Refreshes the identity whenever the account page's tab comes into view. */
export function refreshIdentityWhenShown(): void {
  const page = AppConfig.keyHome.currentState?.pageController.page;
  const shown = () => (page ? page.value === accountTab : true);
  const refresh = () => DrawApi.onSetIdentity();
  let unwatch = () => {};
  onMounted(() => {
    refresh();
    unwatch = watch(shown, (now) => now && refresh());
  });
  onBeforeUnmount(() => unwatch());
}
