/*
 * Drives `ZelNavigator` against the global `history` and checks that the stack and the history
 * stay in step, whichever of them moves first. A host is attached before each test, since without
 * one the navigator leaves the history alone. Assertions placed right after a call count on
 * `popstate` arriving before `history.go` or `history.back` returns; one test delays `history.go`
 * to cover late delivery.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { h } from 'vue';
import { ZelNavigator } from './zel_navigator';
import { LoadingOverlay } from '../utils/loading_overlay';

const Page = () => h('div', 'page');
const sheet = (name: string) => ({ child: () => h('div', name), height: 300 });
/**
 * Read from the history state itself, so a drift from the stack's length shows; a state without
 * the key counts as 0.
 */
const depth = () => (history.state as { zelNavDepth?: number } | null)?.zelNavDepth ?? 0;
const kinds = () => ZelNavigator.entries.value.map((e) => e.kind);

let detach: () => void;
beforeEach(() => {
  // Attaching reads the depth an earlier test left in `history.state` and steps back until it
  // matches the empty stack.
  detach = ZelNavigator.attachHost();
});
afterEach(() => {
  detach();
  ZelNavigator.onRootBack = undefined;
  LoadingOverlay.closeAll();
});

describe('ZelNavigator', () => {
  it('gives every entry a history entry and pops through the history', () => {
    ZelNavigator.push(Page);
    ZelNavigator.showSheet(sheet('a'));
    expect(kinds()).toEqual(['page', 'sheet']);
    expect(depth()).toBe(2);

    const back = vi.spyOn(history, 'go');
    expect(ZelNavigator.pop()).toBe(true);
    expect(back).toHaveBeenCalledWith(-1);
    expect(kinds()).toEqual(['page']);
    expect(depth()).toBe(1);
  });

  it('shows the own address of a page while it is open, and the address below it after back', () => {
    const before = location.pathname;
    ZelNavigator.push(Page, undefined, '/service/11/7');
    expect(location.pathname).toBe('/service/11/7');
    ZelNavigator.showSheet(sheet('over the page'));
    expect(location.pathname).toBe('/service/11/7');
    // Depth goes from 2 to 1, the page's own entry, and then to 0.
    history.back();
    history.back();
    expect(ZelNavigator.entries.value).toHaveLength(0);
    expect(location.pathname).toBe(before);
  });

  it('closes only the top sheet on the browser back, and sheets stack', () => {
    ZelNavigator.showSheet(sheet('first'));
    const second = ZelNavigator.showSheet(sheet('second'));
    expect(ZelNavigator.top).toBe(second);

    history.back();
    expect(ZelNavigator.entries.value).toHaveLength(1);
    expect(ZelNavigator.top?.kind).toBe('sheet');
    history.back();
    expect(ZelNavigator.entries.value).toHaveLength(0);
  });

  it('never pops the home view: back at the root goes to the root hook', () => {
    const onRootBack = vi.fn();
    ZelNavigator.onRootBack = onRootBack;
    ZelNavigator.showSheet(sheet('a'));

    ZelNavigator.back();
    expect(onRootBack).not.toHaveBeenCalled();
    expect(ZelNavigator.entries.value).toHaveLength(0);

    ZelNavigator.back();
    expect(onRootBack).toHaveBeenCalledTimes(1);
    expect(ZelNavigator.pop()).toBe(false);
    expect(onRootBack).toHaveBeenCalledTimes(1);
  });

  it('keeps history in step when entries close and open before the history went back', async () => {
    // Browsers deliver popstate after the traversal, not inside history.go.
    const go = history.go.bind(history);
    // `go` was bound before the spy went in, so the delayed call reaches the real method and not
    // this mock.
    vi.spyOn(history, 'go').mockImplementation((delta) => void setTimeout(() => go(delta)));

    ZelNavigator.push(Page);
    ZelNavigator.showSheet(sheet('booking'));
    // This `pop` asks for one step back, from 2 to 1; the next `pop` and the push change just the
    // stack while that step is pending. When `popstate` reports depth 1, the stack holds one entry
    // again, so nothing more is asked of the history.
    ZelNavigator.pop();
    ZelNavigator.pop();
    ZelNavigator.push(Page);
    expect(kinds()).toEqual(['page']);
    await vi.waitFor(() => expect(depth()).toBe(1));

    history.back();
    await vi.waitFor(() => expect(ZelNavigator.entries.value).toHaveLength(0));
    expect(depth()).toBe(0);
  });

  it('steps back again when the browser goes forward onto a closed entry', () => {
    ZelNavigator.showSheet(sheet('a'));
    ZelNavigator.pop();
    // Lands on depth 1 with an empty stack, which the navigator answers with another step back.
    history.forward();
    expect(ZelNavigator.entries.value).toHaveLength(0);
    expect(depth()).toBe(0);
  });

  it('closes a sheet below the top without closing the one above it', () => {
    const lower = ZelNavigator.showSheet(sheet('lower'));
    const upper = ZelNavigator.showSheet(sheet('upper'));
    // The history is matched by count, not by entry: one step back from 2 leaves the entry pushed
    // for `lower` standing for `upper`.
    expect(ZelNavigator.close(lower)).toBe(true);
    expect(ZelNavigator.entries.value).toEqual([upper]);
    expect(depth()).toBe(1);
    expect(ZelNavigator.close(lower)).toBe(false);
  });

  it('tells every listener of each push and pop, and closes the loading overlays', () => {
    const listener = vi.fn();
    const off = ZelNavigator.onChange(listener);
    LoadingOverlay.show();
    ZelNavigator.push(Page);
    expect(LoadingOverlay.open.value).toHaveLength(0);

    LoadingOverlay.show();
    history.back();
    expect(LoadingOverlay.open.value).toHaveLength(0);
    expect(listener).toHaveBeenCalledTimes(2);
    off();
  });

  it('has a screen only while a host is attached, and empties the stack without one', () => {
    expect(ZelNavigator.hasScreen).toBe(true);
    ZelNavigator.push(Page);
    detach();
    expect(ZelNavigator.hasScreen).toBe(false);
    expect(ZelNavigator.entries.value).toHaveLength(0);
    // Reassigned so that the cleanup releases this second host. Attaching finds depth 1 left by
    // the push and goes back by one.
    detach = ZelNavigator.attachHost();
    expect(depth()).toBe(0);
  });
});
