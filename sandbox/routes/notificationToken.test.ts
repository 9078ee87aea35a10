/*
 * Drives the push token route over HTTP and checks the outcome in the database itself. A fresh
 * sandbox and customer are made for each test, so row counts start from a known state and nothing
 * one test changes reaches the next. The same route also serves account deletion: registering the
 * token "delete" removes the customer, and the last test follows that through the tables, the
 * stored picture, the old session and a new login.
 */
import { existsSync } from "node:fs";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { shop, type TestSandbox, testSandbox } from "../testkit.ts";

const msisdn = "213551234567";
const other = "213771234567";
let s: TestSandbox;
let token: string;

beforeEach(async () => {
  s = await testSandbox();
  token = (await s.customer(msisdn)).access_token;
});
afterEach(() => s.close());

/**
 * The defaults are evaluated at each call, so the token is the one the latest beforeEach obtained.
 * Passing another customer's token needs the matching number too, because the number is part of
 * the URL.
 */
const register = (payload: unknown, as = token, number = msisdn) =>
  s.call(as, { method: "POST", url: shop(number, "/notification/token"), payload: payload as object });

const count = (sql: string, ...params: unknown[]) =>
  (s.app.sandbox.db.prepare(sql).get(...params) as { n: number }).n;

describe("push token registration", () => {
  it("stores the device's token, and moves it to the customer who registers it last", async () => {
    const device = { notification_token: "sbx-device-1", device_name: "Linux Chrome", fingerprint: "" };
    expect((await register(device)).statusCode).toBe(200);
    // The repeat must reuse the existing row rather than add one, which the count of 1 below
    // shows.
    expect((await register(device)).statusCode).toBe(200);
    expect(count("SELECT COUNT(*) n FROM notification_tokens WHERE msisdn = ?", msisdn)).toBe(1);

    const otherToken = (await s.customer(other)).access_token;
    await register(device, otherToken, other);
    expect(count("SELECT COUNT(*) n FROM notification_tokens WHERE msisdn = ?", msisdn)).toBe(0);
    expect(count("SELECT COUNT(*) n FROM notification_tokens WHERE msisdn = ?", other)).toBe(1);
  });

  it("keeps the ten latest devices of a customer", async () => {
    for (let i = 0; i < 12; i++) {
      // Moving the clock gives each registration its own updated_at, so neither the choice of the
      // latest devices nor the order read back below depends on ties.
      s.advance(1000);
      await register({ notification_token: `sbx-device-${i}` });
    }
    const kept = s.app.sandbox.db
      .prepare("SELECT token FROM notification_tokens WHERE msisdn = ? ORDER BY updated_at")
      .all(msisdn) as { token: string }[];
    // Twelve registrations, numbered 0 to 11, leave 2 to 11: the two oldest are dropped.
    expect(kept.map((row) => row.token)).toEqual([...Array(10)].map((_, i) => `sbx-device-${i + 2}`));
  });

  // it.each spreads each inner array into arguments, so the last case sends an empty array as the
  // body.
  it.each([[{}], [{ notification_token: "" }], [{ notification_token: 42 }], [[]]])(
    "refuses %j with 422",
    async (body) => {
      const res = await register(body);
      expect(res.statusCode).toBe(422);
      expect(res.json().message).toEqual(expect.any(String));
    },
  );
});

describe("account deletion", () => {
  it("removes every row of the customer in every table, also tables it has never heard of", async () => {
    const db = s.app.sandbox.db;
    // Tables of a feature added later, one pointing at another without a cascade.
    db.exec(`
      CREATE TABLE loyalty_cards (id INTEGER PRIMARY KEY, customer_id INTEGER NOT NULL REFERENCES customers(id));
      CREATE TABLE loyalty_points (id INTEGER PRIMARY KEY, card_id INTEGER NOT NULL REFERENCES loyalty_cards(id));
      CREATE TABLE chat_messages (id INTEGER PRIMARY KEY, customer_msisdn TEXT NOT NULL, text TEXT);
    `);
    // The second customer gets the same kinds of rows and must keep them, which shows that the
    // deletion does not reach too far.
    await s.customer(other);
    for (const number of [msisdn, other]) {
      const id = (db.prepare("SELECT id FROM customers WHERE msisdn = ?").get(number) as { id: number }).id;
      const card = db.prepare("INSERT INTO loyalty_cards (customer_id) VALUES (?)").run(id).lastInsertRowid;
      db.prepare("INSERT INTO loyalty_points (card_id) VALUES (?)").run(card);
      db.prepare("INSERT INTO chat_messages (customer_msisdn, text) VALUES (?, 'salam')").run(number);
      const offer = db.prepare("SELECT id FROM pos_products LIMIT 1").get() as { id: number };
      db.prepare(
        "INSERT INTO wishlist_items (msisdn, pos_product_id, created_at) VALUES (?, ?, '2026-01-15')",
      ).run(number, offer.id);
    }
    await register({ notification_token: "sbx-device-1" });
    // The multipart body is built by hand, with the boundary "b" from the header. The latin1
    // encoding writes each \xff escape as one byte; UTF-8 would write two and spoil the JPEG
    // signature at the start of the picture.
    const picture = (
      await s.call(token, {
        method: "POST",
        url: shop(msisdn, "/profile/picture/update"),
        headers: { "content-type": "multipart/form-data; boundary=b" },
        payload: Buffer.from(
          '--b\r\nContent-Disposition: form-data; name="profile_picture"; filename="p.jpg"\r\n\r\n' +
            "\xff\xd8\xff\xe0jpeg\r\n--b--\r\n",
          "latin1",
        ),
      })
    ).json().data.user.profile_picture as string;

    const res = await register({ notification_token: "delete" });
    expect(res.statusCode).toBe(200);
    expect(res.json().message).toEqual(expect.any(String));

    const tables = db.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").all() as {
      name: string;
    }[];
    for (const { name } of tables) {
      const columns = (db.prepare(`PRAGMA table_info("${name}")`).all() as { name: string }[]).map(
        (c) => c.name,
      );
      for (const column of columns.filter((c) => c === "msisdn" || c === "customer_msisdn")) {
        expect(count(`SELECT COUNT(*) n FROM "${name}" WHERE ${column} = ?`, msisdn), name).toBe(0);
        // Zero rows for the deleted number would also be true of an emptied table, so these tables
        // must still hold the other customer's single row.
        if (["customers", "chat_messages", "wishlist_items", "tokens"].includes(name)) {
          expect(count(`SELECT COUNT(*) n FROM "${name}" WHERE ${column} = ?`, other), name).toBe(1);
        }
      }
    }
    // The loyalty tables have no msisdn column, so the loop above checks nothing in them. Two rows
    // went into each, one per customer, and one must remain; a points row is tied to its customer
    // only through card_id.
    expect(count("SELECT COUNT(*) n FROM loyalty_cards")).toBe(1);
    expect(count("SELECT COUNT(*) n FROM loyalty_points")).toBe(1);
    expect(existsSync(join(s.storageDir, picture))).toBe(false);

    // Signed out everywhere; the same number starts again as a new customer.
    expect((await s.call(token, { method: "GET", url: shop(msisdn, "/profile") })).statusCode).toBe(401);
    // With register: false the number gets a session but no customer account, so the login below
    // finds nobody and answers 404.
    const fresh = await s.customer(msisdn, { register: false });
    const login = await s.call(fresh.access_token, {
      method: "POST",
      url: shop(msisdn, "/login"),
      payload: { phone: msisdn },
    });
    expect(login.statusCode).toBe(404);
  });
});
