import { clear, createStore, get, set } from "idb-keyval";

// One IndexedDB store for the kept shop, created on first use: a device without IndexedDB keeps nothing.
let store: ReturnType<typeof createStore> | null = null;
const opened = () => {
  store ??= createStore("kavilo-kept", "queries");
  return store;
};

/** The device's copy of the customer's last-seen shop, one text per customer. */
export const keptStore = {
  get: async (key: string): Promise<unknown> => get(key, opened()),
  set: async (key: string, text: string): Promise<void> => set(key, text, opened()),
  clear: async (): Promise<void> => clear(opened()),
};
