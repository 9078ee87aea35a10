/*
 * Sends malformed, oversized and misdirected requests to a running sandbox and checks that each
 * gets its error status with a body the app can read. One sandbox and one customer's token are
 * created before the tests and shared by them all, so a test that changes the database must put it
 * back. Shop and sandbox paths answer with a `message`, the sign-in server with an `error`.
 */
import { afterAll, beforeAll, expect, it } from "vitest";
import { oauth, shop, type TestSandbox, testSandbox } from "./testkit.ts";

const msisdn = "213550000111";
let s: TestSandbox;
let token = "";
beforeAll(async () => {
  s = await testSandbox();
  token = (await s.customer(msisdn, { register: false })).access_token;
});
afterAll(() => s.close());

const json = { "content-type": "application/json" };
/**
 * Two MiB of letters plus the JSON around them, which is meant to pass the body limit and be
 * refused with 413.
 */
const big = JSON.stringify({ first_name: "a".repeat(2 * 1024 * 1024) });

// Each row is name, method, URL, headers, payload and expected status. On the shop paths a body
// that cannot be parsed expects 400, while valid JSON of the wrong shape expects 422; the
// sandbox's own calls expect 400 for wrong values too.
it.each([
  ["malformed JSON", "POST", shop(msisdn, "/register"), json, "{first_name:", 400],
  ["an empty JSON body", "POST", shop(msisdn, "/register"), json, "", 400],
  ["a JSON array", "POST", shop(msisdn, "/register"), json, "[1,2]", 422],
  ["a JSON string", "POST", shop(msisdn, "/login"), json, '"213550000111"', 422],
  ["a phone that is a number", "POST", shop(msisdn, "/login"), json, '{"phone":213550000111}', 422],
  ["an oversized body", "POST", shop(msisdn, "/register"), json, big, 413],
  ["an unknown content type", "POST", shop(msisdn, "/register"), { "content-type": "text/csv" }, "a,b", 415],
  ["an unknown shop path", "GET", shop(msisdn, "/nothing/here"), {}, undefined, 404],
  ["an unknown path", "GET", "/telvora-api/unknown", {}, undefined, 404],
  ["a wrong method", "DELETE", shop(msisdn, "/profile"), {}, undefined, 404],
  ["an image without a name", "GET", shop(msisdn, "/storage/images"), {}, undefined, 400],
  [
    "repeated image names",
    "GET",
    shop(msisdn, "/storage/images?image=a.png&image=b.png"),
    {},
    undefined,
    400,
  ],
  ["a sandbox call without a body", "POST", "/__sandbox/customers", {}, undefined, 400],
  ["a sandbox call with a bad msisdn", "POST", "/__sandbox/tokens/expire", json, '{"msisdn":12}', 400],
  [
    "a sandbox customer with a bad flag",
    "POST",
    "/__sandbox/customers",
    json,
    `{"msisdn":"${msisdn}","register":"no"}`,
    400,
  ],
] as const)("answers %s with a JSON message", async (_case, method, url, headers, payload, status) => {
  // Compared with undefined, not by truthiness: the empty JSON body case must still send its ""
  // payload.
  const res = await s.call(token, { method, url, headers, ...(payload === undefined ? {} : { payload }) });
  expect(res.statusCode).toBe(status);
  expect(res.json()).toEqual(expect.objectContaining({ message: expect.any(String) }));
});

it.each([
  ["malformed form fields", "msisdn=%E0%A4%A&client_id=x"],
  ["repeated form fields", "grant_type=mobile&grant_type=refresh_token"],
  ["an empty form", ""],
])("answers %s at the sign-in server with an OAuth error", async (_case, payload) => {
  const res = await s.app.inject({
    method: "POST",
    url: oauth("token"),
    headers: { "content-type": "application/x-www-form-urlencoded" },
    payload,
  });
  // Any 4xx will do here; what counts is that bad form data is not reported as a server fault.
  expect(res.statusCode).toBeGreaterThanOrEqual(400);
  expect(res.statusCode).toBeLessThan(500);
  expect(res.json().error).toEqual(expect.any(String));
});

it("answers an unexpected fault with a generic 500 and no details", async () => {
  // With the table renamed, any query on customers fails inside SQLite, which stands for a fault
  // no route foresees.
  s.app.sandbox.db.exec("ALTER TABLE customers RENAME TO customers_gone");
  try {
    const res = await s.call(token, { method: "GET", url: shop(msisdn, "/profile") });
    expect(res.statusCode).toBe(500);
    // Matches the whole body, so an extra key or the database's own error text would fail the
    // test.
    expect(res.json()).toEqual({ message: "Something went wrong, please try again later." });
  } finally {
    // Runs even when an expectation above throws, since the sandbox is shared.
    s.app.sandbox.db.exec("ALTER TABLE customers_gone RENAME TO customers");
  }
});
