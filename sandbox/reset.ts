import { rmSync } from "node:fs";
import { openDatabase } from "./db.ts";
import { readSettings } from "./settings.ts";

// `npm run sandbox:reset`: a fresh, freshly seeded database and picture folder.
const { dbFile, storageDir } = readSettings();
for (const file of [dbFile, `${dbFile}-wal`, `${dbFile}-shm`]) rmSync(file, { force: true });
rmSync(storageDir, { recursive: true, force: true });
openDatabase(dbFile, storageDir).close();
console.log(`Sandbox database ${dbFile} and pictures ${storageDir} re-created and seeded.`);
