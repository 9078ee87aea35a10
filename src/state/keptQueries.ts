import {
  type DehydratedState,
  hydrate,
  type Query,
  type QueryClient,
  type QueryFunction,
  type QueryFunctionContext,
} from "@tanstack/query-core";
import {
  type PersistedClient,
  type Persister,
  persistQueryClientSave,
} from "@tanstack/query-persist-client-core";
import { connectivity } from "../api/connectivity";
import { type RecordClasses, recordsToJson, reviveRecords } from "./keptRecords";
import { keptStore } from "./keptStore";

/** The reads that show the customer's own shop: kept on the device for a start without network. */
export const keptPrefixes = ["home", "search", "wishlist", "cart", "orders", "addresses", "places"];

// Raised when what a kept record holds changes shape: an older copy is then dropped, not misread.
const buster = "1";
const maxAgeMs = 30 * 24 * 60 * 60 * 1000;
const saveAfterMs = 500;

export const isKeptKey = (key: readonly unknown[]) => keptPrefixes.includes(String(key[0]));
const isKept = (query: Query) => isKeptKey(query.queryKey) && query.state.status === "success";

type Queries = DehydratedState["queries"];

/**
 * What the device keeps: the answers read now, and those read earlier in the session that no screen
 * shows any more (a list is forgotten the moment its screen closes); of the searches, the last one.
 */
export function mergeKept(earlier: Queries, now: Queries): Queries {
  const hashes = new Set(now.map((query) => query.queryHash));
  const merged = [...now, ...earlier.filter((query) => !hashes.has(query.queryHash))];
  const searches = merged.filter((query) => query.queryKey[0] === "search");
  const last = searches.reduce<Queries[number] | null>(
    (latest, query) => (latest && latest.state.dataUpdatedAt >= query.state.dataUpdatedAt ? latest : query),
    null,
  );
  return merged.filter((query) => query.queryKey[0] !== "search" || query === last);
}

export interface KeptQueriesOptions {
  /** The signed-in customer's number, null when nobody is. */
  customer: () => Promise<string | null>;
  /** The record classes known so far: each feature names its own when its code loads. */
  records: () => RecordClasses;
  /** Calls back when a feature has named more record classes. */
  onRecords: (listener: () => void) => void;
}

const keyOf = (customer: string) => `shop:${customer}`;

/** Keeps the customer's last-seen shop in IndexedDB under their number, and gives it back at start. */
export function keepQueries(client: QueryClient, options: KeptQueriesOptions) {
  // Bumped when the device forgets: a save begun for the customer who left is not written.
  let generation = 0;
  let timer: ReturnType<typeof setTimeout> | null = null;

  // Read as it was written: records stay in their kept form until their feature's code names them.
  async function readKept(customer: string): Promise<PersistedClient | undefined> {
    const text = await keptStore.get(keyOf(customer));
    return typeof text === "string" ? (JSON.parse(text) as PersistedClient) : undefined;
  }

  // Kept answers waiting for the code of their feature, which names their record classes.
  let waiting: Queries = [];
  const putBack = () => {
    waiting = waiting.filter((query) => {
      const data = reviveRecords(query.state.data, options.records());
      if (data === undefined) return true;
      hydrate(client, { mutations: [], queries: [{ ...query, state: { ...query.state, data } }] });
      void client.invalidateQueries({ queryKey: query.queryKey, exact: true, refetchType: "none" });
      return false;
    });
  };
  options.onRecords(putBack);

  const persister: Persister = {
    async persistClient(persisted) {
      const started = generation;
      const customer = await options.customer();
      if (customer === null) return;
      const earlier = (await readKept(customer).catch(() => undefined))?.clientState.queries ?? [];
      const queries = mergeKept(earlier, persisted.clientState.queries);
      const text = recordsToJson(
        { ...persisted, clientState: { mutations: [], queries } },
        options.records(),
      );
      if (started === generation) await keptStore.set(keyOf(customer), text);
    },
    async restoreClient() {
      const customer = await options.customer();
      return customer === null ? undefined : readKept(customer);
    },
    removeClient: () => keptStore.clear(),
  };

  const save = () => {
    timer = null;
    persistQueryClientSave({
      queryClient: client,
      persister,
      buster,
      dehydrateOptions: { shouldDehydrateQuery: isKept, shouldDehydrateMutation: () => false },
    }).catch(() => {
      // A shop that cannot be kept is simply not there at the next start without network.
    });
  };
  const unsubscribe = client.getQueryCache().subscribe((event) => {
    if (event.type !== "updated" || !isKeptKey(event.query.queryKey)) return;
    timer ??= setTimeout(save, saveAfterMs);
  });

  return {
    /**
     * Puts the kept answers back, each to be read again by the first screen showing it, and each once
     * its feature's code has named its records; true when the device held any.
     */
    async restore(): Promise<boolean> {
      const customer = await options.customer();
      const persisted = customer === null ? undefined : await readKept(customer).catch(() => undefined);
      if (!persisted) return false;
      if (persisted.buster !== buster || Date.now() - persisted.timestamp > maxAgeMs) {
        await persister.removeClient();
        return false;
      }
      waiting = persisted.clientState.queries;
      putBack();
      return waiting.length > 0 || persisted.clientState.queries.length > 0;
    },

    /** Forgets every customer's kept shop on this device. */
    async forget(): Promise<void> {
      generation++;
      if (timer !== null) clearTimeout(timer);
      timer = null;
      waiting = [];
      await keptStore.clear().catch(() => undefined);
    },

    stop: unsubscribe,
  };
}

/**
 * A kept read: with no network it keeps what the cache holds instead of asking, and a read that got no
 * answer leaves the answer shown before in place (the repositories give an empty list on a failure).
 */
export const readOrKeep = Object.assign(
  async <T>(
    queryFn: QueryFunction<T, readonly unknown[], never>,
    context: QueryFunctionContext<readonly unknown[]>,
    query: Query,
  ): Promise<T> => {
    const shown = query.state.data as T | undefined;
    if (shown === undefined) return queryFn(context as QueryFunctionContext<readonly unknown[], never>);
    const lost = connectivity.lostAnswers;
    if (navigator.onLine) {
      try {
        const answer = await queryFn(context as QueryFunctionContext<readonly unknown[], never>);
        if (connectivity.lostAnswers === lost) return answer;
      } catch (error) {
        if (connectivity.lostAnswers === lost) throw error;
      }
    }
    readOrKeep.servedKept = true;
    return shown;
  },
  /** Whether an answer was kept in place of a read since the network was last back. */
  { servedKept: false },
);
