import { ZelNavigator } from 'app_zel/nav/zel_navigator';
import { onBeforeUnmount, onMounted, watch } from 'vue';
import { DrawApi } from '../api/DrawApi';
import { AppConfig } from '../config/AppConfig';

/** The account page's place in the home frame. */
export const accountTab = 4;

/**
 * Refreshes the identity whenever the account page comes into view: when the tab is shown and
 * when the last sheet above it closes, so a log-in from one of its rows shows at once.
 */
export function refreshIdentityWhenShown(): void {
  const page = AppConfig.keyHome.currentState?.pageController.page;
  const shown = () => (page ? page.value === accountTab : true);
  const refresh = () => DrawApi.onSetIdentity();
  let unwatch = () => {};
  let unlisten = () => {};
  onMounted(() => {
    refresh();
    unwatch = watch(shown, (now) => now && refresh());
    unlisten = ZelNavigator.onChange(() => {
      if (shown() && ZelNavigator.entries.value.length === 0) refresh();
    });
  });
  onBeforeUnmount(() => {
    unwatch();
    unlisten();
  });
}
