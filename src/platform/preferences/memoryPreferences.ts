/*
 * Keeps the preferences in a Map that a test can also read and write directly through `values`.
 * Writes through the port tell no listener, as with the real store; only changeElsewhere does.
 */
import type { PrefChangeListener, Preferences } from "./Preferences";
import type { PrefKey } from "./PrefKeys";

/** Preferences held in memory, for tests; `changeElsewhere` plays another tab writing to the store. */
export function memoryPreferences(initial: Partial<Record<PrefKey, string>> = {}): Preferences & {
  values: Map<PrefKey, string>;
  changeElsewhere(key: PrefKey, value: string | null): void;
} {
  const values = new Map<PrefKey, string>(Object.entries(initial) as [PrefKey, string][]);
  const listeners = new Set<PrefChangeListener>();
  return {
    values,
    async getString(key) {
      // A stored "" comes back as ""; only a missing key gives null.
      return values.get(key) ?? null;
    },
    async setString(key, value) {
      values.set(key, value);
    },
    async remove(key) {
      values.delete(key);
    },
    async clear() {
      values.clear();
    },
    watchOthers(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    changeElsewhere(key, value) {
      if (value === null) values.delete(key);
      else values.set(key, value);
      // The map is already updated here, so a listener that reads the key gets the new value.
      for (const listener of listeners) listener(key, value);
    },
  };
}
