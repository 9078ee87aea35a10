import type { Database } from "better-sqlite3";

export interface SeedOptions {
  /** Where seeders put the pictures that "/storage/images" serves (a flat folder). */
  storageDir: string;
}

export type Seeder = (db: Database, options: SeedOptions) => void;
