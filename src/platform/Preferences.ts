import { Capacitor } from '@capacitor/core';
import { Preferences as CapacitorPreferences } from '@capacitor/preferences';

/** The platform's key-value preference store; values travel as text. */
export interface PreferencesPort {
  /** Every stored entry, read once when the app opens the store. */
  loadAll(): Promise<Record<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

// Same prefix as the device plugin uses for its web storage, so both look alike when inspected.
export const WEB_PREFERENCE_PREFIX = 'CapacitorStorage.';

export const webPreferences: PreferencesPort = {
  async loadAll() {
    const all: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i);
      if (key?.startsWith(WEB_PREFERENCE_PREFIX)) {
        all[key.slice(WEB_PREFERENCE_PREFIX.length)] = localStorage.getItem(key) ?? '';
      }
    }
    return all;
  },
  async set(key, value) {
    localStorage.setItem(WEB_PREFERENCE_PREFIX + key, value);
  },
  async remove(key) {
    localStorage.removeItem(WEB_PREFERENCE_PREFIX + key);
  },
};

export const capacitorPreferences: PreferencesPort = {
  async loadAll() {
    const { keys } = await CapacitorPreferences.keys();
    const all: Record<string, string> = {};
    for (const key of keys) {
      const { value } = await CapacitorPreferences.get({ key });
      if (value !== null) all[key] = value;
    }
    return all;
  },
  async set(key, value) {
    await CapacitorPreferences.set({ key, value });
  },
  async remove(key) {
    await CapacitorPreferences.remove({ key });
  },
};

export const Preferences: PreferencesPort = Capacitor.isNativePlatform()
  ? capacitorPreferences
  : webPreferences;
