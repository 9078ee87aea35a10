import { createHash } from "node:crypto";
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";

/**
 * The security headers of every server that serves the app: the sandbox sets them from here, and the
 * nginx configuration is written from here, so the two never drift apart.
 */

/**
 * The sources of a page's own inline scripts, by their SHA-256 digest: the build writes one into the
 * page, the next screen's preload, and a policy that names it lets that script run and no other.
 */
export function inlineScriptSources(page: string): string[] {
  return [...page.matchAll(/<script(\s[^>]*)?>([\s\S]*?)<\/script>/g)]
    .filter(([, attributes = ""]) => !/\ssrc\s*=/.test(attributes))
    .map(([, , body = ""]) => `'sha256-${createHash("sha256").update(body).digest("base64")}'`);
}

/**
 * What the served app may load: its own scripts and the page's own inline ones (no injected ones),
 * its own back end, pictures from itself or the object URLs the picture loader makes. Emotion writes
 * its styles at run time, hence inline styles.
 */
export function contentSecurityPolicy(page: string): string {
  return [
    "default-src 'self'",
    ["script-src 'self'", ...inlineScriptSources(page)].join(" "),
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' blob: data:",
    "font-src 'self'",
    "connect-src 'self'",
    "worker-src 'self'",
    "manifest-src 'self'",
    "frame-src 'none'",
    "frame-ancestors 'none'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join("; ");
}

/** On every answer, errors and API answers included. */
export const everyAnswerHeaders: Readonly<Record<string, string>> = {
  "X-Content-Type-Options": "nosniff",
  "Referrer-Policy": "same-origin",
};

/**
 * What the page may ask the phone for: its own position for the shops near the customer, never the camera
 * or the microphone (a profile picture comes from the phone's own picker).
 */
export const permissionsPolicy = "camera=(), microphone=(), geolocation=(self)";

/** On the app's pages, every answer whose Content-Type starts with "text/html": `page` is the app's page. */
export function pageHeaders(page: string): Readonly<Record<string, string>> {
  return {
    "Content-Security-Policy": contentSecurityPolicy(page),
    "X-Frame-Options": "DENY",
    "Permissions-Policy": permissionsPolicy,
    // A page it opens (the terms, a map) cannot reach back into the app's window.
    "Cross-Origin-Opener-Policy": "same-origin",
  };
}

/**
 * On every answer sent over HTTPS: the browser then keeps to HTTPS for a year. Over plain HTTP the header
 * means nothing, and a server that only ends TLS in front of this one must send it itself.
 */
export const httpsAnswerHeaders: Readonly<Record<string, string>> = {
  "Strict-Transport-Security": "max-age=31536000",
};

/** The built app's page in `dist`, or nothing when there is no build there yet. */
export function builtPage(dist: string): string {
  const file = join(dist, "index.html");
  return existsSync(file) ? readFileSync(file, "utf8") : "";
}
