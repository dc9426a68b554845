import { onBeforeUnmount, ref } from 'vue';

/** Movement that decides whether a gesture is a drag of the sheet or a scroll of its content. */
const slopPx = 6;
/** Share of the sheet's height past which letting go closes it. */
const closeShare = 0.3;
/** A downward flick at least this fast (px/ms) closes the sheet however short it was. */
const flickSpeed = 0.7;

type Phase = 'idle' | 'pending' | 'drag' | 'scroll';

/** True when `target` or a box between it and `root` is scrolled away from its top. */
function scrolledAway(target: EventTarget | null, root: HTMLElement): boolean {
  for (let el = target instanceof Element ? target : null; el; el = el.parentElement) {
    if (el.scrollTop > 0) return true;
    if (el === root) break;
  }
  return false;
}

/**
 * Drag-down-to-close for a bottom sheet: the sheet follows the finger and either closes or
 * springs back. A gesture that starts in content scrolled away from its top stays a scroll.
 */
export function useSheetDrag(options: {
  enabled: () => boolean;
  height: () => number;
  onClose: () => void;
}) {
  const offset = ref(0);
  const dragging = ref(false);
  let phase: Phase = 'idle';
  let startY = 0;
  let lastY = 0;
  let lastTime = 0;
  let speed = 0;

  function start(y: number, target: EventTarget | null, root: HTMLElement) {
    if (!options.enabled()) return;
    phase = scrolledAway(target, root) ? 'scroll' : 'pending';
    startY = lastY = y;
    lastTime = performance.now();
    speed = 0;
  }

  function move(y: number, event: Event) {
    if (phase === 'pending') {
      if (y - startY < -slopPx) phase = 'scroll';
      else if (y - startY > slopPx) phase = 'drag';
    }
    if (phase !== 'drag') return;
    if (event.cancelable) event.preventDefault();
    const now = performance.now();
    if (now > lastTime) speed = (y - lastY) / (now - lastTime);
    lastY = y;
    lastTime = now;
    dragging.value = true;
    offset.value = Math.max(0, y - startY);
  }

  function end() {
    const wasDrag = phase === 'drag';
    phase = 'idle';
    dragging.value = false;
    if (!wasDrag) return;
    const far = offset.value > options.height() * closeShare;
    const flick = speed > flickSpeed && offset.value > slopPx;
    if (far || flick) options.onClose();
    else offset.value = 0;
  }

  const onMouseMove = (e: MouseEvent) => move(e.clientY, e);
  const onMouseUp = () => {
    window.removeEventListener('mousemove', onMouseMove);
    window.removeEventListener('mouseup', onMouseUp);
    end();
  };
  onBeforeUnmount(onMouseUp);

  return {
    offset,
    dragging,
    onTouchStart(e: TouchEvent) {
      const touch = e.touches[0];
      if (touch && e.currentTarget instanceof HTMLElement) {
        start(touch.clientY, e.target, e.currentTarget);
      }
    },
    onTouchMove(e: TouchEvent) {
      const touch = e.touches[0];
      if (touch) move(touch.clientY, e);
    },
    onTouchEnd: end,
    onMouseDown(e: MouseEvent) {
      if (e.button !== 0 || !(e.currentTarget instanceof HTMLElement)) return;
      start(e.clientY, e.target, e.currentTarget);
      window.addEventListener('mousemove', onMouseMove);
      window.addEventListener('mouseup', onMouseUp);
    },
  };
}
