/*
 * Shapes shop rows as the JSON of the API and measures distances between coordinates. The column
 * list and joins are exported as SQL fragments, so that any query selecting through them yields
 * rows posJson can read; posById is the one such query here. greatCircleKm works on plain degrees
 * and does not touch the database.
 */
import type { Database } from "better-sqlite3";
import { money, type Translations } from "./productJson.ts";

export interface PlaceJson extends Translations {
  id: number;
}

export interface PosJson {
  id: number;
  name: string;
  picture: string;
  short_address: string;
  auxiliary: string;
  phone: string;
  opening_hours: string;
  delivery_price: string;
  delivery_type: string;
  lat: string;
  lon: string;
  commune: PlaceJson;
  wilaya: PlaceJson;
  /** Kilometres from the asked position, only when one was given. */
  distance?: number;
}

export interface PosRow {
  id: number;
  name: string;
  picture: string;
  short_address: string;
  auxiliary: string;
  phone: string;
  opening_hours: string;
  delivery_price: number;
  delivery_type: string;
  lat: number;
  lon: number;
  commune_id: number;
  commune_ar: string;
  commune_en: string;
  commune_fr: string;
  wilaya_id: number;
  wilaya_ar: string;
  wilaya_en: string;
  wilaya_fr: string;
  /**
   * Not among posColumns: a query that wants it must select it itself, and without it the JSON has
   * no distance.
   */
  distance?: number | null;
}

/** Columns of a shop with its commune `c` and wilaya `w`, for `FROM pos s` + `posJoins`. */
export const posColumns = `s.id, s.name, s.picture, s.short_address, s.auxiliary, s.phone, s.opening_hours,
  s.delivery_price, s.delivery_type, s.lat, s.lon,
  c.id AS commune_id, c.name_ar AS commune_ar, c.name_en AS commune_en, c.name_fr AS commune_fr,
  w.id AS wilaya_id, w.name_ar AS wilaya_ar, w.name_en AS wilaya_en, w.name_fr AS wilaya_fr`;

/**
 * Relies on the aliases s, c and w that posColumns uses. Being inner joins, they drop a shop whose
 * commune or wilaya is missing.
 */
export const posJoins = "JOIN communes c ON c.id = s.commune_id JOIN wilayas w ON w.id = c.wilaya_id";

export function posJson(row: PosRow): PosJson {
  const json: PosJson = {
    id: row.id,
    name: row.name,
    picture: row.picture,
    short_address: row.short_address,
    auxiliary: row.auxiliary,
    phone: row.phone,
    opening_hours: row.opening_hours,
    // The record keeps these as texts; a DECIMAL column and coordinates stored as text come out so.
    delivery_price: money(row.delivery_price),
    delivery_type: row.delivery_type,
    lat: String(row.lat),
    lon: String(row.lon),
    commune: { id: row.commune_id, ar: row.commune_ar, en: row.commune_en, fr: row.commune_fr },
    wilaya: { id: row.wilaya_id, ar: row.wilaya_ar, en: row.wilaya_en, fr: row.wilaya_fr },
  };
  // Tests for undefined and null, not truthiness, so a distance of 0 is kept. Rounds to two
  // decimals: 12.3456 becomes 1234.56, then 1235, then 12.35.
  if (row.distance !== undefined && row.distance !== null)
    json.distance = Math.round(row.distance * 100) / 100;
  return json;
}

/** An active shop, or null. */
export function posById(db: Database, id: number): PosJson | null {
  const row = db
    .prepare(`SELECT ${posColumns} FROM pos s ${posJoins} WHERE s.id = ? AND s.is_active = 1`)
    .get(id) as PosRow | undefined;
  return row ? posJson(row) : null;
}

const earthRadiusKm = 6371.0088;

/** Great-circle distance in kilometres (haversine). */
export function greatCircleKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  // The arguments are in degrees, while Math.sin and Math.cos take radians.
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLon = (lon2 - lon1) * rad;
  // From (36, 3) to (37, 3) dLon is 0, so only the first term remains and the result is the radius
  // times one degree in radians, about 111.19 km.
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLon / 2) ** 2;
  // For points almost opposite each other, rounding can lift the root just above 1, where
  // Math.asin returns NaN; the cap prevents that.
  return 2 * earthRadiusKm * Math.asin(Math.min(1, Math.sqrt(a)));
}
