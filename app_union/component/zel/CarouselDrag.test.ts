/*
 * Plays touch gestures against `CarouselDrag` without any component, on fake timers. `touch`
 * builds an event from finger positions, and `swipe` runs a whole gesture through start, moves and
 * end, then lets the settling timer fire. The tests read the resulting index and refs, and whether
 * each move was kept from the page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CarouselDrag } from './CarouselDrag';

afterEach(() => vi.useRealTimers());

/**
 * The event must be cancelable, or `preventDefault` would leave `defaultPrevented` false. The type
 * stays `touchmove` even for `start`, which reads only the touches.
 */
const touch = (points: [number, number][]) => {
  const event = new TouchEvent('touchmove', {
    cancelable: true,
    touches: points.map(([clientX, clientY], identifier) => ({
      identifier,
      clientX,
      clientY,
    })) as unknown as Touch[],
  });
  return event;
};

/** One finger from (200, 100) along `path`; the events of the moves, to see what they refused. */
function swipe(drag: CarouselDrag, path: [number, number][]) {
  // With a width of 400 a swipe has to pass 400 * 0.15 = 60 pixels to change the view.
  drag.start(touch([[200, 100]]), 400);
  const moves = path.map(([dx, dy]) => {
    // Path entries are distances from the starting point, not from the previous move.
    const event = touch([[200 + dx, 100 + dy]]);
    drag.move(event);
    return event;
  });
  drag.end();
  // Settling is due 300 + 20 = 320 ms after `end`, so 400 ms covers it. The caller must have
  // switched to fake timers.
  vi.advanceTimersByTime(400);
  return moves;
}

describe('CarouselDrag over three views', () => {
  it.each([
    [
      'a swipe to the left shows the next view',
      [
        [-30, 2],
        [-120, 4],
      ],
      1,
    ],
    [
      'a swipe to the right from the first wraps round to the last',
      [
        [30, 0],
        [120, 0],
      ],
      2,
    ],
    [
      'a short drag springs back',
      [
        [-20, 0],
        [-40, 0],
      ],
      0,
    ],
    [
      'a vertical scroll leaves it alone',
      [
        [3, 30],
        [-100, 90],
      ],
      0,
    ],
  ] as [string, [number, number][], number][])('%s', (_, path, shown) => {
    vi.useFakeTimers();
    const drag = new CarouselDrag(() => 3);
    swipe(drag, path);
    expect(drag.index).toBe(shown);
    expect([drag.offset.value, drag.animating.value]).toEqual([0, false]);
  });

  it('wraps round from the last view to the first', () => {
    vi.useFakeTimers();
    const drag = new CarouselDrag(() => 3);
    for (let i = 0; i < 3; i++)
      swipe(drag, [
        [-30, 0],
        [-150, 0],
      ]);
    expect([drag.index, drag.position.value]).toEqual([0, 1]);
  });

  it('keeps a sideways swipe from the page behind, and a vertical one for it', () => {
    vi.useFakeTimers();
    const drag = new CarouselDrag(() => 3);
    const sideways = swipe(drag, [
      [-30, 2],
      [-60, 3],
    ]);
    expect(sideways.map((e) => e.defaultPrevented)).toEqual([true, true]);
    const vertical = swipe(drag, [
      [2, 30],
      [-60, 60],
    ]);
    expect(vertical.map((e) => e.defaultPrevented)).toEqual([false, false]);
  });

  it('lets two fingers pinch, and one view not move at all', () => {
    vi.useFakeTimers();
    const drag = new CarouselDrag(() => 3);
    drag.start(touch([[200, 100]]), 400);
    const pinch = touch([
      [150, 100],
      [260, 100],
    ]);
    // The second finger comes before an axis is chosen, so `move` gives the touch up before
    // reaching `preventDefault`.
    drag.move(pinch);
    expect([pinch.defaultPrevented, drag.index]).toEqual([false, 0]);
    const single = new CarouselDrag(() => 1);
    // With fewer than two views `start` marks the touch as vertical, so the moves are ignored.
    const moves = swipe(single, [
      [-30, 0],
      [-150, 0],
    ]);
    expect([moves[1]!.defaultPrevented, single.index]).toEqual([false, 0]);
  });
});
