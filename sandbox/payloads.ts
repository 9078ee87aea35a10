/*
 * Writes markup and script into catalogue and customer rows over a local HTTP route, and puts the
 * catalogue rows back on request. The POST handler runs `seedPayloads`, which changes catalogue
 * rows through `rewrite`; that copies a row's texts into a shared list before its first change.
 * The DELETE handler empties the list and writes the copies back. The list lives in memory, so the
 * originals are known only to the app instance that replaced them.
 */
import type { Database } from "better-sqlite3";
import type { FastifyInstance } from "fastify";
import type { SandboxContext } from "./context.ts";
import { msisdnPattern, textField } from "./fields.ts";

/** Texts that run code if a screen ever writes server text as markup. */
export const payloads = {
  markup: "<img src=x onerror=alert(1)>",
  script: "<script>alert(2)</script>",
};

const loopback = new Set(["127.0.0.1", "::1", "::ffff:127.0.0.1"]);

/**
 * One catalogue row's texts as they stood before its first change; table and id together identify
 * the row.
 */
interface Saved {
  table: "products" | "pos" | "home_groups" | "product_specifications";
  id: number;
  values: Record<string, unknown>;
}

/**
 * The columns copied before a rewrite. A column that a caller passes to `rewrite` must be listed
 * here, or it would be changed without being restored. These names go straight into the SQL text,
 * so they have to be fixed names from the code and never request input.
 */
const columns: Record<Saved["table"], string[]> = {
  products: ["name_ar", "name_en", "name_fr", "description"],
  pos: ["name", "short_address", "auxiliary", "opening_hours"],
  home_groups: ["title_ar", "title_en", "title_fr"],
  product_specifications: ["specification", "value"],
};

function rewrite(
  db: Database,
  saved: Saved[],
  table: Saved["table"],
  id: number,
  values: Record<string, string>,
) {
  const names = columns[table];
  // Only the first rewrite of a row takes a copy, so the list keeps the original texts and not the
  // ones written by an earlier seeding.
  if (!saved.some((s) => s.table === table && s.id === id)) {
    const original = db.prepare(`SELECT ${names.join(", ")} FROM ${table} WHERE id = ?`).get(id);
    // A row that does not exist gets neither an entry nor an update.
    if (!original) return;
    saved.push({ table, id, values: original as Record<string, unknown> });
  }
  const set = Object.keys(values).map((name) => `${name} = @${name}`);
  db.prepare(`UPDATE ${table} SET ${set.join(", ")} WHERE id = @id`).run({ ...values, id });
}

/** Server texts carrying the payloads: the first product (and its shop) of every home group, and one customer's own texts. */
function seedPayloads(db: Database, saved: Saved[], msisdn: string | undefined) {
  const { markup, script } = payloads;
  // The inner query picks the lowest position in each group, so a group is represented by its
  // leading product; a group without products gives no row.
  const firsts = db
    .prepare(
      `SELECT g.id AS group_id, pp.id AS pos_product_id, pp.product_id, pp.pos_id FROM home_groups g
       JOIN home_group_products m ON m.group_id = g.id AND m.position =
         (SELECT MIN(position) FROM home_group_products WHERE group_id = g.id)
       JOIN pos_products pp ON pp.id = m.pos_product_id ORDER BY g.position, g.id`,
    )
    .all() as { group_id: number; pos_product_id: number; product_id: number; pos_id: number }[];
  const first = firsts[0];
  if (first) {
    rewrite(db, saved, "home_groups", first.group_id, {
      title_ar: `${markup} عروض`,
      title_en: `${markup} Offers`,
      title_fr: `${markup} Offres`,
    });
  }
  for (const row of firsts) {
    const product = db
      .prepare("SELECT name_ar, name_en, name_fr FROM products WHERE id = ?")
      .get(row.product_id) as { name_ar: string; name_en: string; name_fr: string } | undefined;
    // The new name is built from the current one, so a product already in the list is skipped.
    // Otherwise a second seeding, or a product leading two groups, would get the prefix twice.
    if (!product || saved.some((s) => s.table === "products" && s.id === row.product_id)) continue;
    rewrite(db, saved, "products", row.product_id, {
      name_ar: `${markup} ${product.name_ar}`,
      name_en: `${markup} ${product.name_en}`,
      name_fr: `${markup} ${product.name_fr}`,
      description: `${script} ${markup}`,
    });
    const spec = db
      .prepare("SELECT id FROM product_specifications WHERE product_id = ? ORDER BY position LIMIT 1")
      .get(row.product_id) as { id: number } | undefined;
    if (spec) rewrite(db, saved, "product_specifications", spec.id, { specification: script, value: markup });
    // These are fixed texts, so a shop reached through several products ends up the same however
    // often it is written, and its originals are copied once.
    rewrite(db, saved, "pos", row.pos_id, {
      name: `${script} Telvora`,
      short_address: `${markup} Alger`,
      auxiliary: markup,
      opening_hours: script,
    });
  }
  // These updates bypass `rewrite`, so nothing about the customer enters the list that DELETE
  // works from.
  if (msisdn) {
    db.prepare("UPDATE customers SET first_name = ?, last_name = ? WHERE msisdn = ?").run(
      markup,
      script,
      msisdn,
    );
    db.prepare(
      "UPDATE addresses SET first_name = @markup, last_name = @script, address = @markup, more_info = @script WHERE msisdn = @msisdn",
    ).run({ markup, script, msisdn });
    db.prepare(
      "UPDATE orders SET client_first_name = @markup, client_last_name = @script, delivery_address = @markup WHERE msisdn = @msisdn",
    ).run({ markup, script, msisdn });
    db.prepare(
      `UPDATE order_items SET product_name_ar = @markup, product_name_en = @markup, product_name_fr = @markup
       WHERE order_id IN (SELECT id FROM orders WHERE msisdn = @msisdn)`,
    ).run({ markup, msisdn });
  }
  return firsts;
}

/**
 * POST /__sandbox/payloads {msisdn?} writes script and markup into server texts; DELETE puts the
 * shared catalogue texts back (a customer's own texts stay: each story has its own customer).
 */
export function registerPayloads(app: FastifyInstance, ctx: SandboxContext): void {
  // Shared by both handlers below: POST adds to it, DELETE drains it.
  const saved: Saved[] = [];
  app.register(
    async (scope) => {
      // Registered inside the scope, so it covers both routes of this prefix. A missing remote
      // address becomes an empty text, which is not in the set and is refused too.
      scope.addHook("onRequest", async (request, reply) => {
        if (!loopback.has(request.socket.remoteAddress ?? "")) {
          return reply.code(403).send({ message: "Test support answers local callers only." });
        }
      });
      scope.post("/", async (request, reply) => {
        const msisdn = textField(request.body, "msisdn");
        // The number is optional: without one only the catalogue is rewritten, while a malformed
        // one is refused before anything is written.
        if (msisdn !== undefined && !msisdnPattern.test(msisdn)) {
          return reply.code(400).send({ message: "The msisdn must be 213 followed by 9 digits." });
        }
        const rows = ctx.db.transaction(() => seedPayloads(ctx.db, saved, msisdn))();
        return {
          payloads,
          products: rows.map((r) => r.pos_product_id),
          pos: [...new Set(rows.map((r) => r.pos_id))],
        };
      });
      scope.delete("/", async () => {
        ctx.db.transaction(() => {
          // `splice(0)` hands over the entries and empties the list in one step, so a second
          // DELETE has nothing to write and still answers `restored: true`. The next seeding then
          // takes new copies.
          for (const { table, id, values } of saved.splice(0).reverse()) {
            const set = Object.keys(values).map((name) => `${name} = @${name}`);
            ctx.db.prepare(`UPDATE ${table} SET ${set.join(", ")} WHERE id = @id`).run({ ...values, id });
          }
        })();
        return { restored: true };
      });
    },
    { prefix: "/__sandbox/payloads" },
  );
}
