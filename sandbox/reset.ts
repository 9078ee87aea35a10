/*
 * Deletes the sandbox's database and picture folder and builds both again, but stops with exit
 * code 1 while a running sandbox holds the database.
 */
import { rmSync } from "node:fs";
import { openDatabase } from "./db.ts";
import { findRunning } from "./runningFile.ts";
import { readSettings } from "./settings.ts";

// `npm run sandbox:reset`: a fresh, freshly seeded database and picture folder.
const { dbFile, storageDir } = readSettings();
const running = findRunning(dbFile);
if (running) {
  console.error(`The sandbox at ${running.url} (process ${running.pid}) holds ${dbFile}: stop it first.`);
  process.exit(1);
}
// SQLite's `-wal` and `-shm` companions must go too, as they belong to the old database.
for (const file of [dbFile, `${dbFile}-wal`, `${dbFile}-shm`]) rmSync(file, { force: true });
rmSync(storageDir, { recursive: true, force: true });
openDatabase(dbFile, storageDir).close();
console.log(`Sandbox database ${dbFile} and pictures ${storageDir} re-created and seeded.`);
