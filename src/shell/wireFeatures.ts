import { loadAskedCode } from "../api/askedCode";
import { readAtStartUp } from "../auth/AuthProvider";
import { connectSession } from "../auth/connectSession";
// Only the hand-off points, not the catalogue's index: the first screen stays without the catalogue's code.
import { setAddToCart } from "../catalogue/addToCart/cartHandoff";
import { dropHomeIndexRead, startHomeIndexRead } from "../catalogue/home/homeIndexHandoff";

/** Hands each layer, at start-up, what it reaches without importing it. */
export function wireFeatures(): void {
  connectSession();
  readAtStartUp({ start: startHomeIndexRead, drop: dropHomeIndexRead });
  // The cart's code comes with the first variant put into it, not with the first screen.
  setAddToCart(async (body) => {
    const cart = await loadAskedCode(() => import("../cart/cartQueries"));
    return cart ? cart.addToCart(body) : false;
  });
}
