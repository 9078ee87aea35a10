// Vite names what it builds into assets/ after its content ("CartPage-B2RVNt_0.js"): such a name
// never holds other bytes, so the browser may keep it for good. Pictures copied as they are
// (assets/images/...) keep their names across versions and are checked again.
const hashedBuild = /^assets\/[^/]+-[A-Za-z0-9_-]{8}\.(?:js|css|woff2?|png|svg|webp)$/;

/**
 * The Cache-Control of a file of the built app, by its path under the app's folder; null leaves
 * the server's default (revalidation by ETag).
 */
export function cacheControlFor(relativePath: string): string | null {
  const path = relativePath.replaceAll("\\", "/");
  if (hashedBuild.test(path)) return "public, max-age=31536000, immutable";
  // The page, the worker and what the worker imports must be checked at every start, or an
  // update is never seen.
  if (!path.includes("/") && /\.(?:html|js|webmanifest)$/.test(path)) return "no-cache";
  return null;
}
