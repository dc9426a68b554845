/*
 * Checks which of three views the load wrapper shows: a skeleton while waiting, the slot content
 * after true, or a failure view after false or a lost request. The load is a stub whose promises
 * stay open until a test settles them, so the waiting view can be observed before an answer
 * arrives. A load already started can be passed in as well, and is then awaited in place of a new
 * one.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { beforeEach, describe, expect, it } from 'vitest';
import { h } from 'vue';
import { useUnitScale } from '../test_helper';
import { ZelNetError } from '../zel_net';
import ZelLoadState from './zel_load_state.vue';

beforeEach(useUnitScale);

/** A load whose answers the test gives one by one, in any order. */
function answers() {
  const pending: { resolve: (ok: boolean) => void; reject: (e: unknown) => void }[] = [];
  // A promise executor runs synchronously, so the entry is in pending as soon as load has been
  // called; its length therefore counts the calls.
  const load = () =>
    new Promise<boolean>((resolve, reject) => void pending.push({ resolve, reject }));
  return { load, pending };
}

const drawn = (load: () => Promise<boolean>, started?: Promise<boolean>) =>
  mount(ZelLoadState, {
    props: { load, started },
    slots: { default: () => h('p', { class: 'content' }, '表单') },
  });

/**
 * Names the first view found, content before failure before skeleton, so one string can be
 * compared.
 */
const shows = (wrapper: ReturnType<typeof drawn>) =>
  wrapper.find('.content').exists()
    ? 'content'
    : wrapper.find('[data-testid=sheet-load-failed]').exists()
      ? 'failed'
      : wrapper.find('[data-testid=sheet-skeleton]').exists()
        ? 'skeleton'
        : 'nothing';

const lost = () => new ZelNetError('network', { method: 'POST', url: '/x', headers: {} }, 'lost');

describe('ZelLoadState', () => {
  it.each([
    ['a load that came', (a: ReturnType<typeof answers>) => a.pending[0]!.resolve(true), 'content'],
    [
      'a load that said no',
      (a: ReturnType<typeof answers>) => a.pending[0]!.resolve(false),
      'failed',
    ],
    ['a lost request', (a: ReturnType<typeof answers>) => a.pending[0]!.reject(lost()), 'failed'],
  ])('shows grey lines at once, then after %s: %s', async (_, settle, after) => {
    const a = answers();
    const wrapper = drawn(a.load);
    expect(shows(wrapper)).toBe('skeleton');
    settle(a);
    // Lets the promise callbacks and the redraw that follows them finish before the view is read.
    await flushPromises();
    expect(shows(wrapper)).toBe(after);
  });

  it('waits for the load already on its way, and 重试 loads again, its answer alone counting', async () => {
    const a = answers();
    const wrapper = drawn(a.load, Promise.resolve(false));
    await flushPromises();
    // Zero pending entries show that load was not called while a started promise was supplied,
    // even though that one answered false.
    expect([shows(wrapper), a.pending.length]).toEqual(['failed', 0]);
    expect(wrapper.text()).toContain('内容没能加载，请检查网络后重试');
    await wrapper.get('button').trigger('click');
    // The retry calls load once and returns to the skeleton; the earlier false no longer decides
    // the view.
    expect([shows(wrapper), a.pending.length]).toEqual(['skeleton', 1]);
    a.pending[0]!.resolve(true);
    await flushPromises();
    expect(shows(wrapper)).toBe('content');
  });
});
