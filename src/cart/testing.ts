/*
 * Builds cart answers in the back end's JSON shape and registers the set-up and clean-up the cart
 * tests share. `aGroup` makes its lines through `aLine`, and a seed needs to name only the fields
 * its test cares about.
 */
import { afterEach, beforeEach, vi } from "vitest";
import { Network } from "../api/Network";
import { resetAppObjects } from "../state/appObjects";

// Builders of cart answers for the cart and checkout tests.

export interface LineSeed {
  id: number | string;
  pos_id?: number;
  product_price?: string | number;
  quantity?: number;
  available_quantity?: number;
  product_image?: string | null;
  color?: { id: number | null; name: string | null; hex: string | null };
}

export function aLine(seed: LineSeed) {
  return {
    id: seed.id,
    product_id: 3,
    product_name: { ar: "غالاكسي A15", en: "Galaxy A15", fr: "galaxy a15" },
    product_brand: { ar: "سامسونغ", en: "Samsung", fr: "samsung" },
    product_price: seed.product_price ?? "1000.00",
    delivery_price: "300.00",
    product_image: seed.product_image === undefined ? "a15.png" : seed.product_image,
    pos_id: seed.pos_id ?? 7,
    pos_name: "Espace Telvora",
    quantity: seed.quantity ?? 1,
    available_quantity: seed.available_quantity ?? 5,
    color: seed.color ?? { id: 1, name: "Noir", hex: "#000000" },
  };
}

export function aGroup(id: number, deliveryPrice: string, lines: LineSeed[]) {
  return {
    id,
    name: `Shop ${id}`,
    delivery_price: deliveryPrice,
    delivery_type: "Livraison à domicile",
    items: lines.map((line) => aLine({ pos_id: id, ...line })),
  };
}

export const cartBody = (groups: unknown[] | null) => JSON.stringify({ data: { pos: groups } });

/** Each test starts with a fresh client and state objects, and leaves no fake behind. */
export function freshCartTests(): void {
  // `freshCartTests` must be called while the test file loads, outside a test, for these hooks to
  // cover its tests.
  beforeEach(() => Network.resetForTests());
  afterEach(() => {
    resetAppObjects();
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });
}
