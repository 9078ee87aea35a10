import type { Database } from "better-sqlite3";
import { seedCatalogue } from "./catalogue.ts";
import { seedPlaces } from "./places.ts";
import type { Seeder, SeedOptions } from "./seeder.ts";

/** Run in this order on a new database; later seeders may rely on the rows of earlier ones. */
const seeders: Seeder[] = [seedPlaces, seedCatalogue];

export function seedAll(db: Database, options: SeedOptions): void {
  for (const seed of seeders) seed(db, options);
}
