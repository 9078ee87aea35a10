/*
 * Exercises one-time-code sign-in, token refresh and logout through the sandbox's HTTP routes,
 * with a new sandbox for each test. Codes come from `requestCode`, are traded for tokens by
 * `verify`, and lapse because `advance` moves the sandbox's clock instead of waiting. Some tests
 * also read the tables or the outbox directly, to check state that no response shows. The second
 * group tells whether an access token is live from the status of a profile request.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { client, oauth, shop, type TestSandbox, testSandbox } from "./testkit.ts";

const msisdn = "213555123456";
let s: TestSandbox;
beforeEach(async () => {
  s = await testSandbox();
});
afterEach(() => s.close());

/**
 * Adds one modulo a million and pads again, so the result is well formed but never the right code:
 * "004217" gives "004218", and "999999" wraps round to "000000".
 */
const wrong = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, "0");

describe("one-time code", () => {
  it("sends a six-digit code to the outbox and trades it for a bearer token pair", async () => {
    const code = await s.requestCode(msisdn);
    expect(code).toMatch(/^\d{6}$/);
    const res = await s.verify(msisdn, code);
    expect(res.statusCode).toBe(200);
    const body = res.json();
    expect(body).toMatchObject({ token_type: "Bearer", expires_in: 3600 });
    // 32 random bytes are 256 bits; at 6 bits per base64url character, without padding, that takes
    // 43 characters.
    expect(body.access_token).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(body.refresh_token).not.toBe(body.access_token);
    // The code is used up.
    expect((await s.verify(msisdn, code)).statusCode).toBe(400);
  });

  it("keeps only hashes of codes and tokens", async () => {
    const code = await s.requestCode(msisdn);
    const stored = JSON.stringify(s.app.sandbox.db.prepare("SELECT * FROM otp_codes").all());
    expect(stored).not.toContain(code);
    const { access_token, refresh_token } = (await s.verify(msisdn, code)).json();
    const tokens = JSON.stringify(s.app.sandbox.db.prepare("SELECT * FROM tokens").all());
    expect(tokens).not.toContain(access_token);
    expect(tokens).not.toContain(refresh_token);
  });

  it("answers a wrong code with invalid_grant and a readable description", async () => {
    const code = await s.requestCode(msisdn);
    const res = await s.verify(msisdn, wrong(code));
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({
      error: "invalid_grant",
      error_description: "The code is incorrect. 4 attempts left.",
    });
    // The failed try was only counted, so the right code still works while attempts remain.
    expect((await s.verify(msisdn, code)).statusCode).toBe(200);
  });

  it("burns the code after five wrong ones, until a new one is asked for", async () => {
    const code = await s.requestCode(msisdn);
    // Four wrong tries leave one attempt. The fifth deletes the stored code, so even the right one
    // finds nothing to match afterwards.
    for (let i = 0; i < 4; i++) await s.verify(msisdn, wrong(code));
    const fifth = await s.verify(msisdn, wrong(code));
    expect(fifth.json().error_description).toBe("Too many wrong codes. Please ask for a new code.");
    expect((await s.verify(msisdn, code)).json().error_description).toMatch(/ask for a new code/);
    const fresh = await s.requestCode(msisdn);
    expect((await s.verify(msisdn, fresh)).statusCode).toBe(200);
  });

  it("refuses a code after five minutes, and an earlier code once a new one was sent", async () => {
    const first = await s.requestCode(msisdn);
    const second = await s.requestCode(msisdn);
    // Two random codes can coincide, and then the first text would rightly be accepted, so the
    // check is skipped. When they differ, this try counts as one failure against the second code,
    // which stays stored for the expiry check below.
    if (first !== second) expect((await s.verify(msisdn, first)).statusCode).toBe(400);
    // Exactly the validity period is enough, because a code whose expiry time equals the current
    // time is already refused.
    s.advance(5 * 60 * 1000);
    const res = await s.verify(msisdn, second);
    expect(res.json()).toEqual({
      error: "invalid_grant",
      error_description: "This code has expired. Please ask for a new code.",
    });
  });

  // The scope and number cases carry the valid client fields, since the client is checked first
  // and would otherwise hide the error under test.
  it.each([
    ["an unknown client", { client_id: "SomeOtherClient", scope: "smsotp", msisdn }, 401, "invalid_client"],
    ["a short number", { ...client, scope: "smsotp", msisdn: "21355512345" }, 400, "invalid_request"],
    ["a number without 213", { ...client, scope: "smsotp", msisdn: "033555123456" }, 400, "invalid_request"],
    ["another scope", { ...client, scope: "openid", msisdn }, 400, "invalid_scope"],
  ])("refuses to send a code for %s", async (_case, fields, status, error) => {
    const res = await s.form(oauth("registration"), fields);
    expect(res.statusCode).toBe(status);
    expect(res.json().error).toBe(error);
    // The refusal has to come before a code is made, so nothing may have reached the outbox.
    expect(s.app.sandbox.outbox.list(null)).toEqual([]);
  });

  it.each([
    ["a wrong client secret", { client_secret: "sandbox_secret_kavilo_2026_y" }],
    ["no client secret", { client_secret: "" }],
    ["a wrong client id", { client_id: "KaviloSandboxClientId2026ab2" }],
  ])("refuses a token request with %s", async (_case, extra) => {
    const code = await s.requestCode(msisdn);
    // The code itself is right, so the 401 can only come from the client check, which runs before
    // the code is looked at.
    const res = await s.verify(msisdn, code, extra);
    expect(res.statusCode).toBe(401);
    expect(res.json().error).toBe("invalid_client");
  });
});

describe("refresh and sign-out", () => {
  async function signIn() {
    return (await s.verify(msisdn, await s.requestCode(msisdn))).json() as {
      access_token: string;
      refresh_token: string;
    };
  }
  // Probes a token: 401 means the guard refused it, while 404 means the guard let it through and
  // the number has no account, as `signIn` creates none.
  const profileStatus = async (token: string) =>
    (await s.call(token, { method: "GET", url: shop(msisdn, "/profile") })).statusCode;

  it("rotates the pair: the old refresh and access tokens stop working, the new ones work", async () => {
    const old = await signIn();
    const res = await s.refresh(old.refresh_token);
    expect(res.statusCode).toBe(200);
    const next = res.json();
    expect(next.access_token).not.toBe(old.access_token);
    expect(await profileStatus(old.access_token)).toBe(401);
    expect(await profileStatus(next.access_token)).toBe(404); // signed in, no account yet
    // Using the spent refresh token again is refused but does not revoke the new pair, as the last
    // expectation shows.
    const again = await s.refresh(old.refresh_token);
    expect(again.statusCode).toBe(400);
    expect(again.json().error).toBe("invalid_grant");
    expect((await s.refresh(next.refresh_token)).statusCode).toBe(200);
  });

  it("refreshes with an expired access token but not with an expired refresh token", async () => {
    const pair = await signIn();
    // Access tokens last 3600 seconds and must expire later than the current time to be live, so
    // moving exactly that far ends them.
    s.advance(3600 * 1000);
    expect(await profileStatus(pair.access_token)).toBe(401);
    const refreshed = (await s.refresh(pair.refresh_token)).json();
    // Counted from the rotation, because the new pair received its own expiry times when it was
    // issued.
    s.advance(30 * 24 * 3600 * 1000);
    expect((await s.refresh(refreshed.refresh_token)).json().error).toBe("invalid_grant");
  });

  it("refuses an unknown refresh token and a refresh with a wrong client secret", async () => {
    expect((await s.refresh("not-a-token")).json().error).toBe("invalid_grant");
    const pair = await signIn();
    // The refresh token is live here, so the 401 shows that the client is authenticated before any
    // rotation happens.
    const res = await s.form(oauth("token"), {
      grant_type: "refresh_token",
      refresh_token: pair.refresh_token,
      client_id: client.client_id,
      client_secret: "wrong",
    });
    expect(res.statusCode).toBe(401);
  });

  it("revokes the access token and its refresh token at logout", async () => {
    const pair = await signIn();
    // `fields` is spread last so that a call can override the valid client secret.
    const logout = (fields: Record<string, string>) =>
      s.form(oauth("logout"), {
        token: pair.access_token,
        token_type_hint: "access_token",
        ...client,
        ...fields,
      });
    expect((await logout({ client_secret: "wrong" })).statusCode).toBe(401);
    // The refused logout must leave the token live, hence the 404 from behind the guard and not a
    // 401.
    expect(await profileStatus(pair.access_token)).toBe(404);
    expect((await logout({})).statusCode).toBe(200);
    expect(await profileStatus(pair.access_token)).toBe(401);
    // Both tokens of a pair share one row, so revoking by the access token ends the refresh token
    // too.
    expect((await s.refresh(pair.refresh_token)).statusCode).toBe(400);
    // Signing out twice is harmless.
    expect((await logout({})).statusCode).toBe(200);
  });
});
