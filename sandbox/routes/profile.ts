/*
 * Adds the routes by which a customer changes their names and e-mail, replaces their picture, and
 * registers a device's notification token or deletes the account. Every route acts on
 * request.msisdn, which must be set before the handler runs; the body never chooses the customer.
 * Input is checked before anything is written, and a refusal carries a message to show. A picture
 * lives as a file in ctx.storageDir with its name in the customer's row, so the two have to change
 * together.
 */
import { randomBytes } from "node:crypto";
import { rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { emailPattern, findCustomer, namePattern, userAnswer } from "../accounts.ts";
import type { SandboxContext } from "../context.ts";
import { isObject } from "../fields.ts";
import { deleteCustomer, profilePicturePrefix } from "./deleteCustomer.ts";

const noAccount = { message: "No account exists for this phone number." };
const maxName = 100;
const maxEmail = 254;
const maxTokenLength = 4096;
const maxDeviceText = 255;
const tokensKeptPerCustomer = 10;

/**
 * Returns the first problem found, or null when the body may be stored. With first_name "Karim",
 * last_name "Haddad" and no email, both names pass the loop and the answer is "The email is
 * required."
 */
function profileProblem(body: Record<string, unknown>): string | null {
  const names: [string, string][] = [
    ["first_name", "first name"],
    ["last_name", "last name"],
  ];
  for (const [key, label] of names) {
    const value = body[key];
    if (typeof value !== "string" || value === "") return `The ${label} is required.`;
    // A name of 100 characters passes and one of 101 does not; length counts UTF-16 units, so some
    // symbols count twice.
    if (value.length > maxName) return `The ${label} is too long.`;
    if (!namePattern.test(value)) return `The ${label} contains characters that are not allowed.`;
  }
  const email = body.email;
  if (typeof email !== "string" || email === "") return "The email is required.";
  // The length is tested first, so the pattern never runs on a very long text.
  if (email.length > maxEmail || !emailPattern.test(email)) return "The email address is not valid.";
  return null;
}

/** The picture's kind by its first bytes; the name and declared type say nothing. */
export function pictureKind(bytes: Buffer): "png" | "jpg" | "webp" | null {
  const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  if (bytes.length >= 8 && png.every((byte, i) => bytes[i] === byte)) return "png";
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return "jpg";
  // RIFF alone is not enough, since other formats such as WAV share that container; bytes 8 to 11
  // name the format inside.
  if (
    bytes.length >= 12 &&
    bytes.toString("latin1", 0, 4) === "RIFF" &&
    bytes.toString("latin1", 8, 12) === "WEBP"
  ) {
    return "webp";
  }
  return null;
}

/**
 * Anything can be thrown, null included, hence the optional access to the code.
 */
function isFileTooLarge(error: unknown): boolean {
  return (error as { code?: string } | null)?.code === "FST_REQ_FILE_TOO_LARGE";
}

/**
 * Gives back either a problem to report or the bytes, and the caller tells them apart by which key
 * is present. Only the form's first file is looked at.
 */
async function readPicture(request: FastifyRequest) {
  if (!request.isMultipart()) return { problem: "Send the picture as a multipart form." } as const;
  const file = await request.file();
  // A form without any file gives undefined here and gets the same message as a file in the wrong
  // field.
  if (file?.fieldname !== "profile_picture") {
    return { problem: "The picture must come in the field profile_picture." } as const;
  }
  // Reading the whole file is where the size limit shows: toBuffer throws once the file exceeds
  // it, and the route's catch turns that into a 413.
  return { bytes: await file.toBuffer() } as const;
}

export function registerProfile(app: FastifyInstance, ctx: SandboxContext): void {
  const tooLarge = (reply: FastifyReply) =>
    reply.code(413).send({ message: "The picture must not be larger than 5 MB." });

  app.post("/profile/update", async (request, reply) => {
    const body = request.body;
    if (!isObject(body)) return reply.code(422).send({ message: "The request body must be a JSON object." });
    const problem = profileProblem(body);
    if (problem) return reply.code(422).send({ message: problem });
    // Looked up before the update, because an UPDATE that matches no row succeeds silently.
    if (!findCustomer(ctx.db, request.msisdn)) return reply.code(404).send(noAccount);
    // Kept as typed: the app checks the same patterns and shows what it sent.
    ctx.db
      .prepare("UPDATE customers SET first_name = ?, last_name = ?, email = ? WHERE msisdn = ?")
      .run(body.first_name, body.last_name, body.email, request.msisdn);
    // Read again so that the answer shows the row as stored.
    const user = findCustomer(ctx.db, request.msisdn);
    return user ? userAnswer(user) : reply.code(404).send(noAccount);
  });

  app.post("/profile/picture/update", async (request, reply) => {
    let picture: Awaited<ReturnType<typeof readPicture>>;
    try {
      picture = await readPicture(request);
    } catch (error) {
      if (isFileTooLarge(error)) return tooLarge(reply);
      // Other failures go on to Fastify's own error handling.
      throw error;
    }
    if ("problem" in picture) return reply.code(422).send({ message: picture.problem });
    const kind = pictureKind(picture.bytes);
    if (!kind) return reply.code(422).send({ message: "The file is not a PNG, JPEG or WebP picture." });
    const user = findCustomer(ctx.db, request.msisdn);
    if (!user) return reply.code(404).send(noAccount);

    // The name is new for each upload, so an old copy cached under the storage route's one-hour
    // max-age cannot stand in for the new picture. The customer's prefix at the front is what lets
    // the clean-up below recognise its own files.
    const name = `${profilePicturePrefix(request.msisdn)}${randomBytes(8).toString("hex")}.${kind}`;
    // The order matters: file, then row, then removal of the old file. If the write fails, the row
    // still names the earlier picture, which is still there.
    writeFileSync(join(ctx.storageDir, name), picture.bytes);
    ctx.db.prepare("UPDATE customers SET profile_picture = ? WHERE msisdn = ?").run(name, request.msisdn);
    // The customer's earlier upload is replaced, not kept.
    const earlier = user.profile_picture;
    // Only a file with this customer's upload prefix is deleted; null or a picture named otherwise
    // is left alone. With force, a file already gone is no error.
    if (earlier?.startsWith(profilePicturePrefix(request.msisdn))) {
      rmSync(join(ctx.storageDir, earlier), { force: true });
    }
    // The user was read before the update, so the new name is laid over it.
    return userAnswer({ ...user, profile_picture: name });
  });

  app.post("/notification/token", async (request, reply) => {
    const body = request.body;
    // A body that is not an object gives undefined and is refused like a missing token.
    const token = isObject(body) ? body.notification_token : undefined;
    if (typeof token !== "string" || token === "" || token.length > maxTokenLength) {
      return reply.code(422).send({ message: "The notification token is required." });
    }
    // The app's way of asking for the account to be deleted.
    if (token === "delete") {
      deleteCustomer(ctx.db, ctx.storageDir, request.msisdn);
      return { message: "The account and all its data have been deleted.", data: null };
    }
    // Device texts are optional: a missing or non-string value becomes an empty string, and a long
    // one is cut to 255 characters instead of refused.
    const device = (key: string) => {
      const value = isObject(body) ? body[key] : undefined;
      return typeof value === "string" ? value.slice(0, maxDeviceText) : "";
    };
    const now = ctx.now();
    // Saving and trimming commit together, so a failure in the second statement also undoes the
    // first.
    ctx.db.transaction(() => {
      // A token already known is moved to the present customer and refreshed, so one device never
      // has two rows.
      ctx.db
        .prepare(
          `INSERT INTO notification_tokens (token, msisdn, device_name, fingerprint, updated_at)
           VALUES (?, ?, ?, ?, ?)
           ON CONFLICT (token) DO UPDATE SET msisdn = excluded.msisdn, device_name = excluded.device_name,
             fingerprint = excluded.fingerprint, updated_at = excluded.updated_at`,
        )
        .run(token, request.msisdn, device("device_name"), device("fingerprint"), now);
      // Keeps the ten most recently updated tokens: an eleventh pushes out the one with the oldest
      // updated_at, and rowid settles equal times. The number is bound twice, because without the
      // outer condition the tokens of other customers would be deleted as well.
      ctx.db
        .prepare(
          `DELETE FROM notification_tokens WHERE msisdn = ? AND token NOT IN (
             SELECT token FROM notification_tokens WHERE msisdn = ? ORDER BY updated_at DESC, rowid DESC LIMIT ?)`,
        )
        .run(request.msisdn, request.msisdn, tokensKeptPerCustomer);
    })();
    return { data: { notification_token: token } };
  });
}
