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
