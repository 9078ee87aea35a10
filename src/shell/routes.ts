import type { RouteTable } from "../navigation/NavigatorView";
import { Router } from "./Router";
import {
  CartPage,
  HomePage,
  LoginPage,
  OrderDetailsPage,
  OrdersListPage,
  PosPage,
  ProductDetailsPage,
  ProductsListPage,
  RegisterPage,
  SearchPage,
  SliderPage,
  VerifyOtpPage,
  WelcomePage,
  WishlistPage,
} from "./screens";

/** Every screen the navigator can open, by name. */
export const routes: RouteTable = {
  "/": Router,
  welcome_page: WelcomePage,
  slider_page: SliderPage,
  auth_page: LoginPage,
  verify_otp: VerifyOtpPage,
  register_page: RegisterPage,
  home_page: HomePage,
  cart_page: CartPage,
  product_details_page: ProductDetailsPage,
  orders_list_page: OrdersListPage,
  order_details_page: OrderDetailsPage,
  pos_page: PosPage,
  search_page: SearchPage,
  products_list_page: ProductsListPage,
  wishlist_page: WishlistPage,
};
