/*
 * Drives `appStylesReady` with hand-made links and hand-fired events, so the outcome depends on
 * the order of those events and not on any real loading.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { appStylesReady } from './AppStyles';

// Kept out of the document, where happy-dom would fetch the sheets itself.
const head = document.createElement('div');

/**
 * A link outside the document has no `sheet`, so the code under test takes its waiting branch.
 */
function deferredSheet(href: string): HTMLLinkElement {
  const link = document.createElement('link');
  link.rel = 'stylesheet';
  link.href = href;
  link.media = 'print';
  link.setAttribute('data-app-styles', '');
  head.append(link);
  return link;
}

afterEach(() => head.replaceChildren());

describe('appStylesReady', () => {
  it('switches the deferred sheets on and waits until each has loaded or failed', async () => {
    const [first, second] = [deferredSheet('/assets/a.css'), deferredSheet('/assets/b.css')];
    let ready = false;
    const waiting = appStylesReady(head).then(() => (ready = true));
    await Promise.resolve();
    expect([first.media, second.media]).toEqual(['all', 'all']);
    first.dispatchEvent(new Event('load'));
    // A full timer turn lets pending promise callbacks run, so `ready` still being false shows
    // that the second sheet is really awaited.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(ready).toBe(false);
    second.dispatchEvent(new Event('error'));
    await waiting;
    expect(ready).toBe(true);
  });

  it('resolves at once without deferred sheets, as under the dev server', async () => {
    await expect(appStylesReady(head)).resolves.toBeUndefined();
  });
});
