/*
 * Checks installTapToUnfocus on a small page attached to the document, since focus works just for
 * attached elements. Each test builds its page through screen, which leaves the remover of the
 * listener in uninstall for afterEach.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installTapToUnfocus } from './TapToUnfocus';

/**
 * Starts as a no-op, so afterEach can call it even when a test fails before screen has run.
 */
let uninstall = () => {};
afterEach(() => {
  uninstall();
  document.body.replaceChildren();
});

function screen() {
  const root = document.createElement('div');
  root.innerHTML =
    '<input id="name"><textarea id="memo"></textarea><button>保存</button><p>空白</p>';
  document.body.append(root);
  uninstall = installTapToUnfocus(root);
  const get = <T extends HTMLElement>(sel: string) => root.querySelector(sel) as T;
  return { get };
}

describe('tap to unfocus', () => {
  it('takes the focus from the field being edited on a tap outside it', () => {
    const { get } = screen();
    get('#name').focus();
    // A scripted click does not move focus by itself, so the blur must come from the installed
    // listener.
    get('p').click();
    expect(document.activeElement).not.toBe(get('#name'));
  });

  it('keeps the focus on a tap into another field', () => {
    const { get } = screen();
    get('#name').focus();
    // Focus is moved by hand, as click() would not do it.
    get('#memo').focus();
    get('#memo').click();
    expect(document.activeElement).toBe(get('#memo'));
  });

  it('still runs the action of a tapped button', () => {
    const { get } = screen();
    const save = vi.fn();
    get('button').addEventListener('click', save);
    get('#name').focus();
    get('button').click();
    expect(save).toHaveBeenCalledOnce();
    expect(document.activeElement).not.toBe(get('#name'));
  });
});
