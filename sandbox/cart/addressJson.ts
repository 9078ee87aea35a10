/*
 * Reads a customer's saved addresses together with their commune and wilaya, and turns the flat
 * rows into the nested JSON the app expects. The three readers share one SELECT and differ only in
 * the condition or order they append. Two of them return raw rows, which the caller passes through
 * addressJson; defaultAddress does that itself.
 */
import type { Database } from "better-sqlite3";
import type { PlaceJson } from "../catalogue/posJson.ts";

export interface AddressJson {
  id: number;
  first_name: string;
  last_name: string;
  phone: string;
  address: string;
  more_info: string | null;
  commune_id: number;
  commune: PlaceJson;
  wilaya_id: number;
  wilaya: PlaceJson;
  /** 1 or 0: the app reads this key as an integer, never as a JSON boolean. */
  default: number;
}

export interface AddressRow {
  id: number;
  first_name: string;
  last_name: string;
  phone: string;
  address: string;
  more_info: string | null;
  is_default: number;
  commune_id: number;
  commune_ar: string;
  commune_en: string;
  commune_fr: string;
  wilaya_id: number;
  wilaya_ar: string;
  wilaya_en: string;
  wilaya_fr: string;
}

/**
 * Must end in the WHERE condition, because the readers append AND or ORDER BY to it, and the
 * msisdn is therefore the first bound value. The joins are inner: an address whose commune or
 * wilaya row is missing does not come back at all.
 */
const addressSql = `
  SELECT a.id, a.first_name, a.last_name, a.phone, a.address, a.more_info, a.is_default,
    c.id AS commune_id, c.name_ar AS commune_ar, c.name_en AS commune_en, c.name_fr AS commune_fr,
    w.id AS wilaya_id, w.name_ar AS wilaya_ar, w.name_en AS wilaya_en, w.name_fr AS wilaya_fr
  FROM addresses a JOIN communes c ON c.id = a.commune_id JOIN wilayas w ON w.id = c.wilaya_id
  WHERE a.msisdn = ?`;

/**
 * Both place ids go out twice, flat and inside their place object. The is_default number is passed
 * on unchanged as `default`.
 */
export function addressJson(row: AddressRow): AddressJson {
  return {
    id: row.id,
    first_name: row.first_name,
    last_name: row.last_name,
    phone: row.phone,
    address: row.address,
    more_info: row.more_info,
    commune_id: row.commune_id,
    commune: { id: row.commune_id, ar: row.commune_ar, en: row.commune_en, fr: row.commune_fr },
    wilaya_id: row.wilaya_id,
    wilaya: { id: row.wilaya_id, ar: row.wilaya_ar, en: row.wilaya_en, fr: row.wilaya_fr },
    default: row.is_default,
  };
}

/** The customer's addresses in the order they were added, so cards keep their place. */
export function addressRows(db: Database, msisdn: string): AddressRow[] {
  return db.prepare(`${addressSql} ORDER BY a.id`).all(msisdn) as AddressRow[];
}

/**
 * Both the customer and the id must match, so another customer's address gives null just as an
 * unknown id does.
 */
export function addressRow(db: Database, msisdn: string, id: number): AddressRow | null {
  return (db.prepare(`${addressSql} AND a.id = ?`).get(msisdn, id) as AddressRow | undefined) ?? null;
}

/**
 * Takes the first match without an ORDER BY, so the result is definite only while a customer has
 * at most one address marked as default.
 */
export function defaultAddress(db: Database, msisdn: string): AddressJson | null {
  const row = db.prepare(`${addressSql} AND a.is_default = 1`).get(msisdn) as AddressRow | undefined;
  return row ? addressJson(row) : null;
}
