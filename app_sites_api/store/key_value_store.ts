import { holdsAppState } from 'app_zel/app_state';
import { Capacitor } from '@capacitor/core';

/** Where the values persist: localStorage in the browser, Preferences in a native shell. */
export type KeyValueBackend = {
  load(): Promise<Map<string, string>>;
  write(key: string, value: string): Promise<void>;
};

export const localStorageBackend: KeyValueBackend = {
  async load() {
    const values = new Map<string, string>();
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i);
      const value = key === null ? null : localStorage.getItem(key);
      if (key !== null && value !== null) values.set(key, value);
    }
    return values;
  },
  async write(key, value) {
    localStorage.setItem(key, value);
  },
};

const preferencesBackend: KeyValueBackend = {
  async load() {
    const { Preferences } = await import('@capacitor/preferences');
    const { keys } = await Preferences.keys();
    const values = new Map<string, string>();
    for (const key of keys) {
      const { value } = await Preferences.get({ key });
      if (value !== null) values.set(key, value);
    }
    return values;
  },
  async write(key, value) {
    const { Preferences } = await import('@capacitor/preferences');
    await Preferences.set({ key, value });
  },
};

/**
 * The app's persistent key-value store, held in memory once opened so that reads are
 * immediate; writes update the memory copy at once and persist in the background.
 * A device that refuses to keep a value (storage full, private mode) costs only its
 * persistence: the value stays readable for this run, and nothing is shown, since there is
 * nothing the customer could do about it.
 */
export class KeyValueStore {
  private static values?: Map<string, string>;
  private static backend: KeyValueBackend = localStorageBackend;

  static async open(
    backend = Capacitor.isNativePlatform() ? preferencesBackend : localStorageBackend,
  ) {
    this.backend = backend;
    this.values = await backend.load();
  }

  /** Closed, as before `open`. */
  static reset(): void {
    this.values = undefined;
    this.backend = localStorageBackend;
  }

  private static get memory(): Map<string, string> {
    if (!this.values) throw new Error('the key-value store is not open');
    return this.values;
  }

  static getText(key: string): string | undefined {
    return this.memory.get(key);
  }

  static getBool(key: string): boolean | undefined {
    const v = this.memory.get(key);
    return v === undefined ? undefined : v === 'true';
  }

  /** Settles, never rejecting, once the value has persisted or the device refused it. */
  static setText(key: string, value: string): Promise<void> {
    this.memory.set(key, value);
    return this.persist(key, value);
  }

  private static async persist(key: string, value: string): Promise<void> {
    try {
      await this.backend.write(key, value);
    } catch (error) {
      console.debug(`key-value store kept "${key}" in memory only: ${String(error)}`);
    }
  }

  static setBool(key: string, value: boolean): Promise<void> {
    return this.setText(key, String(value));
  }
}

holdsAppState(() => KeyValueStore.reset());
