import type { Plugin } from 'vite';

/** Marks the app's own style sheets, which the script waits for before it draws the app. */
export const appStylesAttribute = 'data-app-styles';

const STYLESHEET = /<link rel="stylesheet"(?: crossorigin)? href="(\/assets\/[^"]+\.css)">/g;

/**
 * Makes the bundle's style sheets load without holding the first frame: only the small frame
 * style sheet does. A sheet for print blocks no rendering; the script switches it on.
 */
export function deferStyleSheets(html: string): string {
  return html.replace(
    STYLESHEET,
    (_link, href: string) =>
      `<link rel="stylesheet" crossorigin href="${href}" media="print" ${appStylesAttribute}>`,
  );
}

export function deferredStyles(): Plugin {
  return {
    name: 'deferred-styles',
    apply: 'build',
    transformIndexHtml: { order: 'post', handler: deferStyleSheets },
  };
}
