/** The part of the browser's session history the navigator uses; a memory one stands in for tests. */
export interface HistoryPort {
  readonly state: unknown;
  /** Path and query of the current entry. */
  readonly location: string;
  push(state: unknown, location: string): void;
  replace(state: unknown, location: string): void;
  go(delta: number): void;
  /** Calls back after the customer (or `go`) moved to another entry. */
  listen(onMove: () => void): () => void;
}

export function browserHistory(win: Window = window): HistoryPort {
  return {
    get state() {
      return win.history.state;
    },
    get location() {
      return win.location.pathname + win.location.search;
    },
    push: (state, location) => win.history.pushState(state, "", location),
    replace: (state, location) => win.history.replaceState(state, "", location),
    go: (delta) => win.history.go(delta),
    listen(onMove) {
      win.addEventListener("popstate", onMove);
      return () => win.removeEventListener("popstate", onMove);
    },
  };
}

/** A history of its own that moves at once; going past either end stays put, as a browser does. */
export function memoryHistory(initial = "/"): HistoryPort & { readonly entries: readonly string[] } {
  const entries: { state: unknown; location: string }[] = [{ state: null, location: initial }];
  let at = 0;
  const listeners = new Set<() => void>();
  return {
    get state() {
      return entries[at]?.state;
    },
    get location() {
      return entries[at]?.location ?? "/";
    },
    get entries() {
      return entries.map((entry) => entry.location);
    },
    push(state, location) {
      entries.splice(at + 1, entries.length, { state, location });
      at += 1;
    },
    replace(state, location) {
      entries[at] = { state, location };
    },
    go(delta) {
      const next = at + delta;
      if (delta === 0 || next < 0 || next >= entries.length) return;
      at = next;
      for (const listener of [...listeners]) listener();
    },
    listen(onMove) {
      listeners.add(onMove);
      return () => listeners.delete(onMove);
    },
  };
}
