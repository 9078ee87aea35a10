/*
 * Keeps preferences in a Map that is also returned as values, so a test can inspect or change the
 * store without going through the async methods.
 */
import type { Preferences } from "./Preferences";
import type { PrefKey } from "./PrefKeys";

/** Preferences held in memory, for tests. */
export function memoryPreferences(initial: Partial<Record<PrefKey, string>> = {}): Preferences & {
  values: Map<PrefKey, string>;
} {
  const values = new Map<PrefKey, string>(Object.entries(initial) as [PrefKey, string][]);
  return {
    values,
    async getString(key) {
      // A Map gives undefined for a missing key; the interface promises null.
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
  };
}
