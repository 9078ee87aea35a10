// What the other features use of the cart.
export { CartPage } from "./CartPage";
export { CartPresenter } from "./CartPresenter";
export { CartRepository } from "./CartRepository";
export { CreateOrderPresenter } from "./CreateOrderPresenter";
export { CartItem, CartPos } from "./models";
