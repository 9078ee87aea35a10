/*
 * Builds the JSON records of shop offers, the rows of pos_products, from SQLite. productPage
 * counts the offers that pass a caller's filter, reads the ids of one page and hands them to
 * productsByIds. That function runs three queries over the same id list, groups specifications and
 * colours by offer in memory and assembles the records in the order of the ids. Nothing is kept
 * between calls.
 */
import type { Database } from "better-sqlite3";
import { offsetOf, PAGE_SIZE, type Pagination, pagination } from "./paging.ts";

/** Money goes out as the decimal text of a DECIMAL(10,2) column, like "32900.00". */
export function money(value: number): string {
  // toFixed rounds the binary value, so 1.005 gives "1.00"; NaN would come out as the text "NaN".
  return value.toFixed(2);
}

export interface Translations {
  ar: string;
  en: string;
  fr: string;
}

export interface AssetColorJson {
  id: number;
  name: string;
  hex: string;
}

export interface AvailableColorJson {
  /**
   * Id of the stock row in pos_product_colors; the colour's own id is in color.id.
   */
  id: number;
  color: AssetColorJson;
  quantity: number;
}

export interface SpecificationJson {
  specification: string;
  value: string;
}

export interface ProductJson {
  /**
   * The offer's id (pos_products), to which stock, colours and wishlist entries belong.
   * Specifications and reviews belong to product_id, so offers of the same product share them.
   */
  id: number;
  name: string;
  picture: string | null;
  released: string | null;
  brand: string;
  pos: string;
  pos_id: number;
  is_active: number;
  brand_id: number;
  category_id: number;
  category: string;
  price: string;
  delivery_price: string;
  quantity: number;
  product_id: number;
  specifications: SpecificationJson[];
  available_colors: AvailableColorJson[];
  in_wishlist: boolean;
  avg_reviews: number;
  description: string;
}

/**
 * A row of productSql before conversion: prices are still numbers, in_wishlist is the 0 or 1 of
 * EXISTS, and avg_reviews is null when the product has no reviews.
 */
interface ProductRow {
  id: number;
  name: string;
  picture: string | null;
  released: string | null;
  brand: string;
  pos: string;
  pos_id: number;
  is_active: number;
  brand_id: number;
  category_id: number;
  category: string;
  price: number;
  delivery_price: number;
  quantity: number;
  product_id: number;
  in_wishlist: number;
  avg_reviews: number | null;
  description: string;
}

interface VariantRow {
  id: number;
  pos_product_id: number;
  quantity: number;
  color_id: number;
  color_name: string;
  hex: string;
}

export function assetColorJson(row: { color_id: number; color_name: string; hex: string }): AssetColorJson {
  return { id: row.color_id, name: row.color_name, hex: row.hex };
}

// The picture is the one of the first colour this shop holds.
const productSql = `
  SELECT pp.id, p.name_fr AS name,
    COALESCE(
      (SELECT pc.picture FROM pos_product_colors v
         JOIN product_colors pc ON pc.product_id = pp.product_id AND pc.color_id = v.color_id
       WHERE v.pos_product_id = pp.id ORDER BY v.position LIMIT 1),
      (SELECT pc.picture FROM product_colors pc WHERE pc.product_id = pp.product_id ORDER BY pc.position LIMIT 1)
    ) AS picture,
    p.released, b.name AS brand, s.name AS pos, pp.pos_id, pp.is_active, p.brand_id, p.category_id,
    c.name_fr AS category, pp.price, s.delivery_price,
    (SELECT COALESCE(SUM(v.quantity), 0) FROM pos_product_colors v WHERE v.pos_product_id = pp.id) AS quantity,
    pp.product_id,
    EXISTS (SELECT 1 FROM wishlist_items w WHERE w.msisdn = ? AND w.pos_product_id = pp.id) AS in_wishlist,
    (SELECT ROUND(AVG(r.rating), 1) FROM product_reviews r WHERE r.product_id = pp.product_id) AS avg_reviews,
    p.description
  FROM pos_products pp
  JOIN products p ON p.id = pp.product_id
  JOIN brands b ON b.id = p.brand_id
  JOIN categories c ON c.id = p.category_id
  JOIN pos s ON s.id = pp.pos_id
  WHERE pp.id IN (SELECT value FROM json_each(?))`;

/**
 * The join through product_id gives each offer its own copy of its product's specifications. Rows
 * of different offers come mixed; only the order within one offer matters, and ps.id settles equal
 * positions.
 */
const specificationSql = `
  SELECT pp.id AS pos_product_id, ps.specification, ps.value
  FROM pos_products pp JOIN product_specifications ps ON ps.product_id = pp.product_id
  WHERE pp.id IN (SELECT value FROM json_each(?))
  ORDER BY ps.position, ps.id`;

/**
 * The colour's id gets an alias because v.id already takes the name id. Colours with quantity 0
 * are not filtered out.
 */
const variantSql = `
  SELECT v.id, v.pos_product_id, v.quantity, c.id AS color_id, c.name_fr AS color_name, c.hex
  FROM pos_product_colors v JOIN colors c ON c.id = v.color_id
  WHERE v.pos_product_id IN (SELECT value FROM json_each(?))
  ORDER BY v.position, v.id`;

/**
 * Keeps the order of the rows within each list, so the ORDER BY of the queries survives: offers 7,
 * 9, 7 become 7 with its first and third row and 9 with the second. An offer without rows gets no
 * entry, which is why the lookups below fall back to an empty list.
 */
function grouped<T extends { pos_product_id: number }>(rows: T[]): Map<number, T[]> {
  const map = new Map<number, T[]>();
  for (const row of rows) {
    const list = map.get(row.pos_product_id);
    if (list) list.push(row);
    else map.set(row.pos_product_id, [row]);
  }
  return map;
}

/** The product records of these shop offers, in the order of `ids`, marked for this customer's wishlist. */
export function productsByIds(db: Database, msisdn: string, ids: number[]): ProductJson[] {
  if (ids.length === 0) return [];
  // The whole list travels as one bound value, [4,9] as the text "[4,9]", which json_each unpacks;
  // the SQL text stays the same for any number of ids.
  const idList = JSON.stringify(ids);
  // The order follows the placeholders in the text: the wishlist subquery comes before the WHERE
  // clause.
  const rows = db.prepare(productSql).all(msisdn, idList) as ProductRow[];
  const specifications = grouped(
    db.prepare(specificationSql).all(idList) as (SpecificationJson & { pos_product_id: number })[],
  );
  const variants = grouped(db.prepare(variantSql).all(idList) as VariantRow[]);
  // IN promises no order, so the rows are looked up by id: for ids [9, 4] offer 9 comes first even
  // if SQLite returns 4 first.
  const byId = new Map(rows.map((row) => [row.id, row]));
  return ids.flatMap((id) => {
    const row = byId.get(id);
    // An id is dropped without an error if its offer is gone or one of the inner joins finds no
    // partner, so the result can be shorter than ids. An id given twice yields two records.
    if (!row) return [];
    return [
      {
        id: row.id,
        name: row.name,
        picture: row.picture,
        released: row.released,
        brand: row.brand,
        pos: row.pos,
        pos_id: row.pos_id,
        is_active: row.is_active,
        brand_id: row.brand_id,
        category_id: row.category_id,
        category: row.category,
        price: money(row.price),
        delivery_price: money(row.delivery_price),
        quantity: row.quantity,
        product_id: row.product_id,
        specifications: (specifications.get(id) ?? []).map(({ specification, value }) => ({
          specification,
          value,
        })),
        available_colors: (variants.get(id) ?? []).map((variant) => ({
          id: variant.id,
          color: assetColorJson(variant),
          quantity: variant.quantity,
        })),
        in_wishlist: row.in_wishlist === 1,
        avg_reviews: row.avg_reviews ?? 0,
        description: row.description,
      },
    ];
  });
}

export interface ProductPage {
  items: ProductJson[];
  pagination: Pagination;
}

/**
 * One page of shop offers. `from` is the SQL after SELECT … that names `pp` (pos_products) and filters it;
 * `order` sorts it. Both are fixed texts of the callers; every outside value goes through `params`.
 */
export function productPage(
  db: Database,
  msisdn: string,
  from: string,
  order: string,
  params: unknown[],
  page: number,
): ProductPage {
  // Uses the same FROM text and params as the page query below, so the total and the pages
  // describe the same set.
  const { total } = db.prepare(`SELECT COUNT(*) AS total ${from}`).get(...params) as { total: number };
  // The placeholders inside `from` come first in the text, so params must precede the limit and
  // the offset. Ids are read first so that the heavier subqueries run for one page only.
  const ids = (
    db
      .prepare(`SELECT pp.id ${from} ORDER BY ${order} LIMIT ? OFFSET ?`)
      .all(...params, PAGE_SIZE, offsetOf(page, PAGE_SIZE)) as { id: number }[]
  ).map((row) => row.id);
  // When the offset lies past the last match, items is empty while the total still counts all
  // matches.
  return { items: productsByIds(db, msisdn, ids), pagination: pagination(page, PAGE_SIZE, total) };
}
