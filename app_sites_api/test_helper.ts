import { resetAppState } from 'app_zel/app_state';
import { KeyValueStore } from './store/key_value_store';
import type { KeyValueBackend } from './store/key_value_store';

/** A backend that keeps its values in a map: a device's storage that survives a restart. */
export function memoryBackend(initial: Record<string, string> = {}) {
  const persisted = new Map(Object.entries(initial));
  const backend: KeyValueBackend = {
    async load() {
      return new Map(persisted);
    },
    async write(key, value) {
      persisted.set(key, value);
    },
  };
  return { backend, persisted };
}

/** A device whose storage is full: it still reads what it kept, every write throws. */
export function fullBackend(initial: Record<string, string> = {}) {
  const { backend, persisted } = memoryBackend(initial);
  const full: KeyValueBackend = {
    load: backend.load,
    async write() {
      throw new DOMException('the quota has been exceeded', 'QuotaExceededError');
    },
  };
  return { backend: full, persisted };
}

/**
 * A fresh launch on a device holding `initial`: every app-wide holder put back as at launch,
 * then the store opened over the device.
 */
export async function freshStore(initial: Record<string, string> = {}) {
  resetAppState();
  const device = memoryBackend(initial);
  await KeyValueStore.open(device.backend);
  return device;
}
