/*
 * Drives the fault rules from both sides: through the sandbox's HTTP endpoint and through the
 * functions that parse rules and settings. Most tests post rules, then call a shop path as a
 * signed-in customer and compare the answer with the normal one. Each of them gets a fresh
 * sandbox, because rules stay on the board until they are used up or cleared. The dropped
 * connection runs on a real server, as it needs a real socket.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { faultRulesFromEnv, faultSettings, parseFaultRules, withWrongTypes } from "./faults.ts";
import { startSandbox } from "./server.ts";
import { shop, type TestSandbox, testSandbox } from "./testkit.ts";

const msisdn = "213661234567";

describe("fault injection", () => {
  let s: TestSandbox;
  let token: string;
  // Posting adds to the rules already there; it does not replace them.
  const faults = (rules: unknown) =>
    s.app.inject({ method: "POST", url: "/__sandbox/faults", payload: { rules } });
  const get = (path: string) => s.call(token, { method: "GET", url: shop(msisdn, path) });

  beforeEach(async () => {
    s = await testSandbox();
    token = (await s.customer(msisdn)).access_token;
  });
  afterEach(() => s.close());

  it.each([
    ["500", 500, "Something went wrong, please try again later."],
    ["422", 422, "Stock épuisé pour cette couleur"],
    ["401", 401, "Unauthenticated."],
  ])("answers %s with a JSON message on the chosen path only", async (fault, status, message) => {
    // Only the 422 rule carries its own message; the 500 and 401 rows expect the built-in texts.
    await faults([{ path: "/products/index", fault, ...(fault === "422" ? { message } : {}) }]);
    const hit = await get("/products/index");
    expect(hit.statusCode).toBe(status);
    expect(hit.json()).toEqual({ message });
    expect((await get("/profile")).statusCode).toBe(200);
  });

  it("answers a gateway page instead of JSON", async () => {
    await faults([{ path: "/profile", fault: "not-json" }]);
    const res = await get("/profile");
    // The status stays 200 although the page speaks of a bad gateway, so only the content type and
    // the body give the fault away.
    expect(res.statusCode).toBe(200);
    expect(res.headers["content-type"]).toMatch(/^text\/html/);
    expect(() => JSON.parse(res.body)).toThrow();
  });

  it("answers 200 with an empty JSON body, without running the route", async () => {
    await faults([{ method: "POST", path: "/addresses/create", fault: "empty" }]);
    const res = await s.call(token, {
      method: "POST",
      url: shop(msisdn, "/addresses/create"),
      payload: {
        first_name: "Nadia",
        last_name: "Haddad",
        address: "22, rue Didouche Mourad",
        phone: "550123456",
        default: true,
        commune_id: "1601",
      },
    });
    expect([res.statusCode, res.headers["content-type"], res.body]).toEqual([
      200,
      "application/json; charset=utf-8",
      "",
    ]);
    // The hook answers in onRequest, before the handler, so no address may have been stored even
    // though the caller saw a 200.
    expect((await get("/addresses")).json().data.addresses).toEqual([]);
  });

  it("turns numbers, numeric texts and flags of the real answer into wrong types", async () => {
    await faults([{ path: "/profile", fault: "wrong-types" }]);
    const user = (await get("/profile")).json().data.user;
    expect(user.id).toEqual({ value: expect.any(Number) });
    // The phone is text made of digits only, so it counts as a numeric text and is wrapped like a
    // number.
    expect(user.phone).toEqual({ value: msisdn });
    expect(typeof user.first_name).toBe("string");
    // Numbers and numeric texts are wrapped in an object, true becomes the text "true", and "x"
    // and null stay as they are.
    expect(withWrongTypes({ a: [1, "2.5", true, "x", null] })).toEqual({
      a: [{ value: 1 }, { value: "2.5" }, "true", "x", null],
    });
  });

  it("matches method, wildcards and the sign-in server's full paths, and counts down times", async () => {
    // The lower-case method checks that parsing turns it into upper case, since requests are
    // matched by exact comparison.
    await faults([
      { method: "post", path: "/cart/**", fault: "500", times: 2 },
      { path: "/telvora-api/external/kavili/oauth2/token", fault: "500" },
      { path: "/orders/*", fault: "422" },
    ]);
    const post = () => s.call(token, { method: "POST", url: shop(msisdn, "/cart/items/add/"), payload: {} });
    // A GET does not fit the POST rule and must not use up one of its two hits.
    expect((await get("/cart/items")).statusCode).not.toBe(500);
    expect((await post()).statusCode).toBe(500);
    expect((await post()).statusCode).toBe(500);
    // The second hit reached times and removed the rule, so the third request goes to the route.
    expect((await post()).statusCode).not.toBe(500);
    // The sign-in path has no customer root, so it is matched by its full path.
    expect((await s.refresh("whatever")).statusCode).toBe(500);
    expect((await get("/orders/list/pending")).statusCode).not.toBe(422);
    const listed = (await s.app.inject({ method: "GET", url: "/__sandbox/faults" })).json().rules;
    // The cart rule is gone after its two hits, the token rule counted the one refresh, and the
    // orders rule never matched. Listing counts nothing, because paths outside "/telvora-api/" are
    // not looked up.
    expect(listed.map((r: { path: string; hits: number }) => [r.path, r.hits])).toEqual([
      ["/telvora-api/external/kavili/oauth2/token", 1],
      ["/orders/*", 0],
    ]);
    await s.app.inject({ method: "DELETE", url: "/__sandbox/faults" });
    expect((await s.refresh("whatever")).statusCode).not.toBe(500);
  });

  it("holds a slow answer, then answers it normally", async () => {
    await faults([{ path: "/profile", fault: "slow", delayMs: 300 }]);
    const started = Date.now();
    const res = await get("/profile");
    // Ten milliseconds less than the hold, because the timer and the clock may differ slightly in
    // rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(res.statusCode).toBe(200);
  });

  // Each payload breaks one rule of the parser, which stops at the first fault it finds and counts
  // rules from 1. The comparison uses toContain, so some rows give only the start of the message.
  it.each([
    [{ rules: "all" }, "The rules must be a list."],
    [{ rules: [{ path: "profile", fault: "500" }] }, 'Rule 1 needs a path starting with "/".'],
    [{ rules: [{ path: "/profile", fault: "418" }] }, "Rule 1 has an unknown fault"],
    [{ rules: [{ path: "/profile", fault: "slow", delayMs: -1 }] }, "Rule 1 needs delayMs"],
    [{ rules: [{ path: "/profile", fault: "500", times: 1.5 }] }, "Rule 1 needs times"],
  ])("refuses malformed rules with a 400 message: %j", async (payload, message) => {
    const res = await s.app.inject({ method: "POST", url: "/__sandbox/faults", payload });
    expect(res.statusCode).toBe(400);
    expect(res.json().message).toContain(message);
  });

  it("is not offered to callers from elsewhere, nor without test support", async () => {
    // inject lets the test choose the caller's address; this one is not a loopback address, so the
    // endpoint's own hook refuses it.
    const remote = await s.app.inject({
      method: "GET",
      url: "/__sandbox/faults",
      remoteAddress: "192.168.1.20",
    });
    expect(remote.statusCode).toBe(403);
    const plain = await testSandbox({ testSupport: false });
    // Without test support the endpoint is not registered at all, hence 404 rather than 403.
    expect((await plain.app.inject({ method: "GET", url: "/__sandbox/faults" })).statusCode).toBe(404);
    await plain.close();
  });
});

describe("fault settings", () => {
  it("reads rules and the slow hold from the environment, and refuses a malformed value", () => {
    const env = { SANDBOX_FAULTS: '[{"path":"/profile","fault":"drop"}]', SANDBOX_SLOW_MS: "4000" };
    expect(faultSettings(env, false)).toEqual({
      rules: [{ path: "/profile", fault: "drop" }],
      endpoint: false,
      slowMs: 4000,
    });
    // The variable may also hold the object form that the endpoint takes, with the list under
    // "rules".
    expect(faultRulesFromEnv('{"rules":[{"path":"/x","fault":"401","method":"get"}]}')).toEqual([
      { path: "/x", fault: "401", method: "GET" },
    ]);
    // Broken JSON and a well-formed but invalid rule fail at different steps, so their messages
    // differ.
    expect(() => faultRulesFromEnv("[{")).toThrow(/JSON list/);
    expect(() => faultRulesFromEnv('[{"path":"/x"}]')).toThrow(/unknown fault/);
    expect(() => faultSettings({ SANDBOX_SLOW_MS: "soon" }, false)).toThrow(/SANDBOX_SLOW_MS/);
    // An empty list is valid and gives an empty list, not a text with a reason.
    expect(parseFaultRules([])).toEqual([]);
  });
});

describe("a dropped connection", () => {
  it("closes the socket without an answer", async () => {
    const storageDir = mkdtempSync(join(tmpdir(), "kavilo-faults-"));
    const server = await startSandbox({ dbFile: ":memory:", storageDir, testSupport: true });
    try {
      await fetch(`${server.url}/__sandbox/faults`, {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify({ rules: [{ path: "/profile", fault: "drop" }] }),
      });
      // The server destroys the socket before any response, which fetch reports as a rejected
      // promise, not as a status.
      await expect(fetch(server.url + shop(msisdn, "/profile"))).rejects.toThrow();
      // A 401 for the missing token shows that the server is still running and that the rule hit
      // only its own path.
      const other = await fetch(server.url + shop(msisdn, "/cart/items"));
      expect(other.status).toBe(401);
    } finally {
      // The server closes before its storage folder is removed, even when an assertion has failed.
      await server.close();
      rmSync(storageDir, { recursive: true, force: true });
    }
  });
});
