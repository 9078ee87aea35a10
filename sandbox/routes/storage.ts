/*
 * Serves pictures by file name from the sandbox's one storage folder. The name is checked before
 * it is joined to the folder, then the file is looked up and streamed with headers chosen for
 * images.
 */
import { createReadStream } from "node:fs";
import { stat } from "node:fs/promises";
import { extname, join } from "node:path";
import type { FastifyInstance } from "fastify";
import type { SandboxContext } from "../context.ts";

const contentTypes: Record<string, string> = {
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".webp": "image/webp",
  ".gif": "image/gif",
  ".svg": "image/svg+xml",
};

// A plain file name: no folders, no "..", no hidden files.
const fileNamePattern = /^[A-Za-z0-9][A-Za-z0-9._-]{0,199}$/;

/**
 * The pattern allows dots inside a name, so "a..b.png" passes it and is stopped by the second
 * test; ".env" already fails on its first character.
 */
export function isPlainFileName(name: string): boolean {
  return fileNamePattern.test(name) && !name.includes("..");
}

/** Pictures of the shop (products, ads, shops, profiles), shared by every signed-in customer. */
export function registerStorage(app: FastifyInstance, ctx: SandboxContext): void {
  app.get("/storage/images", async (request, reply) => {
    // A repeated query parameter arrives as an array, which the string check below refuses.
    const { image } = request.query as { image?: unknown };
    if (typeof image !== "string" || !isPlainFileName(image)) {
      return reply.code(400).send({ message: "The image must be a plain file name." });
    }
    const path = join(ctx.storageDir, image);
    // A failed lookup becomes null, so a missing file and a folder both answer 404.
    const info = await stat(path).catch(() => null);
    if (!info?.isFile()) return reply.code(404).send({ message: "Image not found." });
    // An SVG opened as a page of its own could run scripts; the sandbox policy stops them while
    // still allowing inline styles.
    return reply
      .header("Content-Type", contentTypes[extname(image).toLowerCase()] ?? "application/octet-stream")
      .header("Content-Length", info.size)
      .header("Cache-Control", "private, max-age=3600")
      .header("X-Content-Type-Options", "nosniff")
      .header("Content-Security-Policy", "default-src 'none'; style-src 'unsafe-inline'; sandbox")
      .send(createReadStream(path));
  });
}
