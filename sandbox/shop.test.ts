/*
 * Tests the endpoints a customer's app calls: the token guard, login and registration, and the
 * stored pictures. Each test runs against its own sandbox, made before it with an in-memory
 * database and a temporary storage folder, and closed after it. A test usually asks s.customer for
 * a token, sends a request through s.call to a URL built by shop, and checks the status and the
 * JSON body. Requests are injected into the app, so no port is opened.
 */
import { writeFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { shop, type TestSandbox, testSandbox } from "./testkit.ts";

const msisdn = "213661234567";
/**
 * Reassigned before each test, so it may be read only inside a test or a function that a test
 * calls.
 */
let s: TestSandbox;
beforeEach(async () => {
  s = await testSandbox();
});
afterEach(() => s.close());

describe("customer guard", () => {
  // The rows hold functions, not tokens: the table is built while the tests are being collected,
  // before beforeEach has set s. The test body calls token() once the sandbox exists.
  it.each([
    ["no token", async () => null],
    ["an unknown token", async () => "AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA"],
    [
      "an expired token",
      async () => {
        const { access_token } = await s.customer(msisdn);
        // 3600 * 1000 ms is exactly the default access lifetime of 3600 seconds, so this also pins
        // the boundary: a token is refused from the very moment its time is up.
        s.advance(3600 * 1000);
        return access_token;
      },
    ],
    [
      "a token expired through test support",
      async () => {
        const { access_token } = await s.customer(msisdn);
        // Ends the token through the support route while the sandbox clock stands still.
        await s.app.inject({ method: "POST", url: "/__sandbox/tokens/expire", payload: { msisdn } });
        return access_token;
      },
    ],
    [
      "a revoked token",
      async () => {
        const { access_token } = await s.customer(msisdn);
        await s.app.inject({ method: "POST", url: "/__sandbox/tokens/revoke", payload: { msisdn } });
        return access_token;
      },
    ],
  ])("answers 401 with a message for %s", async (_case, token) => {
    const res = await s.call(await token(), { method: "GET", url: shop(msisdn, "/profile") });
    expect(res.statusCode).toBe(401);
    expect(res.json().message).toEqual(expect.any(String));
  });

  it("answers 403 when the token belongs to another number, 404 for another API version", async () => {
    const { access_token } = await s.customer(msisdn);
    // The token is good but the number in the path is not its owner's, hence 403 and not 401.
    const other = await s.call(access_token, { method: "GET", url: shop("213770000001", "/profile") });
    expect(other.statusCode).toBe(403);
    // The URL is written out because shop() always builds v1 paths.
    const version = await s.call(access_token, {
      method: "GET",
      url: `/telvora-api/external/kavili/v9/${msisdn}/profile`,
    });
    expect(version.statusCode).toBe(404);
  });

  it("checks the token before it reads the body", async () => {
    // The request has two faults, no token and broken JSON. A 401 shows that the guard answers
    // before the body is parsed; parsing first would have reported the JSON instead.
    const res = await s.call(null, {
      method: "POST",
      url: shop(msisdn, "/register"),
      headers: { "content-type": "application/json" },
      payload: "{not json",
    });
    expect(res.statusCode).toBe(401);
  });
});

describe("login and registration", () => {
  const user = { first_name: "Amira", last_name: "Haddad", email: "amira.haddad@example.dz", phone: null };

  it("answers 404 to login without an account, registers, then logs in", async () => {
    // With register: false the number gets tokens but no account, which is the state in which
    // login must answer 404.
    const { access_token } = await s.customer(msisdn, { register: false });
    // A function, because the same login is sent twice: before registration, expecting 404, and
    // after it, expecting the user.
    const login = () =>
      s.call(access_token, { method: "POST", url: shop(msisdn, "/login"), payload: { phone: msisdn } });
    expect((await login()).statusCode).toBe(404);
    const registered = await s.call(access_token, {
      method: "POST",
      url: shop(msisdn, "/register"),
      payload: user,
    });
    expect(registered.statusCode).toBe(200);
    // The phone is the number in the URL although the payload sent null. Registration, login and
    // profile must all return this same shape, so one object checks the three.
    const expected = {
      data: {
        user: {
          id: expect.any(Number),
          first_name: "Amira",
          last_name: "Haddad",
          phone: msisdn,
          email: "amira.haddad@example.dz",
          profile_picture: null,
        },
      },
    };
    expect(registered.json()).toEqual(expected);
    expect((await login()).json()).toEqual(expected);
    const profile = await s.call(access_token, { method: "GET", url: shop(msisdn, "/profile") });
    expect(profile.json()).toEqual(expected);
  });

  // The token and the path agree here; only the phone in the body differs, so the refusal is a 422
  // for the input and not the guard's 403.
  it("refuses a login whose phone is not the signed-in number", async () => {
    const { access_token } = await s.customer(msisdn);
    const res = await s.call(access_token, {
      method: "POST",
      url: shop(msisdn, "/login"),
      payload: { phone: "213770000001" },
    });
    expect(res.statusCode).toBe(422);
  });

  it("accepts Arabic and accented names", async () => {
    const { access_token } = await s.customer(msisdn, { register: false });
    const res = await s.call(access_token, {
      method: "POST",
      url: shop(msisdn, "/register"),
      payload: { ...user, first_name: "عبد القادر", last_name: "Bélaïd" },
    });
    expect(res.statusCode).toBe(200);
  });

  // Each row replaces one field of a valid user, so the refusal can come only from that field. An
  // undefined last_name disappears when the payload is turned into JSON, which makes it a missing
  // field, while 12 and 213 arrive as numbers.
  it.each([
    ["a first name with markup", { first_name: "<b>Amira</b>" }],
    ["a last name with a semicolon", { last_name: "Haddad;" }],
    ["an empty first name", { first_name: "" }],
    ["a missing last name", { last_name: undefined }],
    ["a name that is not text", { first_name: 12 }],
    ["an e-mail without a point after the at sign", { email: "amira@example" }],
    ["an e-mail with a space", { email: "amira haddad@example.dz" }],
    ["a phone that is a number", { phone: 213 }],
  ])("refuses a registration with %s", async (_case, change) => {
    const { access_token } = await s.customer(msisdn, { register: false });
    const res = await s.call(access_token, {
      method: "POST",
      url: shop(msisdn, "/register"),
      payload: { ...user, ...change },
    });
    expect(res.statusCode).toBe(422);
    expect(res.json().message).toEqual(expect.any(String));
  });

  it("refuses to register a number twice", async () => {
    // s.customer registers the number by default, so the request below is already the second
    // registration.
    const { access_token } = await s.customer(msisdn);
    const res = await s.call(access_token, { method: "POST", url: shop(msisdn, "/register"), payload: user });
    expect(res.statusCode).toBe(422);
    expect(res.json().message).toBe("An account already exists for this phone number.");
  });
});

describe("picture storage", () => {
  it("serves a stored picture with its content type to any signed-in customer", async () => {
    // The file goes straight into the sandbox's storage folder. The reply is compared through
    // rawPayload because reading byte 0x89 as UTF-8 text would change it.
    writeFileSync(join(s.storageDir, "galaxy-a15.png"), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
    const { access_token } = await s.customer(msisdn);
    const res = await s.call(access_token, {
      method: "GET",
      url: shop(msisdn, "/storage/images?image=galaxy-a15.png"),
    });
    expect(res.statusCode).toBe(200);
    expect(res.headers["content-type"]).toBe("image/png");
    expect(res.rawPayload).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  });

  // The names go into the query as written, so %5C and %2F reach the server as an encoded
  // backslash and slash. A name of a refused form gives 400; a well-formed name with no file
  // behind it gives 404.
  it.each([
    ["../kavilo.sqlite", 400],
    ["..", 400],
    ["a/b.png", 400],
    ["a%5Cb.png", 400],
    ["%2Fetc%2Fpasswd", 400],
    [".hidden.png", 400],
    ["", 400],
    ["missing.png", 404],
  ])("refuses the image name %j", async (name, status) => {
    const { access_token } = await s.customer(msisdn);
    const res = await s.call(access_token, {
      method: "GET",
      url: shop(msisdn, `/storage/images?image=${name}`),
    });
    expect(res.statusCode).toBe(status);
    expect(res.json().message).toEqual(expect.any(String));
  });

  it("needs a bearer token", async () => {
    // No a.png exists, so 401 and not 404 shows that the token is checked before the file is
    // looked up.
    const res = await s.call(null, { method: "GET", url: shop(msisdn, "/storage/images?image=a.png") });
    expect(res.statusCode).toBe(401);
  });
});
