/*
 * Serves a customer's address book: listing, reading, adding, editing, deleting and choosing the
 * default. The statements are prepared once at registration, and those that read or change
 * existing addresses are bound to the customer's number as well as any id. Each write does its
 * checks and changes inside one transaction, where a thrown refusal rolls everything back. Where
 * an address is returned, it is read again after the write.
 */
import type { FastifyInstance } from "fastify";
import { addressInput } from "../cart/addressInput.ts";
import { addressJson, addressRow, addressRows } from "../cart/addressJson.ts";
import { invalid, notFound, pathId } from "../catalogue/query.ts";
import type { SandboxContext } from "../context.ts";

const maxAddresses = 20;

/**
 * Gives UTC time to the second: the first 19 characters drop the fraction and the zone, so
 * `T10:20:30.123Z` ends as ` 10:20:30`.
 */
function timestamp(ms: number): string {
  return new Date(ms).toISOString().slice(0, 19).replace("T", " ");
}

// A customer with addresses always has exactly one default: the first one added, the one chosen
// last, or after deleting the default the oldest that is left.
export function registerAddresses(app: FastifyInstance, ctx: SandboxContext): void {
  const db = ctx.db;
  const communeExists = db.prepare("SELECT 1 FROM communes WHERE id = ?");
  const count = db.prepare("SELECT COUNT(*) AS n FROM addresses WHERE msisdn = ?");
  const owned = db.prepare("SELECT id, is_default FROM addresses WHERE msisdn = ? AND id = ?");
  const clearDefault = db.prepare("UPDATE addresses SET is_default = 0 WHERE msisdn = ? AND is_default = 1");
  const makeDefault = db.prepare("UPDATE addresses SET is_default = 1 WHERE msisdn = ? AND id = ?");
  const oldest = db.prepare("SELECT id FROM addresses WHERE msisdn = ? ORDER BY id LIMIT 1");
  // New rows start with the flag at 0; `setDefault` raises it afterwards, so an insert cannot
  // produce a second default.
  const insert = db.prepare(
    `INSERT INTO addresses (msisdn, first_name, last_name, phone, address, commune_id, is_default, created_at)
     VALUES (?, ?, ?, ?, ?, ?, 0, ?)`,
  );
  const update = db.prepare(
    `UPDATE addresses SET first_name = ?, last_name = ?, phone = ?, address = ?, commune_id = ?
     WHERE msisdn = ? AND id = ?`,
  );
  const remove = db.prepare("DELETE FROM addresses WHERE msisdn = ? AND id = ?");

  // Another customer's id finds no row, exactly like an id that does not exist, and both end in
  // the same 404.
  const ownedId = (msisdn: string, params: unknown): { id: number; is_default: number } => {
    const row = owned.get(msisdn, pathId(params, "Address")) as
      | { id: number; is_default: number }
      | undefined;
    if (!row) throw notFound("Address not found.");
    return row;
  };
  // The old flag is cleared before the new one is set; the other way round would clear both.
  // Callers run this inside a transaction, so the moment without a default is not stored.
  const setDefault = (msisdn: string, id: number) => {
    clearDefault.run(msisdn);
    makeDefault.run(msisdn, id);
  };
  const answer = (msisdn: string, id: number, message: string) => {
    const row = addressRow(db, msisdn, id);
    return { status: "success", message, data: { address: row ? addressJson(row) : null } };
  };

  app.get("/addresses", async (request) => ({
    data: { addresses: addressRows(db, request.msisdn).map(addressJson) },
  }));

  app.get("/addresses/:id", async (request) => {
    const { id } = ownedId(request.msisdn, request.params);
    return answer(request.msisdn, id, "");
  });

  const create = db.transaction((msisdn: string, body: unknown) => {
    const input = addressInput(body);
    if (!communeExists.get(input.commune_id)) throw invalid("The commune does not exist.");
    const { n } = count.get(msisdn) as { n: number };
    // The count is taken before the insert: with 19 addresses the twentieth is accepted, with 20
    // the next is refused.
    if (n >= maxAddresses) throw invalid(`An address book holds at most ${maxAddresses} addresses.`);
    // The driver types the row id as a number or a bigint, and `Number` settles on one.
    const id = Number(
      insert.run(
        msisdn,
        input.first_name,
        input.last_name,
        input.phone,
        input.address,
        input.commune_id,
        timestamp(ctx.now()),
      ).lastInsertRowid,
    );
    // The first address becomes the default whatever the form says, which is how a book that is
    // not empty gets its first default.
    if (input.is_default || n === 0) setDefault(msisdn, id);
    return id;
  });
  app.post("/addresses/create", async (request) =>
    answer(request.msisdn, create(request.msisdn, request.body), "The address was added."),
  );

  // Switching the default off is not a way to have none: the default moves only to another address.
  const edit = db.transaction((msisdn: string, params: unknown, body: unknown) => {
    // Ownership is checked before the body, so a wrong id gives 404 even when the form is invalid
    // too.
    const { id } = ownedId(msisdn, params);
    const input = addressInput(body);
    if (!communeExists.get(input.commune_id)) throw invalid("The commune does not exist.");
    update.run(input.first_name, input.last_name, input.phone, input.address, input.commune_id, msisdn, id);
    if (input.is_default) setDefault(msisdn, id);
    return id;
  });
  app.post("/addresses/update/:id", async (request) =>
    answer(request.msisdn, edit(request.msisdn, request.params, request.body), "The address was updated."),
  );

  const drop = db.transaction((msisdn: string, params: unknown) => {
    const row = ownedId(msisdn, params);
    remove.run(msisdn, row.id);
    // Read after the delete, so the removed row cannot be picked. With addresses 5 (default), 8
    // and 9, deleting 5 passes the flag to 8; deleting 9 changes no flag, and deleting the last
    // address leaves nothing to mark.
    const next = oldest.get(msisdn) as { id: number } | undefined;
    if (row.is_default === 1 && next) makeDefault.run(msisdn, next.id);
  });
  app.post("/addresses/delete/:id", async (request) => {
    drop(request.msisdn, request.params);
    return { status: "success", message: "The address was deleted." };
  });

  const chooseDefault = db.transaction((msisdn: string, params: unknown) => {
    // This check has to come first: `setDefault` with an unknown id would clear the current
    // default and mark no other.
    const { id } = ownedId(msisdn, params);
    setDefault(msisdn, id);
    return id;
  });
  app.post("/addresses/default/:id", async (request) =>
    answer(request.msisdn, chooseDefault(request.msisdn, request.params), "The default address was changed."),
  );
}
