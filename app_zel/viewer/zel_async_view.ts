import { defineComponent, h, shallowRef, type Component, type ShallowRef } from 'vue';
import ZelText from '../component/zel_text.vue';
import { renderView, type ZelView } from '../nav/zel_view';

export const waitingText = '等待数据中...';
export const errorText = '出错了！';

/** Where a one-shot operation stands. */
export type ZelAsyncSnapshot<R> =
  | { state: 'none' }
  | { state: 'waiting' }
  | { state: 'failed'; error: unknown }
  | { state: 'done'; result: R | undefined };

export type ZelAsyncViewOptions = {
  /** Shown when the operation failed; "出错了！" when absent or when it gives nothing. */
  errorView?: () => ZelView | null | undefined;
  /** Shown while waiting; "等待数据中..." when absent or when it gives nothing. */
  waitingView?: () => ZelView | null | undefined;
};

/** Follows `operation` from now on, without restarting it; nothing to follow gives 'none'. */
export function followOperation<R>(
  operation: PromiseLike<R> | null | undefined,
): Readonly<ShallowRef<ZelAsyncSnapshot<R>>> {
  const snapshot = shallowRef<ZelAsyncSnapshot<R>>(
    operation ? { state: 'waiting' } : { state: 'none' },
  );
  // Handling the rejection here also keeps a failure shown on screen from being reported twice.
  operation?.then(
    (result) => (snapshot.value = { state: 'done', result }),
    (error: unknown) => (snapshot.value = { state: 'failed', error }),
  );
  return snapshot;
}

const textView = (text: string) => h(ZelText, { text });

/**
 * A view that follows one asynchronous operation: the waiting view, then the builder's view of
 * the result, or the error view when it failed; an empty view when there is no operation.
 */
export function buildingAsyncView<R>(
  operation: PromiseLike<R> | null | undefined,
  builder: (result: R | undefined) => ZelView,
  options: ZelAsyncViewOptions = {},
): Component {
  const snapshot = followOperation(operation);
  return defineComponent({
    name: 'ZelAsyncView',
    setup: () => () => {
      const now = snapshot.value;
      switch (now.state) {
        case 'none':
          return null;
        case 'waiting':
          return renderView(options.waitingView?.() ?? textView(waitingText));
        case 'failed':
          return renderView(options.errorView?.() ?? textView(errorText));
        case 'done':
          return renderView(builder(now.result));
      }
    },
  });
}
