import type { Database } from "better-sqlite3";

export interface AdJson {
  id: number;
  app: string | null;
  type: string;
  redirect_type: string | null;
  redirect_to: string | null;
  picture: string | null;
}

/** The active advertisements, both placements mixed, in their editorial order. */
export function activeAds(db: Database): AdJson[] {
  return db
    .prepare(
      `SELECT id, app, type, redirect_type, redirect_to, picture FROM ads
       WHERE is_active = 1 ORDER BY position, id`,
    )
    .all() as AdJson[];
}
