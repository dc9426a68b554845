/*
 * Mounts the view of an asynchronous operation in each state the operation can be in and checks
 * which content is drawn. Operations are promises that are already settled, never settle or are
 * resolved by hand, so a few promise turns replace real waiting. The view follows its operation
 * from the moment it is built, not from mounting, and the last case depends on that.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick } from 'vue';
import { buildingAsyncView } from './zel_async_view';

type Outcome = 'waiting' | 'failed' | 'done' | 'done empty' | 'none';

/**
 * 'done empty' and 'none' differ: the first completes with undefined and still reaches the
 * builder, the second has no promise to follow at all.
 */
function operationFor(outcome: Outcome): Promise<string | undefined> | undefined {
  switch (outcome) {
    case 'waiting':
      // Never settles, so the view stays in its waiting state however long the test runs.
      return new Promise(() => {});
    case 'failed':
      return Promise.reject(new Error('网络错误'));
    case 'done':
      return Promise.resolve('厦门');
    case 'done empty':
      return Promise.resolve(undefined);
    case 'none':
      return undefined;
  }
}

/**
 * The promise turns let the operation's handlers store the new state; nextTick then waits until
 * Vue has drawn it.
 */
const settle = async () => {
  await Promise.resolve();
  await Promise.resolve();
  await nextTick();
};

/**
 * Gives an undefined result a visible text, so a builder called with nothing can be told from a
 * view that draws nothing.
 */
const builder = (result: string | undefined) =>
  h('p', { class: 'result' }, result === undefined ? '(无)' : result);
const ownWaiting = () => h('i', '加载城市中');
const ownError = () => h('b', '城市加载失败');
const givesNothing = () => undefined;

describe('buildingAsyncView', () => {
  // The tag shows whose view was drawn: `<span` is the default text, `<i>` and `<b>` the caller's
  // own, `<p` the builder's. Tags left open at the end allow for attributes. A caller's view that
  // gives undefined falls back to the default text.
  it.each([
    ['waiting, no waitingView', 'waiting', {}, '<span', '等待数据中...'],
    ['waiting, own waitingView', 'waiting', { waitingView: ownWaiting }, '<i>', '加载城市中'],
    [
      'waiting, waitingView giving nothing',
      'waiting',
      { waitingView: givesNothing },
      '<span',
      '等待数据中...',
    ],
    ['failed, no errorView', 'failed', {}, '<span', '出错了！'],
    ['failed, own errorView', 'failed', { errorView: ownError }, '<b>', '城市加载失败'],
    [
      'failed, errorView giving nothing',
      'failed',
      { errorView: givesNothing },
      '<span',
      '出错了！',
    ],
    ['done', 'done', { errorView: ownError, waitingView: ownWaiting }, '<p', '厦门'],
    ['done with nothing', 'done empty', {}, '<p', '(无)'],
  ] as const)('%s', async (_, outcome, options, tag, text) => {
    // Building the view attaches the rejection handler at once, so the failed promise is not
    // reported as unhandled.
    const view = buildingAsyncView<string | undefined>(operationFor(outcome), builder, options);
    const wrapper = mount(view);
    await settle();
    expect(wrapper.html()).toContain(tag);
    expect(wrapper.text()).toBe(text);
  });

  it('is empty without an operation', async () => {
    // Mounted inside a div because a null render leaves only a comment node, which `children` does
    // not count.
    const wrapper = mount(
      defineComponent(() => () => h('div', [h(buildingAsyncView(undefined, builder))])),
    );
    await settle();
    expect(wrapper.text()).toBe('');
    expect(wrapper.element.children).toHaveLength(0);
  });

  it('never calls the builder when the operation fails', async () => {
    const build = vi.fn(builder);
    mount(buildingAsyncView(Promise.reject(new Error('x')), build));
    await settle();
    expect(build).not.toHaveBeenCalled();
  });

  it('moves from waiting to the result when the operation completes', async () => {
    let resolve!: (city: string) => void;
    // The executor runs during this line, so resolve is set before it is called below.
    const wrapper = mount(buildingAsyncView(new Promise<string>((r) => (resolve = r)), builder));
    await settle();
    expect(wrapper.text()).toBe('等待数据中...');
    resolve('福州');
    await settle();
    expect(wrapper.text()).toBe('福州');
  });

  it('shows the result at once when mounted after the operation has completed', async () => {
    const view = buildingAsyncView(Promise.resolve('泉州'), builder);
    // The result is stored during this wait, before anything is mounted, so the first drawing
    // already shows it without a waiting text.
    await settle();
    expect(mount(view).text()).toBe('泉州');
  });
});
