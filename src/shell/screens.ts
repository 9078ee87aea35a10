import { asset } from "../ui/assets";
import { HomeProductsTab } from "./home/tabs/tabViews";
import { lazyScreen } from "./lazyScreen";

// The phone-number screen comes with the start-up: drawn with index.html's styles, it is small, and a
// signed-out start then waits for no further file before it shows.
export { default as AuthPage } from "../auth/pages/AuthPage";

// Each other screen is its own chunk: the first screen loads only what it shows.
export const VerifyOtpPage = lazyScreen(() => import("../auth/pages/VerifyOtpPage"), { ownMuiScope: false });
// Drawn with index.html's sign-in styles, like the phone-number screen.
export const RegisterPage = lazyScreen(() => import("../auth/pages/RegisterPage"), { ownMuiScope: false });
// Drawn with index.html's styles, like the phone-number screen whose form it shares.
export const LoginPage = lazyScreen(() => import("../auth/login/LoginPage"), { ownMuiScope: false });
// Its frame is drawn with index.html's styles.
export const HomePage = lazyScreen(() => import("./home/HomePage"), { ownMuiScope: false });
export const WelcomePage = lazyScreen(() => import("./WelcomePage"), { ownMuiScope: false });
export const SliderPage = lazyScreen(() => import("./SliderPage"), { ownMuiScope: false });
export const ProductDetailsPage = lazyScreen(() => import("../catalogue/details/ProductDetailsPage"), {
  ownMuiScope: false,
});
// The screens below are drawn with plain elements over the tokens: no MUI theme to load.
export const CartPage = lazyScreen(() => import("../cart/CartPage"), { ownMuiScope: false });
export const OrdersListPage = lazyScreen(() => import("../orders/OrdersListPage"), { ownMuiScope: false });
export const OrderDetailsPage = lazyScreen(() => import("../orders/OrderDetailsPage"), {
  ownMuiScope: false,
});
export const PosPage = lazyScreen(() => import("../catalogue/storefront/PosPage"), { ownMuiScope: false });
export const SearchPage = lazyScreen(() => import("../catalogue/search/SearchPage"), { ownMuiScope: false });
export const ProductsListPage = lazyScreen(() => import("../catalogue/products/ProductsListPage"), {
  ownMuiScope: false,
});
export const WishlistPage = lazyScreen(() => import("../catalogue/wishlist/WishlistPage"), {
  ownMuiScope: false,
});
export const UserProfilePage = lazyScreen(() => import("../profile/UserProfilePage"), { ownMuiScope: false });
// The checkout and its address choice, drawn with the tokens as well.
export const MakeOrderPage = lazyScreen(() => import("../cart/MakeOrderPage"), { ownMuiScope: false });
export const SelectAddressWidget = lazyScreen(() => import("../cart/SelectAddressWidget"), {
  ownMuiScope: false,
});
export const UserAddressesPage = lazyScreen(() => import("../addresses/UserAddressesPage"), {
  ownMuiScope: false,
});
export const AddAddressPage = lazyScreen(() => import("../addresses/AddAddressPage"), { ownMuiScope: false });
export const EditAddressPage = lazyScreen(() => import("../addresses/EditAddressPage"), {
  ownMuiScope: false,
});

/**
 * The start screen waits a second before its check: time enough to fetch the screen that comes
 * next, so that it shows without a further trip over a slow network.
 */
export function preloadScreenAfterStart(signedIn: boolean): void {
  const fetching = signedIn
    ? [HomePage.preload(), HomeProductsTab.preload()]
    : [preloadPicture(asset("assets/images/logo.png"))];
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
