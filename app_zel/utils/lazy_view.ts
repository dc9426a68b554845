import { defineAsyncComponent, defineComponent, h, shallowRef, type Component } from 'vue';
import ZelNotice from '../component/zel_notice.vue';

/**
 * A view whose code comes on first use, showing `loading` at once while it is on its way. A load
 * that fails is tried once more; then the view says the network is unavailable and offers 重试.
 */
export function lazyView<T extends Component>(
  loader: () => Promise<T | { default: T }>,
  loading?: Component,
): T {
  const round = shallowRef(0);
  const again = () => {
    view = load();
    round.value++;
  };
  const failed = () =>
    h(ZelNotice, {
      title: '网络不可用',
      text: '页面没能打开，请检查网络后重试',
      action: '重试',
      onAction: again,
    });
  const load = () =>
    defineAsyncComponent({
      loader,
      errorComponent: failed,
      loadingComponent: loading,
      delay: 0,
      // The failure then reaches the app's error hook, which writes it to the console.
      onError: (_error, retry, fail, attempts) => (attempts <= 1 ? retry() : fail()),
    });
  let view = load();
  return defineComponent({
    name: 'ZelLazyView',
    inheritAttrs: false,
    setup:
      (_, { attrs, slots }) =>
      () => {
        // Read, so that 重试 draws the view again with its new load.
        void round.value;
        return h(view, attrs, slots);
      },
  }) as unknown as T;
}
