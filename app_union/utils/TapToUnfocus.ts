const isField = (el: Element | null) =>
  !!el && (el.matches('input, textarea, select') || (el as HTMLElement).isContentEditable);

/**
 * A tap outside any text field takes the focus from the field being edited, which closes the
 * on-screen keyboard. It listens after the tap, so a button still gets its click.
 */
export function installTapToUnfocus(root: HTMLElement): () => void {
  const onClick = (event: Event) => {
    const focused = document.activeElement;
    if (!isField(focused)) return;
    const target = event.target instanceof Element ? event.target : null;
    if (target?.closest('input, textarea, select, [contenteditable=""], [contenteditable="true"]'))
      return;
    (focused as HTMLElement).blur();
  };
  root.addEventListener('click', onClick);
  return () => root.removeEventListener('click', onClick);
}
