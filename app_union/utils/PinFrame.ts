/**
 * Keeps a box that clips its overflow from scrolling. The browser scrolls such a box to show a
 * control that takes focus beyond its edge, as one in a sheet still sliding in; that moved the
 * whole screen, and the frame never scrolls by design.
 */
export function pinFrame(box: HTMLElement): () => void {
  const onScroll = () => {
    box.scrollTop = 0;
    box.scrollLeft = 0;
  };
  box.addEventListener('scroll', onScroll);
  return () => box.removeEventListener('scroll', onScroll);
}
