import { createElement } from "react";
import type { RouteTable } from "../navigation/NavigatorView";
import { paths } from "../navigation/paths";
import { Router, SignedIn } from "./Router";
import {
  AddAddressPage,
  CartPage,
  EditAddressPage,
  LoginPage,
  MakeOrderPage,
  OrderDetailsPage,
  OrdersListPage,
  PosPage,
  ProductDetailsPage,
  ProductsListPage,
  RegisterPage,
  SearchPage,
  SelectAddressWidget,
  SliderPage,
  UserAddressesPage,
  UserProfilePage,
  VerifyOtpPage,
  WelcomePage,
  WishlistPage,
} from "./screens";

/** A page for signed-in customers: anyone else goes through sign-in and lands here. */
const signedIn = (page: React.ComponentType) => () => createElement(SignedIn, null, createElement(page));

/** Every screen by its address; the home tabs are addresses of the root. */
export const routes: RouteTable = [
  { path: paths.home, component: Router },
  { path: paths.store, component: Router },
  { path: paths.cart, component: Router },
  { path: paths.account, component: Router },
  { path: paths.welcome, component: WelcomePage },
  { path: paths.onboarding, component: SliderPage },
  { path: paths.signIn, component: LoginPage },
  { path: paths.signInCode, component: VerifyOtpPage },
  { path: paths.signInRegister, component: RegisterPage },
  { path: paths.cartPage, component: signedIn(CartPage) },
  { path: paths.search, component: signedIn(SearchPage) },
  { path: paths.wishlist, component: signedIn(WishlistPage) },
  { path: paths.products, component: signedIn(ProductsListPage) },
  { path: paths.shop, component: signedIn(PosPage) },
  { path: paths.product, component: signedIn(ProductDetailsPage) },
  { path: paths.checkout, component: signedIn(MakeOrderPage) },
  { path: paths.checkoutAddress, component: signedIn(SelectAddressWidget) },
  { path: paths.orders, component: signedIn(OrdersListPage) },
  { path: paths.order, component: signedIn(OrderDetailsPage) },
  { path: paths.addresses, component: signedIn(UserAddressesPage) },
  { path: paths.newAddress, component: signedIn(AddAddressPage) },
  { path: paths.editAddress, component: signedIn(EditAddressPage) },
  { path: paths.profile, component: signedIn(UserProfilePage) },
];
