/*
 * Checks the seeded wilayas and communes with plain SQL against one in-memory database. It is
 * built once when the module loads, schema before rows, and the tests only read it, so their order
 * does not matter.
 */
import BetterSqlite3 from "better-sqlite3";
import { expect, it } from "vitest";
import { applySchema } from "./db.ts";
import { seedPlaces } from "./seed/places.ts";

const db = new BetterSqlite3(":memory:");
applySchema(db);
seedPlaces(db);

it("holds the 58 wilayas under their official codes, named in three scripts", () => {
  const rows = db.prepare("SELECT * FROM wilayas ORDER BY id").all() as Record<string, string | number>[];
  // The ids must run from 1 to 58 without a gap; the index starts at 0, hence the added 1.
  expect(rows.map((row) => row.id)).toEqual(Array.from({ length: 58 }, (_, i) => i + 1));
  for (const row of rows) {
    expect(row.name_ar).toMatch(/^[\u0600-\u06FF ]+$/);
    expect(row.name_en).toMatch(/^[A-Za-z' ]+$/);
    expect(row.name_fr).toMatch(/^[\p{L}' -]+$/u);
  }
  // Rows are sorted by id starting at 1, so index 15 holds id 16.
  expect(rows[15]).toEqual({ id: 16, name_ar: "الجزائر", name_en: "Algiers", name_fr: "Alger" });
});

it("holds 6 to 15 communes, inside Algeria, for each of the main wilayas", () => {
  const counts = db.prepare("SELECT wilaya_id, COUNT(*) AS n FROM communes GROUP BY wilaya_id").all() as {
    wilaya_id: number;
    n: number;
  }[];
  // The comparator is needed because the default sort compares as text and would put 13 before 5.
  expect(counts.map((c) => c.wilaya_id).sort((a, b) => a - b)).toEqual([
    5, 6, 9, 13, 15, 16, 19, 23, 25, 30, 31, 35,
  ]);
  for (const { n } of counts) expect(n).toBeGreaterThanOrEqual(6);
  for (const { n } of counts) expect(n).toBeLessThanOrEqual(15);
  const outside = db
    .prepare(
      "SELECT name_fr FROM communes WHERE lat NOT BETWEEN 18.9 AND 37.2 OR lon NOT BETWEEN -8.7 AND 12",
    )
    .all();
  expect(outside).toEqual([]);
});

it("keeps each commune near its wilaya's seat", () => {
  // The commune numbered `wilaya_id * 100 + 1` is taken as the seat, so wilaya 16 is measured from
  // commune 1601. The limits are in degrees.
  const far = db
    .prepare(
      `SELECT c.name_fr FROM communes c
       JOIN communes seat ON seat.id = c.wilaya_id * 100 + 1
       WHERE abs(c.lat - seat.lat) > 1.5 OR abs(c.lon - seat.lon) > 4`,
    )
    .all();
  expect(far).toEqual([]);
});
