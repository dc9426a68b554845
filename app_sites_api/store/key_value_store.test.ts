/*
 * Checks the store through its static methods, over the environment's `localStorage` and over the
 * in-memory backends of the test helper. Every test opens the store itself, because `open`
 * replaces both the backend and the values an earlier test left behind.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { KeyValueStore, localStorageBackend } from './key_value_store';
import { fullBackend, memoryBackend } from '../test_helper';

describe('KeyValueStore', () => {
  beforeEach(() => localStorage.clear());

  it('reads what the browser kept before the app opened it', async () => {
    // Written before `open`, which copies the values once: a later direct write would not show in
    // `getText`.
    localStorage.setItem('ls_is_agree', 'true');
    localStorage.setItem('zelclientid', 'abc');
    await KeyValueStore.open(localStorageBackend);
    expect(KeyValueStore.getBool('ls_is_agree')).toBe(true);
    expect(KeyValueStore.getText('zelclientid')).toBe('abc');
    expect(KeyValueStore.getText('ls_chain')).toBeUndefined();
  });

  it('sees a write at once and persists it for the next start', async () => {
    await KeyValueStore.open(localStorageBackend);
    const written = KeyValueStore.setBool('ls_is_agree', false);
    // Read before the write is awaited, since `setText` fills the memory copy synchronously.
    expect(KeyValueStore.getBool('ls_is_agree')).toBe(false);
    await written;
    expect(localStorage.getItem('ls_is_agree')).toBe('false');
  });

  it('refuses reads before it is open, instead of answering with defaults', async () => {
    // The store's state is static and stays open between tests; a reset module registry makes the
    // import yield an unopened one.
    vi.resetModules();
    const fresh = await import('./key_value_store');
    expect(() => fresh.KeyValueStore.getText('ls_cur_chain')).toThrow('not open');
    await fresh.KeyValueStore.open(memoryBackend({ ls_cur_chain: '{}' }).backend);
    expect(fresh.KeyValueStore.getText('ls_cur_chain')).toBe('{}');
  });

  it('keeps a value it could not persist readable, and settles the write without failing', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const device = fullBackend({ ls_is_agree: 'false' });
    await KeyValueStore.open(device.backend);
    await expect(KeyValueStore.setText('ls_chain', '{"errorcode":0}')).resolves.toBeUndefined();
    await KeyValueStore.setBool('ls_is_agree', true);
    expect(KeyValueStore.getText('ls_chain')).toBe('{"errorcode":0}');
    expect(KeyValueStore.getBool('ls_is_agree')).toBe(true);
    // The refused write changed only memory, so the device still holds the old value.
    expect(device.persisted.get('ls_is_agree')).toBe('false');
    expect(debug).toHaveBeenCalledWith(expect.stringContaining('QuotaExceededError'));
  });
});
