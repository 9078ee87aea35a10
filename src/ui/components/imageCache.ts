import { Network } from "../../api/Network";

interface CachedImage {
  url: Promise<string>;
  /** The object URL once the picture has arrived. */
  ready: string | null;
  users: number;
  /** Dropped from the cache by a refresh: its object URL goes once its last user lets go. */
  stale: boolean;
}

/** One user's hold on a picture. */
export interface ImageLease {
  url: Promise<string>;
  release(): void;
}

const limit = 300;
const cache = new Map<string, CachedImage>();
/** How often each address was refreshed; a picture showing an address fetches again when it moves. */
const revisions = new Map<string, number>();
const watchers = new Set<() => void>();

/** Bearer headers only go to the back end's own storage. */
function headersFor(address: string): Record<string, string> {
  return address.startsWith(`${Network.host}/`) ? Network.headersWithBearer : {};
}

async function download(address: string): Promise<string> {
  // After a refresh the browser's own cache must not hand back the old picture either.
  const cacheMode: RequestCache = revisions.has(address) ? "no-cache" : "default";
  const response = await fetch(address, { headers: headersFor(address), cache: cacheMode });
  if (!response.ok) throw new Error(`picture answered ${response.status}`);
  const blob = await response.blob();
  if (!blob.type.startsWith("image/")) throw new Error("not a picture");
  return URL.createObjectURL(blob);
}

function revoke(entry: CachedImage): void {
  entry.url.then(URL.revokeObjectURL, () => {});
}

function evict(): void {
  for (const [address, entry] of cache) {
    if (cache.size <= limit) return;
    if (entry.users > 0) continue;
    cache.delete(address);
    revoke(entry);
  }
}

/** Fetches a picture once and shares it; the holder must release its lease when done. */
export function acquireImage(address: string): ImageLease {
  let entry = cache.get(address);
  if (entry) {
    // Most recently used last.
    cache.delete(address);
    cache.set(address, entry);
  } else {
    const made: CachedImage = { url: download(address), ready: null, users: 0, stale: false };
    cache.set(address, made);
    made.url.then(
      (url) => {
        made.ready = url;
      },
      // A failed picture may succeed later: do not keep the failure.
      () => {
        if (cache.get(address) === made) cache.delete(address);
      },
    );
    entry = made;
  }
  const held = entry;
  held.users++;
  evict();
  let released = false;
  return {
    url: held.url,
    release() {
      if (released) return;
      released = true;
      held.users--;
      if (held.stale && held.users === 0) revoke(held);
    },
  };
}

/** The picture's object URL when it has already arrived, so that it can be drawn at once. */
export function arrivedImage(address: string): string | null {
  return cache.get(address)?.ready ?? null;
}

/**
 * The picture behind an address has changed (a new profile picture may keep its name): forget the
 * copy and have every picture showing that address fetch it again.
 */
export function refreshImage(address: string): void {
  const entry = cache.get(address);
  if (entry) {
    cache.delete(address);
    entry.stale = true;
    if (entry.users === 0) revoke(entry);
  }
  revisions.set(address, imageRevision(address) + 1);
  for (const watcher of watchers) watcher();
}

export function imageRevision(address: string): number {
  return revisions.get(address) ?? 0;
}

export function watchImageRefreshes(onRefresh: () => void): () => void {
  watchers.add(onRefresh);
  return () => {
    watchers.delete(onRefresh);
  };
}

export function clearImageCache(): void {
  cache.clear();
  revisions.clear();
}
