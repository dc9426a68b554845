import { describe, expect, it } from 'vitest';
import { computed, effectScope, watch } from 'vue';
import { groupLines, useVirtualRows } from './virtual_rows';

// 100 lines of 100 px in a 600 px window, 2 lines of overscan: at the top, lines 0 to 7 are built.
function list() {
  let scrollTo: (offset: number, isScrolling: boolean) => void = () => {};
  const scope = effectScope();
  const later: (() => void)[] = [];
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
      (run) => later.push(run),
    ),
  )!;
  let renders = 0;
  scope.run(() => watch(virtualizer, () => renders++, { flush: 'sync' }));
  const indexes = () => rows().map((row) => row.index);
  /** Runs the task the list asked for after the frame; false: it asked for none. */
  const nextTask = () => {
    const run = later.shift();
    run?.();
    return !!run;
  };
  return {
    scroll: (offset: number) => scrollTo(offset, true),
    renders: () => renders,
    indexes,
    nextTask,
  };
}

describe('useVirtualRows', () => {
  const range = (from: number, to: number) =>
    Array.from({ length: to - from + 1 }, (_, i) => from + i);

  it.each([
    // The new window 1..7 lies within the built 0..7: built after the frame.
    { offset: 100, now: undefined, later: [range(0, 8)] },
    // The window 2..8 reaches line 8, which is not built: the window at once, the lines left
    // behind go after the frame, then the overscan comes back.
    { offset: 250, now: range(0, 8), later: [range(2, 8), range(1, 9), range(0, 10)] },
    // A jump far down: nothing built covers it.
    {
      offset: 5000,
      now: [...range(0, 7), ...range(50, 55)],
      later: [range(50, 55), range(49, 56), range(48, 57)],
    },
  ])('draws a scroll to $offset px in steps, one a task', (c) => {
    const l = list();
    expect(l.indexes()).toEqual(range(0, 7));
    l.scroll(c.offset);
    expect(l.renders()).toBe(c.now ? 1 : 0);
    if (c.now) expect(l.indexes()).toEqual(c.now);
    for (const [i, built] of c.later.entries()) {
      expect(l.nextTask()).toBe(true);
      expect(l.renders()).toBe((c.now ? 1 : 0) + i + 1);
      expect(l.indexes()).toEqual(built);
    }
    expect(l.nextTask()).toBe(false);
  });

  it('draws a run of scrolls within the built lines once, after them', () => {
    const l = list();
    l.indexes();
    for (const offset of [20, 40, 60, 80]) l.scroll(offset);
    expect(l.renders()).toBe(0);
    expect(l.nextTask()).toBe(true);
    expect(l.nextTask()).toBe(false);
    expect(l.renders()).toBe(1);
  });
});

describe('groupLines', () => {
  const records = ['a', 'b', 'c', 'd', 'e'];

  it('puts the records in lines of the given columns, with their indexes', () => {
    expect(groupLines(records, 2)).toEqual([
      [
        { item: 'a', index: 0 },
        { item: 'b', index: 1 },
      ],
      [
        { item: 'c', index: 2 },
        { item: 'd', index: 3 },
      ],
      [{ item: 'e', index: 4 }],
    ]);
  });

  it.each([
    ['a page added at the end', [...records, 'f', 'g'], [true, true, false, false]],
    ['a record replaced', ['a', 'b', 'x', 'd', 'e'], [true, false, true]],
    ['a new first page', ['x', 'y'], [false]],
  ])('keeps the arrays of the unchanged lines after %s', (_, next, kept) => {
    const before = groupLines(records, 2);
    const after = groupLines(next, 2, before);
    expect(after.map((line, i) => line === before[i])).toEqual(kept);
    expect(after.flat().map((cell) => cell.item)).toEqual(next);
  });

  it('regroups every line when the columns change', () => {
    const before = groupLines(records, 2);
    expect(groupLines(records, 1, before).some((line, i) => line === before[i])).toBe(false);
  });
});
