/**
 * The Cache-Control of the built app's files, read by the sandbox and written into the nginx
 * configuration. Each rule's pattern matches a path under the app's folder, without its leading "/";
 * the first match wins, and a path that none matches keeps the server's default (revalidation by ETag).
 */
export const cacheRules: readonly { pattern: RegExp; cacheControl: string }[] = [
  // Vite names what it builds into assets/ after its content ("CartPage-B2RVNt_0.js"): such a name
  // never holds other bytes, so the browser may keep it for good. Pictures copied as they are
  // (assets/images/...) keep their names across versions and are checked again.
  {
    pattern: /^assets\/[^/]+-[A-Za-z0-9_-]{8}\.(?:js|css|woff2?|png|svg|webp)$/,
    cacheControl: "public, max-age=31536000, immutable",
  },
  // The page, the manifest, the worker and what the worker imports must be checked at every start,
  // or an update is never seen.
  { pattern: /^[^/]+\.(?:html|js|webmanifest)$/, cacheControl: "no-cache" },
];

/** The Cache-Control of a file of the built app, by its path under the app's folder; null leaves the default. */
export function cacheControlFor(relativePath: string): string | null {
  const path = relativePath.replaceAll("\\", "/");
  return cacheRules.find((rule) => rule.pattern.test(path))?.cacheControl ?? null;
}
