/*
 * Checks where showTextToast puts a toast over a sheet, and when its text reaches the live region.
 * lay builds a sheet and feeds made-up boxes to the placement code, and placed reads back the
 * inline styles that code wrote. The slot element is kept between calls, so emptying the body is
 * what forces a new one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { prepareToastSlot, showTextToast } from './toast_slot';

// A 360 × 640 screen: the toast's own place is 15% above the bottom, 510 to 550.
type Box = { top: number; height: number };
const TOAST: Box = { top: 510, height: 40 };

function lay(buttons: Box[], toast: Box = TOAST) {
  document.body.innerHTML = '';
  vi.stubGlobal('innerHeight', 640);
  const sheet = document.createElement('div');
  sheet.className = 'zel-sheet';
  for (const [i] of buttons.entries()) {
    const button = document.createElement('button');
    button.dataset.i = String(i);
    sheet.append(button);
  }
  document.body.append(sheet);
  // The region has to be on the page already, or showTextToast would wait 100 ms and placed would
  // read the untouched style.
  prepareToastSlot();
  const boxes = new Map<Element, Box>();
  sheet.querySelectorAll('button').forEach((b, i) => boxes.set(b, buttons[i]!));
  // Toast and buttons share the same left and right, so their vertical spans alone decide whether
  // they overlap.
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    const box = this.classList.contains('zel-toast') ? toast : boxes.get(this);
    const { top = 0, height = 0 } = box ?? {};
    return { top, height, bottom: top + height, left: 20, right: 340, width: 320 } as DOMRect;
  });
}

const placed = () => {
  const el = document.querySelector<HTMLElement>('.zel-toast')!;
  return { top: el.style.top, bottom: el.style.bottom };
};

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('a toast over a sheet', () => {
  // The gap is 12, so a toast must end by 628. First case: 542 + 12 = 554 fits. Second: 620 + 12 =
  // 632 is too low, so 520 - 12 - 40 = 468. Third: 500 - 52 = 448 would still hit the button at
  // 440 to 484, so 440 - 52 = 388.
  it.each([
    ['below a button it would cover, with room under it', [{ top: 498, height: 44 }], '554px'],
    ['above a button with no room under it', [{ top: 520, height: 100 }], '468px'],
    [
      'above both of two buttons with too little room between them',
      [
        { top: 440, height: 44 },
        { top: 500, height: 120 },
      ],
      '388px',
    ],
  ])('goes %s', (_, buttons, top) => {
    lay(buttons);
    showTextToast('warning', '手机验证码不能为空！', 3000);
    expect(placed()).toEqual({ top, bottom: '' });
  });

  it('stays in its own place when it covers no button', () => {
    lay([{ top: 300, height: 44 }]);
    showTextToast('toast', '验证码已发送', 2000);
    expect(placed()).toEqual({ top: '', bottom: '15%' });
  });
});

describe('the toasts live region', () => {
  it('is on the page before a first toast that came before it, which arrives after it', () => {
    // Faked before the call, so that the settling wait runs on the test's clock.
    vi.useFakeTimers();
    document.body.innerHTML = '';
    showTextToast('success', '登录成功', 2000);
    const region = document.querySelector<HTMLElement>('.zel-toast[role=status]');
    expect(region?.textContent).toBe('');
    vi.advanceTimersByTime(100);
    expect(region?.textContent).toBe('登录成功');
    expect(region?.hidden).toBe(false);
    vi.useRealTimers();
  });

  it('takes a toast at once once it is on the page', () => {
    document.body.innerHTML = '';
    prepareToastSlot();
    showTextToast('toast', '验证码已发送', 2000);
    expect(document.querySelector('.zel-toast')?.textContent).toBe('验证码已发送');
  });
});
