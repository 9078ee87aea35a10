import type { Preferences } from "./Preferences";
// With its extension: the build's own configuration reads this file too (nextScreenPreload).
import { type PrefKey, PrefKeys } from "./PrefKeys.ts";

const prefix = "kavilo.";
const keys = new Set<string>(Object.values(PrefKeys));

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
    watchOthers(listener) {
      // The storage event fires in the other tabs of the origin only, never in the writer.
      const onStorage = (event: StorageEvent) => {
        if (event.storageArea !== storage || !event.key?.startsWith(prefix)) return;
        const key = event.key.slice(prefix.length);
        if (keys.has(key)) listener(key as PrefKey, event.newValue);
      };
      window.addEventListener("storage", onStorage);
      return () => window.removeEventListener("storage", onStorage);
    },
  } satisfies Preferences;
}

export const webPreferencesPrefix = prefix;
