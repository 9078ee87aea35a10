/*
 * Serves the search for nearby shops and the storefront of one shop. The search builds its SQL
 * from the filters present in the query and computes distances inside SQLite, through a function
 * registered on the connection, so that filtering, sorting and paging happen in the database. The
 * two storefront routes share one product query and differ in the category filter and in what they
 * return around it.
 */
import type { FastifyInstance } from "fastify";
import { offsetOf, pagination } from "../catalogue/paging.ts";
import { greatCircleKm, type PosRow, posById, posColumns, posJoins, posJson } from "../catalogue/posJson.ts";
import { productPage } from "../catalogue/productJson.ts";
import { decimal, invalid, notFound, pageNumber, pathId, wholeNumber } from "../catalogue/query.ts";
import type { SandboxContext } from "../context.ts";

/**
 * The id settles ties between products released on the same date, so the order stays the same from
 * page to page.
 */
const storefrontOrder = "p.released DESC, pp.id";

/**
 * The placeholders here must match the parameters that storefront builds: the shop id, then the
 * category when there is one. The category's value is bound, not written into the text.
 */
function storefrontFrom(category: number | null): string {
  return `FROM pos_products pp JOIN products p ON p.id = pp.product_id
    WHERE pp.pos_id = ? AND pp.is_active = 1 AND p.is_active = 1${category === null ? "" : " AND p.category_id = ?"}`;
}

function storefront(
  ctx: SandboxContext,
  msisdn: string,
  posId: number,
  category: number | null,
  page: number,
) {
  const params = category === null ? [posId] : [posId, category];
  return productPage(ctx.db, msisdn, storefrontFrom(category), storefrontOrder, params, page);
}

export function registerPos(app: FastifyInstance, ctx: SandboxContext): void {
  // Registered before the routes, because a query that names great_circle_km can only be prepared
  // on a connection that has it. It takes its arguments through Number, so coordinates stored as
  // text work too.
  ctx.db.function("great_circle_km", { deterministic: true }, (lat1, lon1, lat2, lon2) =>
    greatCircleKm(Number(lat1), Number(lon1), Number(lat2), Number(lon2)),
  );

  // Nearest first around a position (within "dist" km when given); a commune filter outranks a wilaya filter.
  app.get("/pos/nearby", async (request) => {
    const q = request.query;
    const lat = decimal(q, "lat", -90, 90);
    const lon = decimal(q, "lon", -180, 180);
    const dist = decimal(q, "dist", 0, 20_000);
    // Zero stands for no filter, both when the parameter is absent and when it is sent as 0.
    const commune = wholeNumber(q, "commune", 0, 0) ?? 0;
    const wilaya = wholeNumber(q, "wilaya", 0, 0) ?? 0;
    const size = wholeNumber(q, "size", 1, 10) ?? 10;
    const page = pageNumber(q);
    if (size > 50) throw invalid("The size must be at most 50.");
    // The comparison is true when exactly one of the two is null, as with lat=36.7 and no lon.
    if ((lat === null) !== (lon === null)) throw invalid("The lat and lon must be given together.");
    if (dist !== null && lat === null) throw invalid("A distance needs the lat and lon of the position.");

    const where = ["s.is_active = 1"];
    const params: unknown[] = [];
    if (commune > 0) {
      where.push("s.commune_id = ?");
      params.push(commune);
    } else if (wilaya > 0) {
      where.push("c.wilaya_id = ?");
      params.push(wilaya);
    }
    // Without a position the column is still there but NULL, so the rows have the same shape in
    // both cases.
    const distance = lat === null ? "NULL" : "great_circle_km(?, ?, s.lat, s.lon)";
    const distanceParams = lat === null ? [] : [lat, lon];
    let filtered = `SELECT ${posColumns}, ${distance} AS distance FROM pos s ${posJoins} WHERE ${where.join(" AND ")}`;
    // Parameters bind in the order of their placeholders, and the distance stands in the SELECT
    // list ahead of WHERE. With lat=36.75, lon=3.0, commune=1610 and dist=20 the list ends up as
    // 36.75, 3.0, 1610, 20.
    const filteredParams = [...distanceParams, ...params];
    if (dist !== null) {
      // The wrapping query filters on the computed distance without repeating the function call,
      // and its placeholder comes after all the inner ones.
      filtered = `SELECT * FROM (${filtered}) WHERE distance <= ?`;
      filteredParams.push(dist);
    }
    // The id breaks ties between shops at equal distance, so a shop does not shift between pages.
    const order = lat === null ? "id" : "distance, id";
    // Counts the same filtered query that the page is cut from, so the total always agrees with
    // the filters.
    const { total } = ctx.db
      .prepare(`SELECT COUNT(*) AS total FROM (${filtered})`)
      .get(...filteredParams) as {
      total: number;
    };
    const rows = ctx.db
      .prepare(`SELECT * FROM (${filtered}) ORDER BY ${order} LIMIT ? OFFSET ?`)
      .all(...filteredParams, size, offsetOf(page, size)) as PosRow[];
    return { data: { pos: rows.map(posJson), pagination: pagination(page, size, total) } };
  });

  app.get("/pos/details/:id", async (request) => {
    const id = pathId(request.params, "Point of sale");
    const page = pageNumber(request.query);
    const pos = posById(ctx.db, id);
    // Checked before the products are read, so an unknown shop is a 404 rather than a storefront
    // with no products.
    if (!pos) throw notFound("Point of sale not found.");
    return { data: { pos, products: storefront(ctx, request.msisdn, id, null, page) } };
  });

  app.get("/pos/products/:id", async (request) => {
    const id = pathId(request.params, "Point of sale");
    // A missing category stays null, which leaves the condition and its parameter out of the
    // query.
    const category = wholeNumber(request.query, "category", 1, null);
    const page = pageNumber(request.query);
    if (!posById(ctx.db, id)) throw notFound("Point of sale not found.");
    return { data: storefront(ctx, request.msisdn, id, category, page) };
  });
}
