/**
 * Keeps a sideways swipe over `area` from paging anything: the frame has no swiping between
 * its pages, and the browser must not take the gesture for a move through its history.
 * Controls inside that swipe themselves (a carousel) see the touch first and keep working.
 * Two fingers (a pinch) and a zoomed-in page, which the customer pans around, are left alone.
 */
const zoomedIn = () => (window.visualViewport?.scale ?? 1) > 1.01;

export function blockSideSwipe(area: HTMLElement): () => void {
  let startX = 0;
  let startY = 0;
  const onStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (!touch) return;
    startX = touch.clientX;
    startY = touch.clientY;
  };
  const onMove = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (!touch || event.touches.length > 1 || !event.cancelable || zoomedIn()) return;
    if (Math.abs(touch.clientX - startX) > Math.abs(touch.clientY - startY)) event.preventDefault();
  };
  area.addEventListener('touchstart', onStart, { passive: true });
  area.addEventListener('touchmove', onMove, { passive: false });
  return () => {
    area.removeEventListener('touchstart', onStart);
    area.removeEventListener('touchmove', onMove);
  };
}
