/*
 * Lets a customer add shop offers to a wishlist, remove them and page through the list. Rows are
 * keyed by the caller's number and the offer's id, so the same model at two shops makes two
 * entries. The shared statements are prepared at registration, which means the tables must exist
 * by then.
 */
import type { FastifyInstance } from "fastify";
import { productPage } from "../catalogue/productJson.ts";
import { notFound, pageNumber, pathId } from "../catalogue/query.ts";
import type { SandboxContext } from "../context.ts";

/**
 * Gives UTC without milliseconds: 2024-01-02T03:04:05.678Z becomes "2024-01-02 03:04:05".
 */
function timestamp(ms: number): string {
  return new Date(ms).toISOString().slice(0, 19).replace("T", " ");
}

export function registerWishlist(app: FastifyInstance, ctx: SandboxContext): void {
  // An offer can be added only while both it and its model are active.
  const offerExists = ctx.db.prepare(
    `SELECT 1 FROM pos_products pp JOIN products p ON p.id = pp.product_id
     WHERE pp.id = ? AND pp.is_active = 1 AND p.is_active = 1`,
  );
  // A repeated add is ignored and leaves the first row with its id, so the product does not move
  // to the top of the list.
  const insert = ctx.db.prepare(
    "INSERT OR IGNORE INTO wishlist_items (msisdn, pos_product_id, created_at) VALUES (?, ?, ?)",
  );
  const remove = ctx.db.prepare("DELETE FROM wishlist_items WHERE msisdn = ? AND pos_product_id = ?");

  // Adding twice or removing what is not there leaves the list as asked, so both answer success.
  app.post("/wishlist/add/:id", async (request) => {
    const id = pathId(request.params, "Product");
    if (!offerExists.get(id)) throw notFound("Product not found.");
    insert.run(request.msisdn, id, timestamp(ctx.now()));
    return {
      status: "success",
      message: "The product was added to your wishlist.",
      data: { in_wishlist: true },
    };
  });

  app.post("/wishlist/remove/:id", async (request) => {
    const id = pathId(request.params, "Product");
    // Unlike adding, this asks only whether the offer exists, so a customer can still remove one
    // that has since been deactivated.
    const known = ctx.db.prepare("SELECT 1 FROM pos_products WHERE id = ?").get(id);
    if (!known) throw notFound("Product not found.");
    remove.run(request.msisdn, id);
    return {
      status: "success",
      message: "The product was removed from your wishlist.",
      data: { in_wishlist: false },
    };
  });

  app.get("/wishlist/index", async (request) => {
    const page = pageNumber(request.query);
    // Inactive offers are filtered out of the list but their rows stay, so they show again once
    // reactivated.
    const from = `FROM wishlist_items w JOIN pos_products pp ON pp.id = w.pos_product_id
      JOIN products p ON p.id = pp.product_id
      WHERE w.msisdn = ? AND pp.is_active = 1 AND p.is_active = 1`;
    // Sorting by row id puts the latest addition first even when several share a created_at
    // second.
    return { data: productPage(ctx.db, request.msisdn, from, "w.id DESC", [request.msisdn], page) };
  });
}
