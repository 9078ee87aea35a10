import type { RouteTable } from "../navigation/NavigatorView";
import { Router } from "./Router";
import {
  CartPage,
  HomePage,
  LoginPage,
  OrderDetailsPage,
  OrdersListPage,
  ProductDetailsPage,
  RegisterPage,
  SliderPage,
  VerifyOtpPage,
  WelcomePage,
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
};
