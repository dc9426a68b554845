import { describe, expect, it } from 'vitest';
import { computed, effectScope, watch } from 'vue';
import { useVirtualRows } from './virtual_rows';

// 100 lines of 100 px in a 600 px window, 2 lines of overscan: at the top, lines 0 to 7 are built.
function list() {
  let scrollTo: (offset: number, isScrolling: boolean) => void = () => {};
  const scope = effectScope();
  const { virtualizer, rows } = scope.run(() =>
    useVirtualRows(
      computed(() => ({
        count: 100,
        estimateSize: () => 100,
        overscan: 2,
        getScrollElement: () => document.body,
        observeElementRect: (_, cb) => {
          cb({ width: 360, height: 600 });
          return () => {};
        },
        observeElementOffset: (_, cb) => {
          scrollTo = cb;
          cb(0, false);
          return () => {};
        },
      })),
    ),
  )!;
  let renders = 0;
  scope.run(() => watch(virtualizer, () => renders++, { flush: 'sync' }));
  const indexes = () => rows().map((row) => row.index);
  return { scroll: (offset: number) => scrollTo(offset, true), renders: () => renders, indexes };
}

// A message posted after the list's own arrives after it.
const nextTask = () =>
  new Promise<void>((done) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => done();
    channel.port2.postMessage(null);
  });

describe('useVirtualRows', () => {
  it.each([
    // The new window 1..7 lies within the built 0..7: built after the frame.
    { offset: 100, now: 0, builtNow: [0, 1, 2, 3, 4, 5, 6, 7], built: [0, 1, 2, 3, 4, 5, 6, 7, 8] },
    // The window 2..8 reaches line 8, which is not built: the window at once, its overscan later.
    {
      offset: 250,
      now: 1,
      builtNow: [2, 3, 4, 5, 6, 7, 8],
      built: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10],
    },
    // A jump far down: nothing built covers it.
    {
      offset: 5000,
      now: 1,
      builtNow: [50, 51, 52, 53, 54, 55],
      built: [48, 49, 50, 51, 52, 53, 54, 55, 56, 57],
    },
  ])('draws a scroll to $offset px $now times at once', async (c) => {
    const l = list();
    expect(l.indexes()).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    l.scroll(c.offset);
    expect(l.renders()).toBe(c.now);
    if (c.now) expect(l.indexes()).toEqual(c.builtNow);
    await nextTask();
    expect(l.renders()).toBe(c.now + 1);
    expect(l.indexes()).toEqual(c.built);
  });

  it('draws a run of scrolls within the built lines once, after them', async () => {
    const l = list();
    l.indexes();
    for (const offset of [20, 40, 60, 80]) l.scroll(offset);
    expect(l.renders()).toBe(0);
    await nextTask();
    expect(l.renders()).toBe(1);
  });
});
