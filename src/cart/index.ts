// What the other features use of the cart.
export { CartPage } from "./CartPage";
export { CartPresenter } from "./CartPresenter";
export { type AddToCartBody, CartRepository } from "./CartRepository";
export { CreateOrderPresenter } from "./CreateOrderPresenter";
export { CartItem, CartPos } from "./models";
