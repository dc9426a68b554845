/*
 * Checks that resetAppState runs what holdsAppState registered and that real holders of app-wide
 * state go back to their launch values. Each table row gives a step that fills one holder and a
 * question that tells whether it is still filled. One shared body runs fill, question, reset and
 * question again. The dialog rows go through openAndClose, because both the remembered focus and
 * the numbering of headings change only when a dialog is mounted.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { defineComponent, h, nextTick, useTemplateRef } from 'vue';
import { holdsAppState, resetAppState } from './app_state';
import ZelNetworkImage from './component/zel_network_image.vue';
import { GlobalKey } from './nav/global_key';
import { useDialogFocus } from './nav/zel_dialog_focus';
import { ZelNavigator } from './nav/zel_navigator';
import { ZelRegistry } from './registry';
import { LoadingOverlay } from './utils/loading_overlay';
import { initScreenUtil, w } from './utils/screen_util';
import { shownToast } from './test_helper';
import { prepareToastSlot, showTextToast } from './utils/toast_slot';

class Shared {}

/**
 * Fill and check mount this same address. The load event is triggered by hand, so nothing has to
 * answer there.
 */
const picture = 'http://127.0.0.1:1/media/bm/1.jpg';
/** Whether the picture shows at once, as one loaded before. */
const pictureKnown = () =>
  !mount(ZelNetworkImage, { props: { url: picture } })
    .find('.zel-network-image__placeholder')
    .exists();

const Dialog = defineComponent({
  setup() {
    // The element exists only after mounting, so useDialogFocus is given a function that reads it
    // later.
    const box = useTemplateRef<HTMLElement>('box');
    useDialogFocus(() => box.value);
    return () => h('div', { ref: 'box', tabindex: -1 }, [h('h2', '对话框')]);
  },
});
/** Opens and closes a dialog from where focus is; gives the id of its heading. */
async function openAndClose(): Promise<string | undefined> {
  // Mounted into the document, since a detached element cannot take focus.
  const dialog = mount(Dialog, { attachTo: document.body });
  await nextTick();
  const id = dialog.find('h2').attributes('id');
  dialog.unmount();
  // One timer turn lets work put off at closing finish before the caller looks at the focus.
  await new Promise((done) => setTimeout(done));
  return id;
}
const opener = document.createElement('button');
document.body.append(opener);

describe('resetAppState', () => {
  it('runs every registered reset', () => {
    const log: string[] = [];
    holdsAppState(() => log.push('a'));
    holdsAppState(() => log.push('b'));
    resetAppState();
    // A Set runs in insertion order, so "a" comes before "b". Both resets stay registered for the
    // later tests and go on pushing to this log, which is not read again.
    expect(log).toEqual(['a', 'b']);
  });

  it.each([
    ['the registry', () => ZelRegistry.put(new Shared()), () => ZelRegistry.has(Shared)],
    [
      'a global key',
      () => Object.assign(key, { state: 'bound' }),
      () => key.currentState !== undefined,
    ],
    [
      'the loading overlays',
      () => LoadingOverlay.show(),
      () => LoadingOverlay.open.value.length > 0,
    ],
    [
      'the toast',
      () => {
        prepareToastSlot();
        showTextToast('toast', '已保存', 2000);
      },
      () => shownToast() !== undefined,
    ],
    [
      'the pages and sheets',
      () => ZelNavigator.showSheet({ child: { render: () => null }, height: 100 }),
      () => ZelNavigator.entries.value.length > 0,
    ],
    [
      'the pictures shown',
      () =>
        mount(ZelNetworkImage, { props: { url: picture } })
          .find('img')
          .trigger('load'),
      pictureKnown,
    ],
    [
      'the focus return of the dialog closed last',
      async () => {
        opener.focus();
        await openAndClose();
        (document.activeElement as HTMLElement | null)?.blur();
      },
      // A dialog opened from nowhere returns focus where the one closed last did.
      async () => {
        // With focus on nothing, the opener can only regain it from what an earlier dialog
        // remembered.
        (document.activeElement as HTMLElement | null)?.blur();
        await openAndClose();
        return document.activeElement === opener;
      },
    ],
    [
      'the names of the dialogs',
      openAndClose,
      async () => (await openAndClose()) !== 'zel-dialog-title-1',
    ],
    ['the screen scale', () => initScreenUtil(1080, 1920), () => w(1080) !== 360],
  ])('puts %s back as at launch', async (_, fill, holds) => {
    const detach = ZelNavigator.attachHost();
    await fill();
    // Must hold before the reset, or a fill that did nothing would pass the check after it.
    expect(await holds()).toBe(true);
    resetAppState();
    expect(await holds()).toBe(false);
    detach();
  });
});

/**
 * Declared below the table that uses it: the arrow functions there read it only once the tests
 * run.
 */
const key = new GlobalKey<string>('test');
