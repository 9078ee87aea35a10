import type { FastifyInstance } from "fastify";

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

/** Hardening headers on every answer; the policy itself on the app's pages. */
export function registerSecurityHeaders(app: FastifyInstance): void {
  app.addHook("onSend", async (_request, reply, payload) => {
    reply.header("X-Content-Type-Options", "nosniff");
    reply.header("Referrer-Policy", "same-origin");
    if (String(reply.getHeader("content-type") ?? "").startsWith("text/html")) {
      reply.header("Content-Security-Policy", contentSecurityPolicy);
      reply.header("X-Frame-Options", "DENY");
    }
    return payload;
  });
}
