import type { Preferences } from "./Preferences";

const prefix = "kavilo.";

/** Preferences in localStorage, under a prefix of their own so that clear() touches only ours. */
export function webPreferences(storage: Storage = localStorage): Preferences {
  return {
    async getString(key) {
      try {
        return storage.getItem(prefix + key);
      } catch {
        return null;
      }
    },
    async setString(key, value) {
      storage.setItem(prefix + key, value);
    },
    async remove(key) {
      storage.removeItem(prefix + key);
    },
    async clear() {
      for (const name of Object.keys(storage)) if (name.startsWith(prefix)) storage.removeItem(name);
    },
  } satisfies Preferences;
}

export const webPreferencesPrefix = prefix;
