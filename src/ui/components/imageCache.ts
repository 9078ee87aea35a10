import { Network } from "../../api/Network";

interface CachedImage {
  url: Promise<string>;
  users: number;
}

const limit = 300;
const cache = new Map<string, CachedImage>();

/** Bearer headers only go to the back end's own storage. */
function headersFor(address: string): Record<string, string> {
  return address.startsWith(`${Network.host}/`) ? Network.headersWithBearer : {};
}

async function download(address: string): Promise<string> {
  const response = await fetch(address, { headers: headersFor(address) });
  if (!response.ok) throw new Error(`picture answered ${response.status}`);
  const blob = await response.blob();
  if (!blob.type.startsWith("image/")) throw new Error("not a picture");
  return URL.createObjectURL(blob);
}

function evict(): void {
  for (const [address, entry] of cache) {
    if (cache.size <= limit) return;
    if (entry.users > 0) continue;
    cache.delete(address);
    entry.url.then(URL.revokeObjectURL, () => {});
  }
}

/** Fetches a picture once and shares it; the caller must `release` it when done. */
export function acquireImage(address: string): Promise<string> {
  let entry = cache.get(address);
  if (entry) {
    // Most recently used last.
    cache.delete(address);
    cache.set(address, entry);
  } else {
    entry = { url: download(address), users: 0 };
    cache.set(address, entry);
    // A failed picture may succeed later: do not keep the failure.
    entry.url.catch(() => {
      if (cache.get(address) === entry) cache.delete(address);
    });
  }
  entry.users++;
  evict();
  return entry.url;
}

export function releaseImage(address: string): void {
  const entry = cache.get(address);
  if (entry && entry.users > 0) entry.users--;
}

export function clearImageCache(): void {
  cache.clear();
}
