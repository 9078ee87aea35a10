import { expect, it } from "vitest";
import { cacheControlFor } from "./cacheControl.ts";

it.each([
  ["assets/CartPage-B2RVNt_0.js", "public, max-age=31536000, immutable"],
  ["assets/index-Dx9_a-Zq.css", "public, max-age=31536000, immutable"],
  ["index.html", "no-cache"],
  ["sw.js", "no-cache"],
  ["push-worker.js", "no-cache"],
  ["manifest.webmanifest", "no-cache"],
  ["workbox-9c191d2f.js", "no-cache"],
  ["assets/images/icon-192.png", null],
  ["assets/images/logo-1a2b3c4d.png", null],
  ["assets/app.js", null],
])("%s is served with Cache-Control %s", (path, expected) => {
  expect(cacheControlFor(path)).toBe(expected);
});
