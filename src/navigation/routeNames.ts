/** The pages of the route table, by name: code without a screen checks a name here, not in the shell. */
export const routeNames = [
  "/",
  "welcome_page",
  "slider_page",
  "auth_page",
  "verify_otp",
  "register_page",
  "home_page",
  "user_profile_page",
  "cart_page",
  "order_page",
  "select_address_page",
  "user_addresses_page",
  "add_address_page",
  "edit_address_page",
  "product_details_page",
  "orders_list_page",
  "order_details_page",
  "pos_page",
  "search_page",
  "products_list_page",
  "wishlist_page",
] as const;

export type RouteName = (typeof routeNames)[number];

export function isRouteName(name: string): name is RouteName {
  return (routeNames as readonly string[]).includes(name);
}
