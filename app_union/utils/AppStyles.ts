/**
 * Switches on the app's style sheets, which the page loads without holding its first frame,
 * and resolves once they have loaded (or failed to), so the app is never drawn unstyled.
 */
export async function appStylesReady(root: ParentNode = document): Promise<void> {
  const links = [...root.querySelectorAll<HTMLLinkElement>('link[data-app-styles]')];
  await Promise.all(
    links.map((link) => {
      // A sheet that failed before the script ran fires nothing more, but has its timing entry.
      const settled = link.sheet !== null || performance.getEntriesByName(link.href).length > 0;
      const loaded = settled
        ? Promise.resolve()
        : new Promise<void>((resolve) => {
            link.addEventListener('load', () => resolve(), { once: true });
            link.addEventListener('error', () => resolve(), { once: true });
          });
      link.media = 'all';
      return loaded;
    }),
  );
}
