/*
 * Assembles the home page from the database: it reads the groups, fetches the products of each one
 * for the given customer, and adds the active advertisements. Products and titles are two records
 * under the same group keys.
 */
import type { Database } from "better-sqlite3";
import { type AdJson, activeAds } from "./adJson.ts";
import { type ProductJson, productsByIds, type Translations } from "./productJson.ts";

export interface HomeIndexJson {
  products: Record<string, ProductJson[]>;
  keys: Record<string, Translations>;
  ads: AdJson[];
}

/** The home page: its groups of products in order, their titles by language, and the advertisements. */
export function homeIndex(db: Database, msisdn: string): HomeIndexJson {
  const groups = db
    .prepare("SELECT id, group_key, title_ar, title_en, title_fr FROM home_groups ORDER BY position, id")
    .all() as { id: number; group_key: string; title_ar: string; title_en: string; title_fr: string }[];
  // Prepared once and run for each group; offers that are not active are skipped.
  const members = db.prepare(
    `SELECT g.pos_product_id AS id FROM home_group_products g
     JOIN pos_products pp ON pp.id = g.pos_product_id
     WHERE g.group_id = ? AND pp.is_active = 1 ORDER BY g.position`,
  );
  // Group order travels as key order, which JavaScript keeps for keys that are not integers. A
  // group without active offers still gets its entry and title.
  const products: Record<string, ProductJson[]> = {};
  const keys: Record<string, Translations> = {};
  for (const group of groups) {
    const ids = (members.all(group.id) as { id: number }[]).map((row) => row.id);
    products[group.group_key] = productsByIds(db, msisdn, ids);
    keys[group.group_key] = { ar: group.title_ar, en: group.title_en, fr: group.title_fr };
  }
  return { products, keys, ads: activeAds(db) };
}
