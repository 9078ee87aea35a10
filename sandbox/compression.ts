import { constants } from "node:zlib";
import compress from "@fastify/compress";
import type { FastifyInstance } from "fastify";

/**
 * Compresses the app's files and the JSON answers, as any web server in front of them would; a
 * phone on a mobile network otherwise downloads the scripts at three times their size. A middle
 * Brotli quality keeps compressing on the fly cheap.
 */
export async function registerCompression(app: FastifyInstance): Promise<void> {
  await app.register(compress, {
    global: true,
    threshold: 1024,
    encodings: ["br", "gzip"],
    brotliOptions: { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } },
  });
}
