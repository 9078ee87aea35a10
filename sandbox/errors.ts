import type { FastifyError, FastifyInstance } from "fastify";
import { oauthPrefix } from "./oauth/routes.ts";

export const somethingWentWrong = "Something went wrong, please try again later.";

/** Every failure answers JSON with a "message"; a 500 never carries details of the fault. */
export function installErrorHandler(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError, request, reply) => {
    const status = error.statusCode ?? 500;
    if (status < 400 || status >= 500) {
      request.log.error({ err: error }, `${request.method} ${request.url} failed`);
      return reply.code(500).send({ message: somethingWentWrong });
    }
    const message = error.validation ? `Invalid request: ${error.message}.` : error.message;
    // The sign-in server speaks OAuth errors; its clients read "error_description".
    if (request.url.startsWith(`${oauthPrefix}/`)) {
      return reply.code(status).send({ error: "invalid_request", error_description: message, message });
    }
    return reply.code(status).send({ message });
  });
}

const apiPrefixes = ["/telvora-api/", "/__sandbox/"];

/** Unknown API paths answer 404 JSON; with the app served, other page paths get its index.html. */
export function installNotFoundHandler(app: FastifyInstance, servesApp: boolean): void {
  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split("?")[0] ?? "";
    const isPage =
      servesApp &&
      (request.method === "GET" || request.method === "HEAD") &&
      !apiPrefixes.some((prefix) => path.startsWith(prefix)) &&
      !path.split("/").pop()?.includes(".");
    // Sent, not returned: the static files' handler awaits the reply through several calls already,
    // and each await of a reply hangs one more listener on the answer.
    if (isPage) reply.header("Cache-Control", "no-cache").sendFile("index.html");
    else reply.code(404).send({ message: "Not found." });
  });
}
