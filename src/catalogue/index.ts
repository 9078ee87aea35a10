// What the other features use of the catalogue.

export { AddToCartPresenter } from "./addToCart/AddToCartPresenter";
export { type AddToCartBody, setAddToCart } from "./addToCart/cartHandoff";
export { ProductDetailsPresenter } from "./details/ProductDetailsPresenter";
export { WishlistRepository } from "./details/WishlistRepository";
export { setAdTabHandler } from "./home/adRedirect";
export { HomeProductsView } from "./home/HomeProductsView";
export { Ads, AssetColor, AvailableColor, PosProduct, type Specification } from "./models";
export { PosProductRepository } from "./PosProductRepository";
export { pictureUrl } from "./pictures";
export { openProduct } from "./products/openProduct";
export { ProductsListWidget } from "./products/ProductsListWidget";
export { ProductWidget } from "./products/ProductWidget";
export { atScrollEnd, useScrollEnd } from "./products/useScrollEnd";
export { readJsonIntOrNull, readTextForm } from "./readers";
