/*
 * Adds routes under /__sandbox that let tests make signed-in customers, end their tokens and read
 * the SMS sent to a number. A hook refuses callers from other machines before any handler runs.
 * Each handler then checks the number with msisdnOf and works through the shared context: its
 * database, clock, token functions and SMS outbox. The SMS stream takes over the raw response and
 * stays open, so open streams are tracked in one set and ended when the app closes.
 */
import type { ServerResponse } from "node:http";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { createCustomer, findCustomer } from "./accounts.ts";
import type { SandboxContext } from "./context.ts";
import { isObject, msisdnPattern, textField } from "./fields.ts";
import { expireAccessTokensOf, issueTokens, revokeTokensOf } from "./oauth/tokens.ts";

/**
 * The last form is how an IPv4 loopback caller appears on a socket that listens on IPv6.
 */
const loopback = new Set(["127.0.0.1", "::1", "::ffff:127.0.0.1"]);

const defaults = { first_name: "Yacine", last_name: "Belkacem", profile_picture: null };

/**
 * Returns the number, or sends the 400 itself and returns null. After null a handler must return
 * reply at once, as the answer has already gone out.
 */
function msisdnOf(reply: FastifyReply, value: string | undefined): string | null {
  if (value !== undefined && msisdnPattern.test(value)) return value;
  reply.code(400).send({ message: "The msisdn must be 213 followed by 9 digits." });
  return null;
}

/**
 * null and undefined are valid results here, so false marks a wrong type. Callers must compare
 * with === false, because null, undefined and an empty string are falsy too.
 */
function optionalText(body: Record<string, unknown>, key: string): string | null | undefined | false {
  const value = body[key];
  if (value === undefined || value === null || typeof value === "string") return value;
  return false;
}

/** Shortcuts for the end-to-end tests; only for callers on this machine. */
export function registerTestSupport(app: FastifyInstance, ctx: SandboxContext): void {
  const streams = new Set<ServerResponse>();
  // Ends the open streams before the server shuts down; a stream never finishes by itself, and
  // closing would wait for it.
  app.addHook("preClose", async () => {
    for (const stream of streams) stream.end();
  });

  app.register(
    async (scope) => {
      scope.addHook("onRequest", async (request: FastifyRequest, reply: FastifyReply) => {
        // Reads the address of the connection itself, not a forwarded header. A missing address
        // becomes an empty string, which is not in the set, so the caller is refused.
        if (!loopback.has(request.socket.remoteAddress ?? "")) {
          return reply.code(403).send({ message: "Test support answers local callers only." });
        }
      });

      scope.post("/customers", async (request, reply) => {
        const body = request.body;
        if (!isObject(body)) return reply.code(400).send({ message: "The body must be a JSON object." });
        const msisdn = msisdnOf(reply, textField(body, "msisdn"));
        if (!msisdn) return reply;
        const fields = ["first_name", "last_name", "email", "profile_picture"] as const;
        const given: Record<string, string | null | undefined> = {};
        for (const key of fields) {
          const value = optionalText(body, key);
          if (value === false) return reply.code(400).send({ message: `The ${key} must be text or null.` });
          given[key] = value;
        }
        if (body.register !== undefined && typeof body.register !== "boolean") {
          return reply.code(400).send({ message: "The register flag must be true or false." });
        }
        // An existing customer is returned as stored and the fields in the body are ignored. With
        // register: false a missing one is not created.
        let user = findCustomer(ctx.db, msisdn);
        if (!user && body.register !== false) {
          user = createCustomer(
            ctx.db,
            msisdn,
            {
              first_name: given.first_name ?? defaults.first_name,
              last_name: given.last_name ?? defaults.last_name,
              email: given.email ?? `client.${msisdn.slice(3)}@example.dz`,
              profile_picture: given.profile_picture ?? defaults.profile_picture,
            },
            ctx.now(),
          );
        }
        // Runs with or without an account, so a number that is not registered still gets a working
        // pair.
        const pair = issueTokens(ctx, msisdn);
        return {
          access_token: pair.access_token,
          refresh_token: pair.refresh_token,
          user,
        };
      });

      scope.post("/tokens/expire", async (request, reply) => {
        const msisdn = msisdnOf(reply, textField(request.body, "msisdn"));
        if (!msisdn) return reply;
        return { expired: expireAccessTokensOf(ctx, msisdn) };
      });

      scope.post("/tokens/revoke", async (request, reply) => {
        const msisdn = msisdnOf(reply, textField(request.body, "msisdn"));
        if (!msisdn) return reply;
        return { revoked: revokeTokensOf(ctx, msisdn) };
      });

      scope.get("/sms", async (request, reply) => {
        const msisdn = msisdnOf(reply, textField(request.query, "msisdn"));
        if (!msisdn) return reply;
        return { messages: ctx.outbox.list(msisdn) };
      });

      scope.get("/sms/stream", async (request, reply) => {
        const msisdn = msisdnOf(reply, textField(request.query, "msisdn"));
        if (!msisdn) return reply;
        // From here Fastify sends nothing for this request and the handler owns the raw response.
        // The number is checked before this, while a normal 400 can still be sent.
        reply.hijack();
        const stream = reply.raw;
        stream.writeHead(200, {
          "Content-Type": "text/event-stream; charset=utf-8",
          "Cache-Control": "no-cache, no-transform",
          Connection: "keep-alive",
          "X-Accel-Buffering": "no",
        });
        stream.write(": connected\n\n");
        // An SMS sent just before the listener connected is still "arriving" on a real phone.
        const arriving = ctx.now() - 60_000;
        // Replays messages up to 60 seconds old: one sent exactly 60,000 ms ago is included, one a
        // millisecond older is not. No await stands between this loop and subscribe, so a message
        // cannot slip in between and be lost.
        for (const message of ctx.outbox.list(msisdn)) {
          if (Date.parse(message.sent_at) >= arriving)
            stream.write(`id: ${message.id}\ndata: ${JSON.stringify(message)}\n\n`);
        }
        streams.add(stream);
        const unsubscribe = ctx.outbox.subscribe(msisdn, (message) => {
          // JSON.stringify escapes line breaks, so the message stays on one data line and the
          // blank line marks the end of the event.
          stream.write(`id: ${message.id}\ndata: ${JSON.stringify(message)}\n\n`);
        });
        // Keeps proxies from closing a quiet stream.
        const ping = setInterval(() => stream.write(": ping\n\n"), 15_000);
        // Runs both when the client leaves and when preClose ends the stream. Without it the timer
        // and the subscription would go on writing to a closed response.
        stream.on("close", () => {
          clearInterval(ping);
          unsubscribe();
          streams.delete(stream);
        });
      });
    },
    { prefix: "/__sandbox" },
  );
}
