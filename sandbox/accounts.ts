/*
 * Reads and creates the customers of the sandbox's SQLite database and shapes them as the user
 * JSON of the shop API. Both paths end in findCustomer, so a new customer and a known one come out
 * in the same form.
 */
import type { Database } from "better-sqlite3";

/** The customer as the shop back end answers it ("data" → "user"). */
export interface UserJson {
  id: number;
  first_name: string | null;
  last_name: string | null;
  phone: string;
  email: string | null;
  profile_picture: string | null;
}

interface CustomerRow {
  id: number;
  msisdn: string;
  first_name: string | null;
  last_name: string | null;
  email: string | null;
  profile_picture: string | null;
}

/**
 * The msisdn column leaves as `phone`; an unknown number gives null, not an error.
 */
export function findCustomer(db: Database, msisdn: string): UserJson | null {
  const row = db
    .prepare(
      "SELECT id, msisdn, first_name, last_name, email, profile_picture FROM customers WHERE msisdn = ?",
    )
    .get(msisdn) as CustomerRow | undefined;
  if (!row) return null;
  return {
    id: row.id,
    first_name: row.first_name,
    last_name: row.last_name,
    phone: row.msisdn,
    email: row.email,
    profile_picture: row.profile_picture,
  };
}

export interface CustomerFields {
  first_name: string | null;
  last_name: string | null;
  email: string | null;
  profile_picture: string | null;
}

export function createCustomer(db: Database, msisdn: string, fields: CustomerFields, now: number): UserJson {
  db.prepare(
    `INSERT INTO customers (msisdn, first_name, last_name, email, profile_picture, created_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
  ).run(msisdn, fields.first_name, fields.last_name, fields.email, fields.profile_picture, now);
  // Read back to pick up the id the database gave the row. The cast holds because the insert above
  // has just succeeded; a refused insert throws before this line.
  return findCustomer(db, msisdn) as UserJson;
}

export const userAnswer = (user: UserJson) => ({ data: { user } });

// Unicode: every letter is allowed, only markup and code characters are not.
export const namePattern = /^[^<>&;"/\\(){}[\]]+$/u;
export const emailPattern = /^[\w\-.]+@([\w-]+\.)+[\w-]{2,4}$/;
