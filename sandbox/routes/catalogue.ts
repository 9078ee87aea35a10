/*
 * Registers the home index and the product search. A search normalises its text, splits it into
 * words and builds one LIKE condition per word, then leaves the query and paging to productPage.
 */
import type { FastifyInstance } from "fastify";
import { homeIndex } from "../catalogue/homeIndex.ts";
import { productPage } from "../catalogue/productJson.ts";
import { invalid, pageNumber, text } from "../catalogue/query.ts";
import { containsPattern, searchable } from "../catalogue/searchText.ts";
import type { SandboxContext } from "../context.ts";

const maxSearchWords = 8;

export function registerCatalogue(app: FastifyInstance, ctx: SandboxContext): void {
  app.get("/products/index", async (request) => ({ data: homeIndex(ctx.db, request.msisdn) }));

  // Every word must appear in the brand or a name of the model, whatever the case and accents.
  app.get("/products/search", async (request) => {
    // A missing q becomes an empty string, so it meets the same refusal as a blank one.
    const query = searchable(text(request.query, "q") ?? "");
    const page = pageNumber(request.query);
    if (query === "") throw invalid("The search text is required.");
    // Words after the eighth are dropped without an error, which bounds the size of the SQL.
    const words = query.split(" ").slice(0, maxSearchWords);
    // "galaxy a15" gives two conditions joined by AND. Only placeholders enter the SQL; the
    // patterns are bound below, one per word and in the same order.
    const matches = words.map(() => "p.search_text LIKE ? ESCAPE '\\'").join(" AND ");
    const from = `FROM pos_products pp JOIN products p ON p.id = pp.product_id JOIN pos s ON s.id = pp.pos_id
      WHERE pp.is_active = 1 AND p.is_active = 1 AND s.is_active = 1 AND ${matches}`;
    // Ending the sort on pp.id settles ties, so a row keeps its place from page to page.
    return {
      data: productPage(
        ctx.db,
        request.msisdn,
        from,
        "p.released DESC, p.id, pp.price, pp.id",
        words.map(containsPattern),
        page,
      ),
    };
  });
}
