/*
 * Runs the address routes against one sandbox shared by the whole suite. Tests stay apart by
 * signing in different numbers, each with its own address book. The `customer` helper binds a
 * number and its token to short calls, and reads the book back so that tests check stored state as
 * well as answers.
 */
import { afterAll, beforeAll, expect, it } from "vitest";
import { shop, type TestSandbox, testSandbox } from "../testkit.ts";

let s: TestSandbox;
beforeAll(async () => {
  s = await testSandbox();
});
afterAll(() => s.close());

async function customer(msisdn: string) {
  const { access_token } = await s.customer(msisdn);
  const get = (path: string) => s.call(access_token, { method: "GET", url: shop(msisdn, path) });
  const post = (path: string, payload: unknown = {}) =>
    s.call(access_token, { method: "POST", url: shop(msisdn, path), payload: payload as object });
  const book = async () =>
    (await get("/addresses")).json().data.addresses as { id: number; default: number; phone: string }[];
  // Returns a list and not a single id, so that a book with two defaults, or with none, makes the
  // comparison fail.
  const defaults = async () => (await book()).filter((a) => a.default === 1).map((a) => a.id);
  return { get, post, book, defaults };
}

/**
 * A valid form, with the phone in its nine-digit form and the commune id as text. A change set to
 * `undefined` removes the field, because JSON leaves it out.
 */
const form = (changes: Record<string, unknown> = {}) => ({
  first_name: "Amina",
  last_name: "Haddad",
  address: "14, rue Larbi Ben M'hidi",
  phone: "550123456",
  default: false,
  commune_id: "1601",
  ...changes,
});

it("adds addresses with their places, keeping exactly one default", async () => {
  const c = await customer("213550300001");
  const first = (await c.post("/addresses/create", form())).json().data.address;
  // The stored forms differ from what was sent: the phone gains its leading 0, the commune id
  // becomes a number, and `default` is 1 despite the `false` because the book was empty.
  expect(first).toMatchObject({
    first_name: "Amina",
    phone: "0550123456",
    commune_id: 1601,
    commune: { fr: expect.any(String), ar: expect.any(String) },
    wilaya_id: 16,
    wilaya: { fr: "Alger" },
    default: 1,
  });
  const second = (await c.post("/addresses/create", form({ phone: "066 122 3344" }))).json().data.address;
  expect(await c.defaults()).toEqual([first.id]);
  const third = (await c.post("/addresses/create", form({ default: true, phone: "077-012-3456" }))).json()
    .data.address;
  expect(await c.defaults()).toEqual([third.id]);
  // The book keeps the order of adding; becoming the default does not move an address to the
  // front.
  expect((await c.book()).map((a) => a.id)).toEqual([first.id, second.id, third.id]);
  expect((await c.get(`/addresses/${second.id}`)).json().data.address.phone).toBe("0661223344");
});

it("moves the default on request and on deleting it, and edits in place", async () => {
  const c = await customer("213550300002");
  const a = (await c.post("/addresses/create", form())).json().data.address.id;
  const b = (await c.post("/addresses/create", form())).json().data.address.id;
  expect((await c.post(`/addresses/default/${b}`)).statusCode).toBe(200);
  expect(await c.defaults()).toEqual([b]);
  // switching the default off does not leave the book without one
  await c.post(`/addresses/update/${b}`, form({ default: false, first_name: "Samir" }));
  expect(await c.defaults()).toEqual([b]);
  expect((await c.get(`/addresses/${b}`)).json().data.address.first_name).toBe("Samir");
  expect((await c.post(`/addresses/delete/${b}`)).statusCode).toBe(200);
  // Deleting the default hands the flag to the oldest address left, here the only one.
  expect(await c.defaults()).toEqual([a]);
  await c.post(`/addresses/delete/${a}`);
  expect(await c.book()).toEqual([]);
});

it("keeps another customer's addresses out of reach", async () => {
  const owner = await customer("213550300003");
  const other = await customer("213550300004");
  const id = (await owner.post("/addresses/create", form())).json().data.address.id;
  // The array awaits its calls one after another, all with an id that exists but belongs to the
  // other customer. The answer is the same 404 as for an unknown id, and the check after the loop
  // shows that the delete had no effect.
  for (const res of [
    await other.get(`/addresses/${id}`),
    await other.post(`/addresses/update/${id}`, form()),
    await other.post(`/addresses/delete/${id}`),
    await other.post(`/addresses/default/${id}`),
  ]) {
    expect(res.statusCode).toBe(404);
  }
  expect((await owner.book()).map((a) => a.id)).toEqual([id]);
});

// Each row changes one field of the valid form. The phone rows mark the limits: nine digits
// without the 0 or ten with it are accepted, so `5501234567` fails although its length is ten.
it.each([
  ["no commune", { commune_id: "" }],
  ["an unknown commune", { commune_id: "999999" }],
  ["a commune that is not a number", { commune_id: "16a" }],
  ["a first name with a semicolon", { first_name: "Ami;na" }],
  ["an empty address", { address: "   " }],
  ["eleven digits", { phone: "05501234567" }],
  ["ten digits not starting with 0", { phone: "5501234567" }],
  ["no phone", { phone: undefined }],
  ["a default that is not a flag", { default: "maybe" }],
])("refuses %s with 422 and a message", async (_, changes) => {
  const c = await customer("213550300005");
  const res = await c.post("/addresses/create", form(changes));
  expect(res.statusCode).toBe(422);
  expect(res.json().message).toEqual(expect.any(String));
  // The rows share one customer, so an address stored by mistake would also show in the rows after
  // it.
  expect(await c.book()).toEqual([]);
});

it("answers unknown ids with 404 and a non-object body with 422", async () => {
  const c = await customer("213550300006");
  expect((await c.get("/addresses/424242")).statusCode).toBe(404);
  // An id that is not a number is treated as unknown, not as a malformed request.
  expect((await c.post("/addresses/delete/x")).statusCode).toBe(404);
  expect((await c.post("/addresses/create", [1, 2])).statusCode).toBe(422);
});
