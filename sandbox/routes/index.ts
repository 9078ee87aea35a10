import type { FastifyInstance } from "fastify";
import type { SandboxContext } from "../context.ts";
import { registerAccount } from "./account.ts";
import { registerAddresses } from "./addresses.ts";
import { registerCart } from "./cart.ts";
import { registerCatalogue } from "./catalogue.ts";
import { registerCheckout } from "./checkout.ts";
import { registerOrders } from "./orders.ts";
import { registerPlaces } from "./places.ts";
import { registerPos } from "./pos.ts";
import { registerProfile } from "./profile.ts";
import { registerStorage } from "./storage.ts";
import { registerWishlist } from "./wishlist.ts";

/** Registers paths relative to the customer root; `request.msisdn` is the signed-in customer. */
export type ShopRouteModule = (app: FastifyInstance, ctx: SandboxContext) => void;

/** Every module of the shop back end; add one line per module. */
export const shopRoutes: ShopRouteModule[] = [
  registerAccount,
  registerStorage,
  registerCatalogue,
  registerPos,
  registerWishlist,
  registerCart,
  registerOrders,
  registerPlaces,
  registerAddresses,
  registerCheckout,
  registerProfile,
];
