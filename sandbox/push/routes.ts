/*
 * Puts the push hub behind three HTTP routes: one issues tokens, one keeps an event stream open
 * for a device, and one sends to a customer. A send is checked by `readOutgoing`, then `sendPush`
 * finds the customer's tokens and hands the message to the hub, which calls the listener each
 * matching stream registered. Open streams are also kept in a set so that shutdown can end them.
 */
import type { ServerResponse } from "node:http";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import type { SandboxContext } from "../context.ts";
import { isObject, msisdnPattern, textField } from "../fields.ts";
import { isPushToken, type OutgoingPush, pushHubOf, sendPush } from "./hub.ts";

const loopback = new Set(["127.0.0.1", "::1", "::ffff:127.0.0.1"]);
const maxTitle = 200;
const maxBody = 2000;

async function localOnly(request: FastifyRequest, reply: FastifyReply) {
  // Returning the reply after sending it stops the request here, so the route handler does not
  // run.
  if (!loopback.has(request.socket.remoteAddress ?? "")) {
    return reply.code(403).send({ message: "Sending push messages is allowed from this machine only." });
  }
}

/** A message from a sender's body, or the reason it is not one. */
export function readOutgoing(body: unknown): OutgoingPush | string {
  if (!isObject(body)) return "The body must be a JSON object.";
  const title = body.title;
  const text = body.body;
  let notification: OutgoingPush["notification"] = null;
  // One of the two fields being present makes both required: a title alone leaves `text` undefined
  // and is refused. With neither, the notification stays null.
  if (title !== undefined || text !== undefined) {
    if (typeof title !== "string" || typeof text !== "string") return "The title and body must be text.";
    // The limits are inclusive: a title of 200 UTF-16 units passes, one of 201 does not.
    if (title.length > maxTitle || text.length > maxBody) return "The title or body is too long.";
    notification = { title, body: text };
  }
  const data: Record<string, string> = {};
  if (body.data !== undefined) {
    if (!isObject(body.data)) return "The data must be an object of texts.";
    for (const [key, value] of Object.entries(body.data)) {
      if (typeof value !== "string") return "The data must be an object of texts.";
      data[key] = value;
    }
  }
  // An empty data object counts as no data, so `{ data: {} }` without a title and body is refused.
  if (notification === null && Object.keys(data).length === 0) return "Give a title and body, or data.";
  return { notification, data };
}

/** The push service the sandbox app talks to, under "/__sandbox/push". */
export function registerPushHub(app: FastifyInstance, ctx: SandboxContext): void {
  // `sendPush` looks up the hub by the same context, so sends reach the streams connected here.
  const hub = pushHubOf(ctx);
  const streams = new Set<ServerResponse>();
  // An event stream does not finish by itself and would hold up closing the server, so the streams
  // are ended first.
  app.addHook("preClose", async () => {
    for (const stream of streams) stream.end();
  });

  app.register(
    async (scope) => {
      // A device asks for its token, as it would ask the push service.
      scope.post("/token", async () => ({ token: hub.issueToken() }));

      scope.get("/stream", async (request, reply) => {
        const token = textField(request.query, "token");
        if (token === undefined || !isPushToken(token)) {
          return reply.code(400).send({ message: "The token is not a push token of this sandbox." });
        }
        // From here Fastify no longer sends the reply, so refusals have to come before this line.
        reply.hijack();
        const stream = reply.raw;
        stream.writeHead(200, {
          "Content-Type": "text/event-stream; charset=utf-8",
          "Cache-Control": "no-cache, no-transform",
          Connection: "keep-alive",
          "X-Accel-Buffering": "no",
        });
        // Lines starting with a colon are comments in an event stream; clients ignore them, here
        // and in the ping.
        stream.write(": connected\n\n");
        streams.add(stream);
        const disconnect = hub.connect(token, (message) => {
          // JSON escapes line breaks inside texts, so the message fits on one `data:` line, and
          // the blank line ends the event.
          stream.write(`id: ${message.id}\ndata: ${JSON.stringify(message)}\n\n`);
        });
        const ping = setInterval(() => stream.write(": ping\n\n"), 15_000);
        // Runs when the device leaves and also after shutdown ends the stream. Without it the
        // timer would go on, and the token would still count as reached.
        stream.on("close", () => {
          clearInterval(ping);
          disconnect();
          streams.delete(stream);
        });
      });

      scope.post("/send", { onRequest: localOnly }, async (request, reply) => {
        const msisdn = textField(request.body, "msisdn");
        if (msisdn === undefined || !msisdnPattern.test(msisdn)) {
          return reply.code(400).send({ message: "The msisdn must be 213 followed by 9 digits." });
        }
        const message = readOutgoing(request.body);
        if (typeof message === "string") return reply.code(400).send({ message });
        return { delivered: sendPush(ctx, msisdn, message) };
      });
    },
    { prefix: "/__sandbox/push" },
  );
}
