import type { FastifyInstance } from "fastify";
import { everyAnswerHeaders, httpsAnswerHeaders, pageHeaders } from "../deploy/securityHeaders.ts";

/** Hardening headers on every answer; the policy itself on the app's pages. */
export function registerSecurityHeaders(app: FastifyInstance, page: string): void {
  const headers = pageHeaders(page);
  app.addHook("onSend", async (request, reply, payload) => {
    reply.headers(everyAnswerHeaders);
    if (request.protocol === "https") reply.headers(httpsAnswerHeaders);
    if (String(reply.getHeader("content-type") ?? "").startsWith("text/html")) reply.headers(headers);
    return payload;
  });
}
