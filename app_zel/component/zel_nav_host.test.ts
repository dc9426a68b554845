/*
 * Checks how the host draws what ZelNavigator and LoadingOverlay hold: pages, stacked sheets and
 * loading overlays. Tests change that shared state directly or act on the drawn elements, wait for
 * the redraw, then look at both the page and the navigator's entries. Time comes from a
 * hand-driven clock, so the speed of a drag and the gap between taps are exact. The last group
 * covers the sheets as modal dialogs, with their names, keyboard handling and the return of focus.
 */
import { mount, type VueWrapper } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick } from 'vue';
import { ZelNavigator, type ZelSheetOptions } from '../nav/zel_navigator';
import { LoadingOverlay } from '../utils/loading_overlay';
import { useUnitScale } from '../test_helper';
import ZelNavHost from './zel_nav_host.vue';

const Detail = defineComponent({
  props: { title: { type: String, required: true } },
  setup: (props) => () => h('div', { class: 'detail' }, props.title),
});

let host: VueWrapper;
/**
 * Advanced by the tests and not reset between them, so just the differences between readings mean
 * something.
 */
let clock = 0;
beforeEach(() => {
  vi.spyOn(performance, 'now').mockImplementation(() => clock);
  host = mount(ZelNavHost, { attachTo: document.body });
});
afterEach(() => {
  host.unmount();
  // Open loadings are held outside the host, so unmounting it is not relied on to close them.
  LoadingOverlay.closeAll();
});

/**
 * The options are spread last, so an explicit `header: undefined` replaces the default header. The
 * returned handle is what `ZelNavigator.close` takes.
 */
function openSheet(name: string, options: Partial<ZelSheetOptions> = {}) {
  return ZelNavigator.showSheet({
    child: () => h('div', { class: `child-${name}` }, name),
    height: 400,
    header: h('div', { class: `header-${name}` }, 'header'),
    ...options,
  });
}

const sheets = () => host.findAll('.zel-sheet');

function touch(el: Element, type: string, clientY: number) {
  const event = new Event(type, { bubbles: true, cancelable: true });
  // A plain event is given the one touch field these tests supply, `touches`; it is empty on
  // touchend, as no finger is left on the screen.
  Object.assign(event, { touches: type === 'touchend' ? [] : [{ clientY }] });
  el.dispatchEvent(event);
}

/** Drags in steps of 10 px, `msPerStep` apart; returns the sheet's style while still held. */
async function dragDown(from: Element, distance: number, msPerStep = 50) {
  // The gesture starts at y 100. A distance of 40 gives four moves, to 110, 120, 130 and 140,
  // which take 200 ms at the default step.
  touch(from, 'touchstart', 100);
  for (let y = 110; y <= 100 + distance; y += 10) {
    clock += msPerStep;
    touch(from, 'touchmove', y);
  }
  await nextTick();
  // The style has to be read before the release, which either closes the sheet or takes the offset
  // away.
  const offsetWhileHeld = sheets().at(-1)?.element.getAttribute('style');
  touch(from, 'touchend', 0);
  await nextTick();
  return offsetWhileHeld;
}

describe('ZelNavHost', () => {
  it('renders pushed pages with their props and removes them on pop', async () => {
    ZelNavigator.push(Detail, { title: '服务详情' });
    await nextTick();
    expect(host.find('.zel-nav-page .detail').text()).toBe('服务详情');
    ZelNavigator.pop();
    await nextTick();
    expect(host.find('.zel-nav-page').exists()).toBe(false);
  });

  it('lays a sheet out as header, child and footer in a column of the given height', async () => {
    openSheet('a', { footer: () => h('div', { class: 'footer-a' }, 'footer') });
    await nextTick();
    const sheet = sheets()[0]!;
    expect(sheet.element.getAttribute('style')).toContain('height: 400px');
    const parts = sheet.findAll(':scope > div').map((d) => d.classes()[0]);
    expect(parts).toEqual(['zel-sheet__header', 'zel-sheet__child', 'zel-sheet__footer']);
    expect(sheet.find('.zel-sheet__child .child-a').exists()).toBe(true);
  });

  it('fits a sheet that asks so to its content, up to its height', async () => {
    openSheet('fit', { fit: true });
    await nextTick();
    const style = (sheets()[0]!.element as HTMLElement).style;
    // The given height turns into an upper limit, and no fixed height is set.
    expect([style.height, style.maxHeight]).toEqual(['', '400px']);
    expect(sheets()[0]!.classes()).toContain('zel-sheet--fit');
  });

  it('rounds only the top corners, by 20 units unless the sheet asks otherwise', async () => {
    useUnitScale();
    openSheet('a');
    openSheet('b', { radius: 32 });
    await nextTick();
    const radii = sheets().map((s) => (s.element as HTMLElement).style.borderRadius);
    expect(radii).toEqual(['20px 20px 0px 0px', '32px 32px 0px 0px']);
  });

  it('leaves out the header and footer boxes when none are given', async () => {
    openSheet('bare', { header: undefined });
    await nextTick();
    // The one box left is the child's; the footer is absent because the helper supplies none.
    expect(sheets()[0]!.findAll(':scope > div')).toHaveLength(1);
  });

  it('stacks sheets and closes only the top one on a tap of its overlay', async () => {
    openSheet('lower');
    openSheet('upper');
    await nextTick();
    expect(sheets()).toHaveLength(2);
    const overlays = host.findAll('.van-overlay');
    // A screen reader names the overlay by what a tap on it does, and the sheet as a window.
    expect(overlays.map((o) => o.attributes('aria-label'))).toEqual(['关闭', '关闭']);
    await nextTick();
    expect(host.get('.zel-sheet-popup').attributes('aria-label')).toBe('弹出窗口');
    // The second tap of the double tap that opened it, on the overlay as the sheet slides in.
    clock += 200;
    // The clock stands 200 ms after the opening here and the tap is ignored; the next one, at 400
    // ms, closes the sheet.
    await overlays.at(-1)!.trigger('click');
    expect(ZelNavigator.entries.value).toHaveLength(2);
    clock += 200;
    await overlays.at(-1)!.trigger('click');
    expect(ZelNavigator.entries.value).toHaveLength(1);
    expect(host.find('.child-upper').exists()).toBe(false);
    expect(host.find('.child-lower').exists()).toBe(true);
  });

  it('closes a sheet dragged down far enough from its header', async () => {
    openSheet('a');
    await nextTick();
    // 200 px in 20 steps of 50 ms is a slow 0.2 px per ms, so the distance is what closes the
    // sheet.
    const held = await dragDown(host.find('.header-a').element, 200);
    expect(held).toContain('translateY(200px)');
    expect(ZelNavigator.entries.value).toHaveLength(0);
  });

  it('springs a short drag back instead of closing', async () => {
    openSheet('a');
    await nextTick();
    // The speed is again 0.2 px per ms, but over 40 px, so neither distance nor speed is enough.
    await dragDown(host.find('.header-a').element, 40);
    expect(ZelNavigator.entries.value).toHaveLength(1);
    expect(sheets()[0]!.element.getAttribute('style')).not.toContain('translateY');
  });

  it('closes a sheet flicked down quickly over a short way', async () => {
    openSheet('a');
    await nextTick();
    // The same 40 px now take 20 ms, which is 2 px per ms: speed alone closes the sheet.
    await dragDown(host.find('.header-a').element, 40, 5);
    expect(ZelNavigator.entries.value).toHaveLength(0);
  });

  it('does not drag a sheet opened with enableDrag false', async () => {
    openSheet('fixed', { enableDrag: false });
    await nextTick();
    const held = await dragDown(host.find('.header-fixed').element, 300);
    expect(held).not.toContain('translateY');
    expect(ZelNavigator.entries.value).toHaveLength(1);
  });

  it('leaves a gesture in scrolled content to the scroll', async () => {
    openSheet('list');
    await nextTick();
    const content = host.find('.zel-sheet__child').element;
    // With the content scrolled down, a downward drag means scrolling back up, so even 300 px must
    // not close the sheet.
    content.scrollTop = 120;
    await dragDown(host.find('.child-list').element, 300);
    expect(ZelNavigator.entries.value).toHaveLength(1);
  });

  it('shows one blocking overlay per open loading, above the sheets', async () => {
    openSheet('a');
    LoadingOverlay.show();
    LoadingOverlay.show();
    await nextTick();
    const loadings = host.findAll('.zel-loading');
    expect(loadings).toHaveLength(2);
    expect(loadings[0]!.text()).toBe('正在加载...');
    const sheetZ = Number(
      host
        .find('.van-popup')
        .attributes('style')
        ?.match(/z-index: (\d+)/)?.[1],
    );
    // If either z-index were missing from the style, the number would be NaN and the comparison
    // would fail.
    expect(Number(loadings[0]!.attributes('style')?.match(/z-index: (\d+)/)?.[1])).toBeGreaterThan(
      sheetZ,
    );
  });

  describe('as dialogs', () => {
    const popups = () => host.findAll('.zel-sheet-popup').map((w) => w.element as HTMLElement);
    const press = (el: Element, key: string, shiftKey = false) =>
      el.dispatchEvent(new KeyboardEvent('keydown', { key, shiftKey, bubbles: true }));
    // Waits for two rounds of redrawing and then for a timer task, so that focus moved after the
    // redraw has arrived too.
    const settle = async () => {
      await nextTick();
      await nextTick();
      await new Promise((r) => setTimeout(r, 0));
    };

    it('are modal, named by their heading, and leave only the top one live', async () => {
      openSheet('lower', { header: h('h2', '选择服务区域') });
      openSheet('upper', { header: h('h2', '预定服务') });
      await settle();
      const [lower, upper] = popups();
      expect(upper!.getAttribute('aria-modal')).toBe('true');
      // The label is followed through its id to the heading's text, so a dangling reference fails
      // as well.
      expect(document.getElementById(upper!.getAttribute('aria-labelledby')!)?.textContent).toBe(
        '预定服务',
      );
      expect(lower!.hasAttribute('inert')).toBe(true);
      expect(upper!.hasAttribute('inert')).toBe(false);
      expect(upper!.contains(document.activeElement)).toBe(true);
    });

    it('close on Escape, keep Tab inside and give focus back to the opener', async () => {
      const opener = document.createElement('button');
      document.body.append(opener);
      // The opener must hold the focus before the sheet opens, since that is the element to return
      // to.
      opener.focus();
      openSheet('form', {
        child: () =>
          h('div', [h('button', { class: 'one' }, '1'), h('button', { class: 'two' }, '2')]),
      });
      await settle();
      const [popup] = popups();
      const one = popup!.querySelector<HTMLElement>('.one')!;
      const two = popup!.querySelector<HTMLElement>('.two')!;
      // happy-dom lays nothing out, so every control counts as drawn.
      for (const b of [one, two]) b.getClientRects = () => [{}] as unknown as DOMRectList;
      two.focus();
      // A dispatched key event does not move focus by itself, so the wrap from the last control to
      // the first is the dialog's own work.
      press(two, 'Tab');
      expect(document.activeElement).toBe(one);
      press(one, 'Tab', true);
      expect(document.activeElement).toBe(two);

      press(two, 'Escape');
      expect(ZelNavigator.entries.value).toHaveLength(0);
      await settle();
      expect(document.activeElement).toBe(opener);
      // The button was added to the body by the test, so unmounting the host would not remove it.
      opener.remove();
    });

    it('give focus back past an opener that closed with its own sheet', async () => {
      const opener = document.createElement('button');
      document.body.append(opener);
      opener.focus();
      const first = openSheet('agreement', {
        child: () => h('button', { class: 'agree' }, '同意'),
      });
      await settle();
      // The log-in sheet thus opens from a control that disappears with the agreement, leaving
      // nothing there to return to.
      popups()[0]!.querySelector<HTMLElement>('.agree')!.focus();
      // The agreement's button opens the log-in as the agreement closes.
      ZelNavigator.close(first);
      const login = openSheet('login');
      await settle();
      ZelNavigator.close(login);
      await settle();
      // Focus falls back to what had opened the first sheet, one step further along the chain.
      expect(document.activeElement).toBe(opener);
      opener.remove();
    });
  });
});
