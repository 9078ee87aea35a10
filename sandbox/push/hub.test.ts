/*
 * Tests the push routes mostly over a real HTTP connection, because a message stream stays open
 * and has to be read piece by piece. Each test starts a sandbox with an in-memory database and a
 * temporary picture folder. The `device` helper plays a phone: it gets a token, registers it for
 * the customer and opens the stream. Tests then send through the route, or by calling `sendPush`
 * on the same sandbox context, and read what arrives.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { startSandbox } from "../server.ts";
import { shop } from "../testkit.ts";
import { sendPush } from "./hub.ts";

const msisdn = "213661234500";
let dir: string;
let sandbox: Awaited<ReturnType<typeof startSandbox>>;

beforeEach(async () => {
  dir = mkdtempSync(join(tmpdir(), "kavilo-push-"));
  sandbox = await startSandbox({ dbFile: ":memory:", storageDir: join(dir, "storage"), testSupport: true });
});
afterEach(async () => {
  // The sandbox closes first, so it is no longer using the folder when that is removed.
  await sandbox.close();
  rmSync(dir, { recursive: true, force: true });
});

const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
  fetch(sandbox.url + path, {
    method: "POST",
    headers: { "content-type": "application/json", ...headers },
    body: JSON.stringify(body),
  });

/** A device: a token from the hub, registered for the customer, with its message stream open. */
async function device() {
  const { token } = (await (await post("/__sandbox/push/token", {})).json()) as { token: string };
  const { access_token } = (await (await post("/__sandbox/customers", { msisdn })).json()) as {
    access_token: string;
  };
  // This stores the link from customer to token that `sendPush` looks up; without it the stream
  // would be open but a send to the customer would not reach it.
  await post(
    shop(msisdn, "/notification/token"),
    { notification_token: token, device_name: "Pixel 8", fingerprint: "" },
    { authorization: `Bearer ${access_token}` },
  );
  const controller = new AbortController();
  // The route subscribes the stream in the same turn in which it writes the headers, so once
  // `fetch` resolves, a message sent next finds the listener.
  const response = await fetch(`${sandbox.url}/__sandbox/push/stream?token=${token}`, {
    signal: controller.signal,
  });
  const reader = (response.body as ReadableStream<Uint8Array>).getReader();
  const decoder = new TextDecoder();
  // Text received but not yet used. It outlives a single `next` call because one chunk may hold
  // part of an event or several events.
  let buffered = "";
  return {
    token,
    close: () => controller.abort(),
    async next(): Promise<unknown> {
      for (;;) {
        // An event is complete once a blank line follows its `data:` line. The `: connected` and
        // `: ping` comments do not match, and are cut away together with the event that follows
        // them.
        const event = /(?:^|\n)data: (.*)\n\n/.exec(buffered);
        if (event) {
          buffered = buffered.slice((event.index ?? 0) + event[0].length);
          return JSON.parse(event[1] as string);
        }
        const { value, done } = await reader.read();
        if (done) throw new Error("stream ended");
        // `stream: true` holds back a character split between two chunks, such as the accented
        // letters used below, until its remaining bytes arrive.
        buffered += decoder.decode(value, { stream: true });
      }
    },
  };
}

describe("push hub", () => {
  it("hands out distinct tokens", async () => {
    const a = (await (await post("/__sandbox/push/token", {})).json()) as { token: string };
    const b = (await (await post("/__sandbox/push/token", {})).json()) as { token: string };
    expect(a.token).toMatch(/^sbx-[A-Za-z0-9_-]{32}$/);
    expect(a.token).not.toBe(b.token);
  });

  it("passes a message sent to the customer to their connected device", async () => {
    const phone = await device();
    const sent = await post("/__sandbox/push/send", { msisdn, title: "Commande confirmée", body: "N° 12" });
    expect(await sent.json()).toEqual({ delivered: 1 });
    expect(await phone.next()).toMatchObject({
      notification: { title: "Commande confirmée", body: "N° 12" },
      data: {},
    });
    phone.close();
  });

  it("lets the back end send data-only messages, and answers 0 when no device is connected", async () => {
    const phone = await device();
    expect(sendPush(sandbox.app.sandbox, msisdn, { data: { order_id: "7" } })).toBe(1);
    expect(await phone.next()).toMatchObject({ notification: null, data: { order_id: "7" } });
    phone.close();
    // The server notices the closed connection a moment after the abort, so the count is polled
    // until it drops to 0.
    await expect.poll(() => sendPush(sandbox.app.sandbox, msisdn, { data: { order_id: "8" } })).toBe(0);
    // This number has no registered token at all, so there is nothing to deliver to.
    expect(sendPush(sandbox.app.sandbox, "213660000000", { data: { x: "1" } })).toBe(0);
  });

  it.each([
    [{ msisdn: "0661234500", title: "a", body: "b" }, "msisdn"],
    [{ msisdn }, "title and body, or data"],
    [{ msisdn, title: "only a title" }, "title and body must be text"],
    [{ msisdn, data: { n: 1 } }, "data must be an object of texts"],
  ])("refuses to send %j", async (body, message) => {
    const res = await post("/__sandbox/push/send", body);
    expect(res.status).toBe(400);
    expect(((await res.json()) as { message: string }).message).toContain(message);
  });

  it("sends only for callers on this machine, and streams only real tokens", async () => {
    const remote = await sandbox.app.inject({
      method: "POST",
      url: "/__sandbox/push/send",
      payload: { msisdn, title: "a", body: "b" },
      remoteAddress: "192.168.1.20",
    });
    expect(remote.statusCode).toBe(403);
    // The token is refused before the reply turns into a stream, so `inject` gets a finished
    // answer and does not wait on an open one.
    const stream = await sandbox.app.inject({ method: "GET", url: "/__sandbox/push/stream?token=guess" });
    expect(stream.statusCode).toBe(400);
  });
});
