/**
 * The security headers of every server that serves the app: the sandbox sets them from here, and the
 * nginx configuration is written from here, so the two never drift apart.
 */

/**
 * What the served app may load: its own scripts only (no inline or injected ones), its own back end,
 * pictures from itself or the object URLs the picture loader makes. Emotion writes its styles at
 * run time, hence inline styles.
 */
export const contentSecurityPolicy = [
  "default-src 'self'",
  "script-src 'self'",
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

/** On every answer, errors and API answers included. */
export const everyAnswerHeaders: Readonly<Record<string, string>> = {
  "X-Content-Type-Options": "nosniff",
  "Referrer-Policy": "same-origin",
};

/** On the app's pages: every answer whose Content-Type starts with "text/html". */
export const pageHeaders: Readonly<Record<string, string>> = {
  "Content-Security-Policy": contentSecurityPolicy,
  "X-Frame-Options": "DENY",
};
