import { mkdirSync, readdirSync, readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import BetterSqlite3, { type Database } from "better-sqlite3";
import { seedAll } from "./seed/index.ts";

const schemaDir = join(dirname(fileURLToPath(import.meta.url)), "schema");

/** Applies every schema file in name order; each one is written to be re-run safely. */
export function applySchema(db: Database): void {
  const files = readdirSync(schemaDir)
    .filter((name) => name.endsWith(".sql"))
    .sort();
  for (const file of files) db.exec(readFileSync(join(schemaDir, file), "utf8"));
}

/**
 * Opens (and on first use creates and seeds) the sandbox database.
 * `user_version` marks a seeded database, so a seed that failed half-way runs again next time.
 */
export function openDatabase(dbFile: string, storageDir: string): Database {
  if (dbFile !== ":memory:") mkdirSync(dirname(dbFile), { recursive: true });
  mkdirSync(storageDir, { recursive: true });
  const db = new BetterSqlite3(dbFile);
  db.pragma("journal_mode = WAL");
  db.pragma("foreign_keys = ON");
  applySchema(db);
  if (db.pragma("user_version", { simple: true }) === 0) {
    db.transaction(() => {
      seedAll(db, { storageDir });
      db.pragma("user_version = 1");
    })();
  }
  return db;
}
