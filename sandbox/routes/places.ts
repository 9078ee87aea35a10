/*
 * Serves the wilayas and the communes of one wilaya as plain lists read from the database.
 */
import type { FastifyInstance } from "fastify";
import { notFound, pathId } from "../catalogue/query.ts";
import type { SandboxContext } from "../context.ts";

export function registerPlaces(app: FastifyInstance, ctx: SandboxContext): void {
  // The statements are prepared once, at registration, and reused by each request, so both tables
  // must exist before this function is called.
  const wilayas = ctx.db.prepare("SELECT id, name_ar, name_en, name_fr FROM wilayas ORDER BY id");
  const wilayaExists = ctx.db.prepare("SELECT 1 FROM wilayas WHERE id = ?");
  const communes = ctx.db.prepare(
    "SELECT id, wilaya_id, name_ar, name_en, name_fr FROM communes WHERE wilaya_id = ? ORDER BY name_fr, id",
  );

  app.get("/wilayas", async () => ({ data: { wilayas: wilayas.all() } }));

  app.get("/communes/:id", async (request) => {
    const id = pathId(request.params, "Wilaya");
    // Without this lookup an unknown wilaya would answer with an empty list instead of a 404.
    if (!wilayaExists.get(id)) throw notFound("Wilaya not found.");
    return { data: { communes: communes.all(id) } };
  });
}
