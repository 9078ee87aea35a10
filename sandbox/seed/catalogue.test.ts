/*
 * Seeds the catalogue once into an in-memory database and a temporary picture folder, then checks
 * the result with plain SQL. The tests only read, so they share that one data set and can run in
 * any order. They guard what the rest of the sandbox leans on: plausible places, prices and stock,
 * full category tabs, and a picture file behind each stored name.
 */
import { existsSync, mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import BetterSqlite3 from "better-sqlite3";
import { afterAll, expect, it } from "vitest";
import { greatCircleKm } from "../catalogue/posJson.ts";
import { applySchema } from "../db.ts";
import { seedCatalogue } from "./catalogue.ts";
import { seedPlaces } from "./places.ts";

const storageDir = mkdtempSync(join(tmpdir(), "kavilo-catalogue-"));
const db = new BetterSqlite3(":memory:");
// With this on, a seed row that points to a missing parent fails at once, while the file loads.
db.pragma("foreign_keys = ON");
applySchema(db);
// Places go first, because each shop is tied to a commune that must already be there.
seedPlaces(db);
seedCatalogue(db, { storageDir });
afterAll(() => rmSync(storageDir, { recursive: true, force: true }));

const all = <T>(sql: string) => db.prepare(sql).all() as T[];

it("places at least 25 shops in at least 8 wilayas, each within a few km of its commune", () => {
  // The commune's coordinates come along under their own aliases, so that each shop can be
  // measured against them.
  const shops = all<{ name: string; lat: number; lon: number; clat: number; clon: number; wilaya: number }>(
    `SELECT s.name, s.lat, s.lon, c.lat AS clat, c.lon AS clon, c.wilaya_id AS wilaya
     FROM pos s JOIN communes c ON c.id = s.commune_id`,
  );
  expect(shops.length).toBeGreaterThanOrEqual(25);
  expect(new Set(shops.map((s) => s.wilaya)).size).toBeGreaterThanOrEqual(8);
  // Collects the names of shops more than 7 km away, so a failure says which coordinates or wilaya
  // number to correct.
  const far = shops.filter((s) => greatCircleKm(s.lat, s.lon, s.clat, s.clon) > 7).map((s) => s.name);
  expect(far).toEqual([]);
});

it("charges free delivery at some shops and 300 to 800 DA at the others", () => {
  const prices = all<{ delivery_price: number }>("SELECT delivery_price FROM pos").map(
    (r) => r.delivery_price,
  );
  expect(prices).toContain(0);
  // Lists only the offending prices; 0 is left out because it stands for free delivery.
  expect(prices.filter((p) => p !== 0 && (p < 300 || p > 800))).toEqual([]);
});

it("prices phones and accessories in believable dinar ranges", () => {
  // Reads the lowest and highest shop price in a category, so the small variations added to list
  // prices count too.
  const range = (category: number) =>
    db
      .prepare(
        `SELECT MIN(pp.price) AS low, MAX(pp.price) AS high FROM pos_products pp
         JOIN products p ON p.id = pp.product_id WHERE p.category_id = ?`,
      )
      .get(category) as { low: number; high: number };
  expect(range(2).low).toBeGreaterThanOrEqual(17_000);
  expect(range(2).high).toBeLessThanOrEqual(195_000);
  expect(range(4).low).toBeGreaterThanOrEqual(800);
  expect(range(4).high).toBeLessThanOrEqual(6_500);
});

it("gives each offer at least one colour variant, some sold out and some nearly so", () => {
  // Finds offers without a single colour row, which would leave nothing to choose from.
  const bare = all(
    "SELECT pp.id FROM pos_products pp WHERE NOT EXISTS (SELECT 1 FROM pos_product_colors v WHERE v.pos_product_id = pp.id)",
  );
  expect(bare).toEqual([]);
  // SQLite gives 1 or 0 for a comparison, so the sum counts the rows for which it holds.
  const { zero, few } = db
    .prepare("SELECT SUM(quantity = 0) AS zero, SUM(quantity BETWEEN 1 AND 3) AS few FROM pos_product_colors")
    .get() as { zero: number; few: number };
  expect(zero).toBeGreaterThan(0);
  expect(few).toBeGreaterThan(0);
});

// Shop 1 is the first entry of the seed data, since ids follow its order.
it("fills every category tab of a flagship and gives it several pages", () => {
  const counts = all<{ category_id: number; n: number }>(
    `SELECT p.category_id, COUNT(*) AS n FROM pos_products pp JOIN products p ON p.id = pp.product_id
     WHERE pp.pos_id = 1 GROUP BY p.category_id`,
  );
  // A category without offers has no row at all, so the lookup gives undefined and the comparison
  // fails.
  for (const category of [2, 3, 4])
    expect(counts.find((c) => c.category_id === category)?.n).toBeGreaterThan(0);
  expect(counts.reduce((sum, c) => sum + c.n, 0)).toBeGreaterThan(20);
});

it("writes a picture for every file name the records carry", () => {
  // UNION drops duplicates, so a picture used by several records is checked once.
  const names = all<{ picture: string }>(
    "SELECT picture FROM product_colors UNION SELECT picture FROM pos UNION SELECT picture FROM ads",
  ).map((r) => r.picture);
  expect(names.length).toBeGreaterThan(100);
  for (const name of names) {
    // Lower case letters, digits, dots and hyphens are all characters the storage route accepts in
    // a file name.
    expect(name).toMatch(/^[a-z0-9][a-z0-9.-]*\.svg$/);
    expect(existsSync(join(storageDir, name))).toBe(true);
  }
  const svg = readFileSync(join(storageDir, names[0] ?? ""), "utf8");
  // The namespace is required for a browser to draw an SVG loaded as a file of its own.
  expect(svg.startsWith("<svg xmlns='http://www.w3.org/2000/svg'")).toBe(true);
});

it("seeds carousel and banner advertisements of the three redirect kinds, and titled home groups", () => {
  const ads = all<{ type: string; redirect_type: string; redirect_to: string }>("SELECT * FROM ads");
  expect(new Set(ads.map((a) => a.type))).toEqual(new Set(["carousel", "banner"]));
  expect(new Set(ads.map((a) => a.redirect_type))).toEqual(new Set(["url", "tab", "page"]));
  // A redirect of the url kind has to be a full web address, not a path within the app.
  for (const ad of ads.filter((a) => a.redirect_type === "url"))
    expect(ad.redirect_to).toMatch(/^https?:\/\//);
  // The join leaves out groups without members, so the count of three covers only groups that have
  // something to show.
  const groups = all<{ n: number }>(
    "SELECT COUNT(*) AS n FROM home_groups g JOIN home_group_products m ON m.group_id = g.id GROUP BY g.id",
  );
  expect(groups.length).toBeGreaterThanOrEqual(3);
  for (const { n } of groups) expect(n).toBeGreaterThanOrEqual(4);
});
