import { shallowRef } from 'vue';

/** Share of the width a finger must travel for the carousel to move on a view. */
const moveOnShare = 0.15;
/** The carousel's view changes take this long. */
export const carouselMs = 300;

/**
 * The finger and position logic of `ZelCarousel`. The track holds the views with a stand-in of
 * the last before them and of the first after them, so `position` 1 is the first view.
 */
export class CarouselDrag {
  readonly position = shallowRef(1);
  /** CSS pixels the finger has moved the track from its position. */
  readonly offset = shallowRef(0);
  readonly animating = shallowRef(false);
  private startX = 0;
  private startY = 0;
  private width = 0;
  /** Which way the current touch moves; undefined until it has moved enough to tell. */
  private axis: 'x' | 'y' | undefined;
  private timer?: ReturnType<typeof setTimeout>;

  constructor(private readonly count: () => number) {}

  /** The view shown, 0 for the first. */
  get index(): number {
    const n = this.count();
    return n < 2 ? 0 : (this.position.value - 1 + n) % n;
  }

  /** Back on the first view, without animation: the views were replaced. */
  reset(): void {
    clearTimeout(this.timer);
    this.animating.value = false;
    this.offset.value = 0;
    this.position.value = 1;
  }

  start(event: TouchEvent, width: number): void {
    const touch = event.touches[0];
    if (!touch || event.touches.length > 1 || this.count() < 2) {
      this.axis = 'y';
      return;
    }
    this.settle();
    this.startX = touch.clientX;
    this.startY = touch.clientY;
    this.width = width;
    this.axis = undefined;
  }

  move(event: TouchEvent): void {
    const touch = event.touches[0];
    if (!touch || this.axis === 'y') return;
    if (event.touches.length > 1) {
      // A second finger: a pinch, not a swipe.
      this.axis = 'y';
      this.go(this.position.value);
      return;
    }
    const dx = touch.clientX - this.startX;
    const dy = touch.clientY - this.startY;
    if (this.axis === undefined) {
      if (Math.abs(dx) < 6 && Math.abs(dy) < 6) return;
      this.axis = Math.abs(dx) > Math.abs(dy) ? 'x' : 'y';
      if (this.axis === 'y') return;
    }
    // A sideways swipe belongs to the carousel alone: the page neither scrolls nor sees it.
    if (event.cancelable) event.preventDefault();
    event.stopPropagation();
    this.animating.value = false;
    this.offset.value = Math.max(-this.width, Math.min(this.width, dx));
  }

  end(): void {
    const swiped = this.axis === 'x';
    this.axis = undefined;
    if (!swiped) return;
    const dx = this.offset.value;
    const step = Math.abs(dx) > this.width * moveOnShare ? (dx < 0 ? 1 : -1) : 0;
    this.go(this.position.value + step);
  }

  /** Onto a stand-in: stand on the real view it copies, without animation. */
  settle(): void {
    clearTimeout(this.timer);
    this.animating.value = false;
    const n = this.count();
    if (n < 2) return;
    if (this.position.value <= 0) this.position.value = n;
    else if (this.position.value >= n + 1) this.position.value = 1;
  }

  dispose(): void {
    clearTimeout(this.timer);
  }

  private go(position: number): void {
    this.animating.value = true;
    this.position.value = position;
    this.offset.value = 0;
    // The end of the transition is not reported when nothing moved or the page is hidden.
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.settle(), carouselMs + 20);
  }
}
