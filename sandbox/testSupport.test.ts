/*
 * Tests the shortcut routes under /__sandbox that the other tests lean on: making customers,
 * expiring tokens, and listing or streaming SMS. Most cases inject requests into a sandbox whose
 * clock stands still. The streaming case starts a real server instead, because it has to read a
 * response that stays open. That case therefore makes and removes its own storage folder.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { startSandbox } from "./server.ts";
import { client, oauth, shop, type TestSandbox, testSandbox } from "./testkit.ts";

const msisdn = "213770123456";

describe("test support", () => {
  let s: TestSandbox;
  beforeEach(async () => {
    s = await testSandbox();
  });
  afterEach(() => s.close());

  it("creates a signed-in customer once and reuses it", async () => {
    const first = await s.customer(msisdn, { first_name: "Sofiane" });
    expect(first.user).toMatchObject({ first_name: "Sofiane", phone: msisdn });
    // The second call gives no name and must still return Sofiane: an existing account is reused,
    // not rebuilt from the defaults.
    const second = await s.customer(msisdn);
    expect(second.user).toEqual(first.user);
    expect(second.access_token).not.toBe(first.access_token);
    // Both tokens must work, so issuing a new pair leaves the earlier one valid.
    for (const { access_token } of [first, second]) {
      const res = await s.call(access_token, { method: "GET", url: shop(msisdn, "/profile") });
      expect(res.statusCode).toBe(200);
    }
  });

  it("makes only tokens when asked not to register", async () => {
    const { access_token, user } = await s.customer(msisdn, { register: false });
    expect(user).toBeNull();
    // 404 and not 401: the guard accepts the token, but there is no account to show.
    expect((await s.call(access_token, { method: "GET", url: shop(msisdn, "/profile") })).statusCode).toBe(
      404,
    );
  });

  it("expires access tokens but keeps refresh tokens valid", async () => {
    const { access_token, refresh_token } = await s.customer(msisdn);
    await s.app.inject({ method: "POST", url: "/__sandbox/tokens/expire", payload: { msisdn } });
    expect((await s.call(access_token, { method: "GET", url: shop(msisdn, "/profile") })).statusCode).toBe(
      401,
    );
    // A refresh still succeeds after the access token was refused, so the two expire separately.
    expect((await s.refresh(refresh_token)).statusCode).toBe(200);
  });

  it("lists the SMS of one number, newest last", async () => {
    await s.requestCode(msisdn);
    // A message for another number in between, to show that the list is filtered: three are sent
    // and two come back.
    await s.requestCode("213770000002");
    await s.requestCode(msisdn);
    const res = await s.app.inject({ method: "GET", url: `/__sandbox/sms?msisdn=${msisdn}` });
    const { messages } = res.json();
    expect(messages).toHaveLength(2);
    // The clock does not move, so both messages carry the same sent_at and only the ids show their
    // order.
    expect(messages[0].id).toBeLessThan(messages[1].id);
    expect(messages[1]).toEqual({
      id: expect.any(Number),
      msisdn,
      text: expect.stringMatching(/^Your Kavilo code is \d{6}\./),
      sent_at: "2026-01-15T09:00:00.000Z",
    });
  });

  it("answers only callers on this machine", async () => {
    // remoteAddress makes the injected request look as if it came from another machine on the
    // network.
    const res = await s.app.inject({
      method: "POST",
      url: "/__sandbox/customers",
      payload: { msisdn },
      remoteAddress: "192.168.1.20",
    });
    expect(res.statusCode).toBe(403);
  });

  it("is absent unless switched on", async () => {
    // A second sandbox with the routes left out. It is closed by hand, since afterEach closes only
    // s.
    const plain = await testSandbox({ testSupport: false });
    const res = await plain.app.inject({ method: "POST", url: "/__sandbox/customers", payload: { msisdn } });
    expect(res.statusCode).toBe(404);
    await plain.close();
  });
});

it("streams each new SMS of the number as a server-sent event", async () => {
  const storageDir = mkdtempSync(join(tmpdir(), "kavilo-storage-"));
  const sandbox = await startSandbox({ dbFile: ":memory:", storageDir, testSupport: true });
  try {
    const res = await fetch(`${sandbox.url}/__sandbox/sms/stream?msisdn=${msisdn}`);
    expect(res.headers.get("content-type")).toMatch(/^text\/event-stream/);
    const reader = (res.body as ReadableStream<Uint8Array>).getReader();
    const decoder = new TextDecoder();
    const send = (number: string) =>
      fetch(`${sandbox.url}${oauth("registration")}`, {
        method: "POST",
        headers: { "content-type": "application/x-www-form-urlencoded" },
        body: new URLSearchParams({ msisdn: number, client_id: client.client_id, scope: "smsotp" }),
      });
    // Once this arrives the server has also subscribed, because it does both in one go, so the
    // messages sent below cannot be missed.
    await reader.read(); // the opening comment
    // Sent first on purpose: if the stream let other numbers through, the first event would carry
    // this number and the match below would fail.
    await send("213770000002");
    await send(msisdn);
    let text = "";
    // One read may return part of an event, so text is gathered until a data line and its closing
    // blank line are complete.
    while (!/data: .*\n\n/.test(text)) text += decoder.decode((await reader.read()).value, { stream: true });
    const data = /data: (.*)\n\n/.exec(text)?.[1] ?? "";
    expect(JSON.parse(data)).toMatchObject({ msisdn, text: expect.stringMatching(/\d{6}/) });
    await reader.cancel();
  } finally {
    await sandbox.close();
    rmSync(storageDir, { recursive: true, force: true });
  }
});
