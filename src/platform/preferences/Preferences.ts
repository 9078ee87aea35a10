import type { PrefKey } from "./PrefKeys";

/** A value that changed outside this page (another tab of the app); null when it was removed. */
export type PrefChangeListener = (key: PrefKey, value: string | null) => void;

/** The device's key-value store of text values. */
export interface Preferences {
  getString(key: PrefKey): Promise<string | null>;
  setString(key: PrefKey, value: string): Promise<void>;
  remove(key: PrefKey): Promise<void>;
  clear(): Promise<void>;
  /** Reports the changes another tab makes, never this page's own; answers the unsubscribe. */
  watchOthers(listener: PrefChangeListener): () => void;
}
