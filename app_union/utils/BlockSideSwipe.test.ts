/*
 * Sends made-up touch events to one shared element and reads from `defaultPrevented` whether the
 * swipe guard refused the move.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { blockSideSwipe } from './BlockSideSwipe';

const area = document.createElement('div');
document.body.append(area);
let unblock = () => {};
// Listeners left on the shared `area` would still refuse moves in the last test, which expects
// none refused.
afterEach(() => unblock());

/** Moves the given fingers from (0, 0) by (dx, dy) each; true when the move was refused. */
function swipe(fingers: number, dx: number, dy: number): boolean {
  const at = (x: number, y: number) =>
    Array.from({ length: fingers }, (_, i) => ({ identifier: i, clientX: x + i * 50, clientY: y }));
  area.dispatchEvent(new TouchEvent('touchstart', { touches: at(0, 0) as unknown as Touch[] }));
  const move = new TouchEvent('touchmove', {
    touches: at(dx, dy) as unknown as Touch[],
    cancelable: true,
  });
  // Dispatch runs the listeners synchronously, so the verdict can be read on the next line. With
  // (40, 5) the sideways distance is larger and the move is refused; with (5, 40) it is not.
  area.dispatchEvent(move);
  return move.defaultPrevented;
}

describe('blockSideSwipe', () => {
  it.each([
    ['a sideways swipe of one finger', 1, 40, 5, true],
    ['a vertical scroll', 1, 5, 40, false],
    ['a two-finger pinch', 2, 40, 5, false],
  ])('refuses only sideways one-finger moves: %s', (_, fingers, dx, dy, refused) => {
    unblock = blockSideSwipe(area);
    expect(swipe(fingers, dx, dy)).toBe(refused);
  });

  it('stops refusing once removed', () => {
    blockSideSwipe(area)();
    expect(swipe(1, 40, 5)).toBe(false);
  });
});
