/*
 * Reads stored orders and shapes them into the JSON objects that callers receive. `ordersOf` and
 * `orderById` share one joined query and differ in their filter; both hand each row to
 * `orderJson`, which fetches the items and tracking steps with two more queries. Product names,
 * prices and client details come from copies saved with the order, whereas place names, shop
 * details, availability and reviews are looked up at read time. An old order can therefore show
 * its original price beside today's availability.
 */
import type { Database } from "better-sqlite3";
import { type AssetColorJson, money, type Translations } from "../catalogue/index.ts";

/**
 * An order starts at P and advances through V and D to F. CC is a cancellation by the customer and
 * CP one by the shop; F, CC and CP have no next step.
 */
export type OrderState = "P" | "V" | "D" | "F" | "CC" | "CP";

/**
 * The keys must match those of `json_object` in the item query, since the parsed text is cast to
 * this type without a check. `review` holds the rating.
 */
export interface ReviewJson {
  id: number;
  review: number;
  comment: string | null;
}

export interface OrderItemJson {
  id: number;
  product_name: Translations;
  product_picture: string | null;
  product_quantity: number;
  product_price: string;
  total_price: string;
  /**
   * 1 or 0, as SQLite's EXISTS returns it, not a boolean.
   */
  is_available: number;
  color: AssetColorJson;
  review: ReviewJson | null;
}

export interface DeliveryStateJson {
  state: OrderState;
  created_at: string;
}

/**
 * Amounts are strings formatted by `money`, such as "300.00", while the database rows hold
 * numbers.
 */
export interface OrderJson {
  id: number;
  last_state: OrderState;
  payment_type: string;
  delivery_type: string;
  delivery_price: string;
  products_price: string;
  total_price: string;
  client_first_name: string;
  client_last_name: string;
  client_phone: string;
  delivery_address: string;
  delivery_commune: Translations;
  delivery_wilaya: Translations;
  lat: string | null;
  lon: string | null;
  pos_id: number;
  pos: string;
  pos_address: string;
  pos_lat: string;
  pos_lon: string;
  order_date: string;
  items: OrderItemJson[];
  states: DeliveryStateJson[];
}

/**
 * The joins are inner, so an order whose commune, wilaya or shop row is gone would drop out of
 * both readers. The aliases keep the several name columns apart, and callers append their own
 * WHERE clause.
 */
const orderSql = `
  SELECT o.*, c.name_ar AS commune_ar, c.name_en AS commune_en, c.name_fr AS commune_fr,
    w.name_ar AS wilaya_ar, w.name_en AS wilaya_en, w.name_fr AS wilaya_fr,
    s.name AS pos_name, s.short_address AS pos_address, s.lat AS pos_lat, s.lon AS pos_lon
  FROM orders o
  JOIN communes c ON c.id = o.delivery_commune_id
  JOIN wilayas w ON w.id = c.wilaya_id
  JOIN pos s ON s.id = o.pos_id`;

// A line is available again when its shop still sells it and holds the colour.
const itemSql = `
  SELECT i.*, col.name_fr AS color_name, col.hex,
    EXISTS (SELECT 1 FROM pos_product_colors v JOIN pos_products pp ON pp.id = v.pos_product_id
            WHERE v.id = i.variant_id AND v.quantity > 0 AND pp.is_active = 1) AS is_available,
    (SELECT json_object('id', r.id, 'review', r.rating, 'comment', r.comment) FROM product_reviews r
       WHERE r.msisdn = ? AND r.product_id = i.product_id ORDER BY r.id DESC LIMIT 1) AS review
  FROM order_items i JOIN colors col ON col.id = i.color_id
  WHERE i.order_id = ? ORDER BY i.position, i.id`;

interface OrderRow {
  id: number;
  msisdn: string;
  pos_id: number;
  last_state: OrderState;
  payment_type: string;
  delivery_type: string;
  delivery_price: number;
  products_price: number;
  total_price: number;
  client_first_name: string;
  client_last_name: string;
  client_phone: string;
  delivery_address: string;
  lat: string | null;
  lon: string | null;
  order_date: string;
  commune_ar: string;
  commune_en: string;
  commune_fr: string;
  wilaya_ar: string;
  wilaya_en: string;
  wilaya_fr: string;
  pos_name: string;
  pos_address: string;
  pos_lat: number;
  pos_lon: number;
}

/**
 * `review` is still JSON text here, or null when the customer has not reviewed the product.
 */
interface ItemRow {
  id: number;
  color_id: number;
  color_name: string;
  hex: string;
  product_name_ar: string;
  product_name_en: string;
  product_name_fr: string;
  product_picture: string | null;
  product_price: number;
  product_quantity: number;
  is_available: number;
  review: string | null;
}

function orderJson(db: Database, row: OrderRow): OrderJson {
  // The msisdn is bound first because the review subquery comes before the order filter in the
  // SQL. Reviews are matched by customer and product, not by order, so the customer's latest
  // review appears on each order containing that product. A price of 1200 and a quantity of 2 give
  // a line total of 2400.
  const items = (db.prepare(itemSql).all(row.msisdn, row.id) as ItemRow[]).map(
    (item): OrderItemJson => ({
      id: item.id,
      product_name: { ar: item.product_name_ar, en: item.product_name_en, fr: item.product_name_fr },
      product_picture: item.product_picture,
      product_quantity: item.product_quantity,
      product_price: money(item.product_price),
      total_price: money(item.product_price * item.product_quantity),
      is_available: item.is_available,
      color: { id: item.color_id, name: item.color_name, hex: item.hex },
      review: item.review === null ? null : (JSON.parse(item.review) as ReviewJson),
    }),
  );
  // Sorted by id because times are kept to the second: steps taken within one second share a
  // `created_at`, and only insertion order tells them apart.
  const states = db
    .prepare("SELECT state, created_at FROM order_states WHERE order_id = ? ORDER BY id")
    .all(row.id) as DeliveryStateJson[];
  return {
    id: row.id,
    last_state: row.last_state,
    payment_type: row.payment_type,
    delivery_type: row.delivery_type,
    delivery_price: money(row.delivery_price),
    products_price: money(row.products_price),
    total_price: money(row.total_price),
    client_first_name: row.client_first_name,
    client_last_name: row.client_last_name,
    client_phone: row.client_phone,
    delivery_address: row.delivery_address,
    delivery_commune: { ar: row.commune_ar, en: row.commune_en, fr: row.commune_fr },
    delivery_wilaya: { ar: row.wilaya_ar, en: row.wilaya_en, fr: row.wilaya_fr },
    lat: row.lat,
    lon: row.lon,
    pos_id: row.pos_id,
    pos: row.pos_name,
    pos_address: row.pos_address,
    pos_lat: String(row.pos_lat),
    pos_lon: String(row.pos_lon),
    order_date: row.order_date,
    items,
    states,
  };
}

/** A customer's orders in any of these states, newest first. */
export function ordersOf(db: Database, msisdn: string, states: readonly OrderState[]): OrderJson[] {
  // The states travel as one JSON array, so a single placeholder serves a list of any length, and
  // an empty list matches nothing. Dates in this text format sort chronologically; the id settles
  // orders placed in the same second.
  const rows = db
    .prepare(
      `${orderSql} WHERE o.msisdn = ? AND o.last_state IN (SELECT value FROM json_each(?))
       ORDER BY o.order_date DESC, o.id DESC`,
    )
    .all(msisdn, JSON.stringify(states)) as OrderRow[];
  return rows.map((row) => orderJson(db, row));
}

/**
 * Searches by id alone, whichever customer the order belongs to, and gives null when there is
 * none.
 */
export function orderById(db: Database, id: number): OrderJson | null {
  const row = db.prepare(`${orderSql} WHERE o.id = ?`).get(id) as OrderRow | undefined;
  return row ? orderJson(db, row) : null;
}
