/*
 * Supplies the order tests with a new database, a valid recipient and direct reads of variants and
 * stock that bypass the code under test.
 */
import { mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Database } from "better-sqlite3";
import { openDatabase } from "../db.ts";
import type { OrderRecipient } from "./createOrders.ts";

/**
 * Each call opens a separate in-memory database and a new temporary directory, so tests share no
 * rows.
 */
export function seededDatabase(): Database {
  return openDatabase(":memory:", mkdtempSync(join(tmpdir(), "kavilo-orders-")));
}

/**
 * The commune must exist in the seed, or `createOrders` refuses the address.
 */
export const recipient: OrderRecipient = {
  firstName: "Amina",
  lastName: "Boudiaf",
  phone: "0550123456",
  street: "14, rue Larbi Ben M'hidi",
  communeId: 1601,
};

export interface Variant {
  id: number;
  pos_id: number;
  quantity: number;
  price: number;
}

/** Colour variants of a shop with stock, first ones first. */
export function variantsOf(db: Database, posId: number): Variant[] {
  // Requiring more than 1 in stock lets a test order two of a variant.
  return db
    .prepare(
      `SELECT v.id, pp.pos_id, v.quantity, pp.price FROM pos_product_colors v
       JOIN pos_products pp ON pp.id = v.pos_product_id
       WHERE pp.pos_id = ? AND v.quantity > 1 AND pp.is_active = 1 ORDER BY v.id`,
    )
    .all(posId) as Variant[];
}

/**
 * Expects an existing variant; an unknown id has no row and throws a TypeError.
 */
export const stockOf = (db: Database, variantId: number) =>
  (db.prepare("SELECT quantity FROM pos_product_colors WHERE id = ?").get(variantId) as { quantity: number })
    .quantity;
