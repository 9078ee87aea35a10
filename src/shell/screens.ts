import { lazy } from "react";
import { asset } from "../ui/assets";
import { HomeProductsTab } from "./home/tabs/tabViews";
import { lazyScreen } from "./lazyScreen";

// Each screen is its own chunk: the first screen loads only what it shows.
export const AuthPage = lazyScreen(() => import("../auth/pages/AuthPage"));
export const VerifyOtpPage = lazy(() => import("../auth/pages/VerifyOtpPage"));
export const RegisterPage = lazy(() => import("../auth/pages/RegisterPage"));
export const LoginPage = lazy(() => import("../auth/login/LoginPage"));
export const HomePage = lazyScreen(() => import("./home/HomePage"));
export const WelcomePage = lazy(() => import("./WelcomePage"));
export const SliderPage = lazy(() => import("./SliderPage"));
export const ProductDetailsPage = lazy(() => import("../catalogue/details/ProductDetailsPage"));
export const CartPage = lazy(() => import("../cart/CartPage"));
export const OrdersListPage = lazy(() => import("../orders/OrdersListPage"));
export const OrderDetailsPage = lazy(() => import("../orders/OrderDetailsPage"));
export const PosPage = lazy(() => import("../catalogue/storefront/PosPage"));
export const SearchPage = lazy(() => import("../catalogue/search/SearchPage"));
export const ProductsListPage = lazy(() => import("../catalogue/products/ProductsListPage"));
export const WishlistPage = lazy(() => import("../catalogue/wishlist/WishlistPage"));
export const UserProfilePage = lazy(() => import("../profile/UserProfilePage"));
export const MakeOrderPage = lazy(() => import("../cart/MakeOrderPage"));
export const SelectAddressWidget = lazy(() => import("../cart/SelectAddressWidget"));
export const UserAddressesPage = lazy(() => import("../addresses/UserAddressesPage"));
export const AddAddressPage = lazy(() => import("../addresses/AddAddressPage"));
export const EditAddressPage = lazy(() => import("../addresses/EditAddressPage"));

/**
 * The start screen waits a second before its check: time enough to fetch the screen that comes
 * next, so that it shows without a further trip over a slow network.
 */
export function preloadScreenAfterStart(signedIn: boolean): void {
  const fetching = signedIn
    ? [HomePage.preload(), HomeProductsTab.preload()]
    : [AuthPage.preload(), preloadPicture(asset("assets/images/logo.png"))];
  // A failed fetch is tried again when the screen is shown, and reported there.
  for (const promise of fetching) promise.catch(() => {});
}

function preloadPicture(src: string): Promise<void> {
  const picture = new Image();
  return new Promise((resolve) => {
    picture.onload = () => resolve();
    picture.onerror = () => resolve();
    picture.src = src;
  });
}
