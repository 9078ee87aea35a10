// What the other features use of the cart.
export { CartPage } from "./CartPage";
export { CartRepository } from "./CartRepository";
export { CartItem, CartPos } from "./models";
