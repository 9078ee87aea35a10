import { readdirSync, rmSync } from "node:fs";
import { join } from "node:path";
import type { Database } from "better-sqlite3";

// A customer's rows are found by these columns, in whatever table a feature added.
const byMsisdn = ["msisdn", "customer_msisdn"];
const byCustomerId = ["customer_id"];

const quote = (name: string) => `"${name.replaceAll('"', '""')}"`;

interface ForeignKey {
  table: string;
  from: string[];
  to: (string | null)[];
}

function tableNames(db: Database): string[] {
  const rows = db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
    .all() as { name: string }[];
  return rows.map((row) => row.name);
}

function columnsOf(db: Database, table: string): { name: string; pk: number }[] {
  return db.prepare(`PRAGMA table_info(${quote(table)})`).all() as { name: string; pk: number }[];
}

/** The foreign keys of every table that point at `parent`. */
function childrenOf(db: Database, tables: string[], parent: string): ForeignKey[] {
  const found: ForeignKey[] = [];
  for (const table of tables) {
    if (table === parent) continue;
    const rows = db.prepare(`PRAGMA foreign_key_list(${quote(table)})`).all() as {
      id: number;
      table: string;
      from: string;
      to: string | null;
    }[];
    const keys = new Map<number, ForeignKey>();
    for (const row of rows) {
      if (row.table !== parent) continue;
      const key = keys.get(row.id) ?? { table, from: [], to: [] };
      key.from.push(row.from);
      key.to.push(row.to);
      keys.set(row.id, key);
    }
    found.push(...keys.values());
  }
  return found;
}

/** Deletes the rows and, first, every row of another table that refers to them. */
function deleteRows(
  db: Database,
  tables: string[],
  table: string,
  where: string,
  params: unknown[],
  depth = 0,
) {
  if (depth > 8) throw new Error(`Foreign keys of ${table} nest too deep to delete a customer`);
  const primaryKey = columnsOf(db, table)
    .filter((column) => column.pk > 0)
    .sort((a, b) => a.pk - b.pk)
    .map((column) => column.name);
  for (const child of childrenOf(db, tables, table)) {
    const to = child.to.some((column) => column === null) ? primaryKey : (child.to as string[]);
    if (to.length !== child.from.length) continue;
    const childWhere = `(${child.from.map(quote).join(", ")}) IN (SELECT ${to.map(quote).join(", ")} FROM ${quote(table)} WHERE ${where})`;
    deleteRows(db, tables, child.table, childWhere, params, depth + 1);
  }
  db.prepare(`DELETE FROM ${quote(table)} WHERE ${where}`).run(...params);
}

/**
 * Removes the customer with all their data: every row of every table that holds their msisdn or
 * customer id, whichever feature made the table, then their uploaded pictures.
 */
export function deleteCustomer(db: Database, storageDir: string, msisdn: string): void {
  db.transaction(() => {
    const tables = tableNames(db);
    const customer = db.prepare("SELECT id FROM customers WHERE msisdn = ?").get(msisdn) as
      | { id: number }
      | undefined;
    // The customers row goes last: other tables may point at it.
    const ordered = [...tables.filter((t) => t !== "customers"), ...tables.filter((t) => t === "customers")];
    for (const table of ordered) {
      const names = columnsOf(db, table).map((column) => column.name);
      for (const column of names.filter((name) => byMsisdn.includes(name))) {
        deleteRows(db, tables, table, `${quote(column)} = ?`, [msisdn]);
      }
      if (customer) {
        for (const column of names.filter((name) => byCustomerId.includes(name))) {
          deleteRows(db, tables, table, `${quote(column)} = ?`, [customer.id]);
        }
      }
    }
  })();
  for (const name of readdirSync(storageDir)) {
    if (name.startsWith(profilePicturePrefix(msisdn))) rmSync(join(storageDir, name), { force: true });
  }
}

/** Uploaded profile pictures are named after their owner, so they can go with the account. */
export function profilePicturePrefix(msisdn: string): string {
  return `profile-${msisdn}-`;
}
