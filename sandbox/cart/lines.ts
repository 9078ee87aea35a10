/*
 * Reads a customer's cart lines with everything known about the product, shop and colour behind
 * them, and shapes them as JSON. cartLines gives flat rows with numeric prices; cartLineJson turns
 * one row into the app's form, and groupByPos gathers rows by shop, using cartLineJson for each
 * item. Prices, stock and sale state are joined in at read time, so a row shows the shop's current
 * values, not those of the moment the line was added.
 */
import type { Database } from "better-sqlite3";
import { type AssetColorJson, money, type Translations } from "../catalogue/productJson.ts";

export interface CartLineJson {
  id: number;
  product_id: number;
  product_name: Translations;
  product_brand: Translations;
  product_price: string;
  delivery_price: string;
  product_image: string | null;
  pos_id: number;
  pos_name: string;
  quantity: number;
  available_quantity: number;
  color: AssetColorJson;
}

export interface CartGroupJson {
  id: number;
  name: string;
  delivery_price: string;
  delivery_type: string;
  items: CartLineJson[];
}

/** One cart line with what an order needs to copy from it. */
export interface CartLineRow {
  id: number;
  /**
   * Points at a pos_product_colors row: one shop's offer in one colour.
   */
  variant_id: number;
  quantity: number;
  pos_product_id: number;
  product_id: number;
  name_ar: string;
  name_en: string;
  name_fr: string;
  brand: string;
  brand_ar: string;
  price: number;
  pos_id: number;
  pos_name: string;
  delivery_price: number;
  delivery_type: string;
  /**
   * The stock of that variant, which may be lower than the `quantity` in the cart; the query does
   * not compare them.
   */
  available_quantity: number;
  color_id: number;
  color_name: string;
  hex: string;
  picture: string | null;
  /** 1 while the shop, its offer and the model are all on sale. */
  on_sale: number;
}

/**
 * on_sale is computed, not filtered on, so a line whose offer was withdrawn still appears and the
 * caller decides what to do with it. The LEFT JOIN keeps a line without a picture for its colour,
 * with picture null; the other joins drop a line whose row is missing.
 */
const lineSql = `
  SELECT ci.id, ci.variant_id, ci.quantity, pp.id AS pos_product_id, pp.product_id,
    p.name_ar, p.name_en, p.name_fr, b.name AS brand, b.name_ar AS brand_ar, pp.price,
    s.id AS pos_id, s.name AS pos_name, s.delivery_price, s.delivery_type,
    v.quantity AS available_quantity, c.id AS color_id, c.name_fr AS color_name, c.hex, pc.picture,
    (pp.is_active = 1 AND p.is_active = 1 AND s.is_active = 1) AS on_sale
  FROM cart_items ci
  JOIN pos_product_colors v ON v.id = ci.variant_id
  JOIN pos_products pp ON pp.id = v.pos_product_id
  JOIN products p ON p.id = pp.product_id
  JOIN brands b ON b.id = p.brand_id
  JOIN pos s ON s.id = pp.pos_id
  JOIN colors c ON c.id = v.color_id
  LEFT JOIN product_colors pc ON pc.product_id = pp.product_id AND pc.color_id = v.color_id
  WHERE ci.msisdn = ?`;

/** The customer's lines in the order they were put in the cart; only those of `ids` when given. */
export function cartLines(db: Database, msisdn: string, ids?: number[]): CartLineRow[] {
  // Only undefined means the whole cart; an empty list goes on to the query below and returns no
  // lines.
  if (ids === undefined) return db.prepare(`${lineSql} ORDER BY ci.id`).all(msisdn) as CartLineRow[];
  // The ids travel as one JSON text, so the SQL stays the same for any number of them: [9, 4]
  // binds "[9,4]". Lines still come back as 4, 9, and an id that is not in this customer's cart is
  // silently left out.
  return db
    .prepare(`${lineSql} AND ci.id IN (SELECT value FROM json_each(?)) ORDER BY ci.id`)
    .all(msisdn, JSON.stringify(ids)) as CartLineRow[];
}

/**
 * Drops on_sale and the variant ids, which stay internal to the row. The brand has one Latin name,
 * used for both English and French.
 */
export function cartLineJson(row: CartLineRow): CartLineJson {
  return {
    id: row.id,
    product_id: row.product_id,
    product_name: { ar: row.name_ar, en: row.name_en, fr: row.name_fr },
    product_brand: { ar: row.brand_ar, en: row.brand, fr: row.brand },
    product_price: money(row.price),
    delivery_price: money(row.delivery_price),
    product_image: row.picture,
    pos_id: row.pos_id,
    pos_name: row.pos_name,
    quantity: row.quantity,
    available_quantity: row.available_quantity,
    color: { id: row.color_id, name: row.color_name, hex: row.hex },
  };
}

/** Lines grouped by shop; a shop comes in the place of its first line. */
export function groupByPos(rows: CartLineRow[]): CartGroupJson[] {
  // A Map keeps insertion order: lines from shops 5, 2, 5 give shop 5 with two items, then shop 2
  // with one. A plain object would list integer keys in ascending order and put shop 2 first.
  const groups = new Map<number, CartGroupJson>();
  for (const row of rows) {
    let group = groups.get(row.pos_id);
    if (!group) {
      // The shop's fields can come from its first line, since every line of a shop joins the same
      // pos row.
      group = {
        id: row.pos_id,
        name: row.pos_name,
        delivery_price: money(row.delivery_price),
        delivery_type: row.delivery_type,
        items: [],
      };
      groups.set(row.pos_id, group);
    }
    group.items.push(cartLineJson(row));
  }
  return [...groups.values()];
}
