import { connectSession } from "../auth/connectSession";
// Only the hand-off point, not the catalogue's index: the first screen stays without the catalogue's code.
import { setAddToCart } from "../catalogue/addToCart/cartHandoff";

/** Hands each layer, at start-up, what it reaches without importing it. */
export function wireFeatures(): void {
  connectSession();
  // The cart's code comes with the first variant put into it, not with the first screen.
  setAddToCart(async (body) => {
    const { addToCart } = await import("../cart/cartQueries");
    return addToCart(body);
  });
}
