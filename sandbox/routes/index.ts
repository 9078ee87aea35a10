import type { FastifyInstance } from "fastify";
import type { SandboxContext } from "../context.ts";
import { registerAccount } from "./account.ts";
import { registerStorage } from "./storage.ts";

/** Registers paths relative to the customer root; `request.msisdn` is the signed-in customer. */
export type ShopRouteModule = (app: FastifyInstance, ctx: SandboxContext) => void;

/** Every module of the shop back end; add one line per module. */
export const shopRoutes: ShopRouteModule[] = [registerAccount, registerStorage];
