import type { FastifyReply, FastifyRequest } from "fastify";
import type { SandboxContext } from "./context.ts";
import { msisdnOfAccessToken } from "./oauth/tokens.ts";

declare module "fastify" {
  interface FastifyRequest {
    /** The customer the bearer token belongs to; equal to the path's msisdn past the guard. */
    msisdn: string;
  }
}

export const customerRoot = "/telvora-api/external/kavili/:version/:msisdn";

const bearerPattern = /^Bearer ([A-Za-z0-9_-]+)$/;

/** Runs before the body is read, so nothing of a request without a valid token is parsed. */
export function customerGuard(ctx: SandboxContext) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const { version, msisdn } = request.params as { version: string; msisdn: string };
    if (version !== ctx.settings.apiVersion) {
      return reply.code(404).send({ message: "Unknown API version." });
    }
    const token = bearerPattern.exec(request.headers.authorization ?? "")?.[1];
    const owner = token ? msisdnOfAccessToken(ctx, token) : null;
    if (!owner) {
      return reply.code(401).send({ message: "Unauthenticated." });
    }
    if (owner !== msisdn) {
      return reply.code(403).send({ message: "This account does not belong to you." });
    }
    request.msisdn = owner;
  };
}
