/** Every page's address. Patterns are for the route table; the functions build one page's address. */
export const paths = {
  home: "/",
  store: "/store",
  cart: "/cart",
  account: "/account",
  /** The cart opened on its own from the add-to-cart sheet, with a way back. */
  cartPage: "/my-cart",
  search: "/search",
  wishlist: "/wishlist",
  products: "/products",
  shop: "/shops/:id",
  product: "/shops/:shopId/products/:productId",
  checkout: "/checkout",
  checkoutAddress: "/checkout/address",
  orders: "/orders",
  order: "/orders/:id",
  addresses: "/addresses",
  newAddress: "/addresses/new",
  editAddress: "/addresses/:id/edit",
  profile: "/profile",
  signIn: "/sign-in",
  signInCode: "/sign-in/code",
  signInRegister: "/sign-in/register",
  welcome: "/welcome",
  onboarding: "/onboarding",
} as const;

/** The home screen's tabs, in bar order: the tab is the address. */
export const homeTabPaths = [paths.home, paths.store, paths.cart, paths.account] as const;

export function homeTabOf(location: string): number {
  const at = homeTabPaths.indexOf(pathOf(location) as (typeof homeTabPaths)[number]);
  return Math.max(at, 0);
}

function withQuery(path: string, query: Record<string, string | number | null | undefined>): string {
  const search = new URLSearchParams();
  for (const [key, value] of Object.entries(query))
    if (value !== null && value !== undefined && value !== "") search.set(key, String(value));
  const text = search.toString();
  return text ? `${path}?${text}` : path;
}

const part = encodeURIComponent;

export const shopPath = (id: string, category?: number | null) =>
  withQuery(`/shops/${part(id)}`, { category });
export const productPath = (shopId: string, productId: string, category?: number | null) =>
  withQuery(`/shops/${part(shopId)}/products/${part(productId)}`, { category });
/** The checkout of these cart lines; the ids stay readable in the address ("?lines=501,503"). */
export const checkoutPath = (lines: readonly number[]) => `${paths.checkout}?lines=${lines.join(",")}`;
export const orderPath = (id: number | string) => `/orders/${part(String(id))}`;
export const ordersPath = (tab?: string) => withQuery(paths.orders, { tab });
export const editAddressPath = (id: number | string) => `/addresses/${part(String(id))}/edit`;
export const searchPath = (query?: string) => withQuery(paths.search, { q: query });

/**
 * Whether an id read from an address has the back end's form (a decimal integer): anything else is
 * never sent, and the page shows that its subject is not available.
 */
export function isBackEndId(text: string): boolean {
  return /^\d{1,15}$/.test(text);
}

export function pathOf(location: string): string {
  const at = location.indexOf("?");
  return at < 0 ? location : location.slice(0, at);
}

export function queryOf(location: string): URLSearchParams {
  const at = location.indexOf("?");
  return new URLSearchParams(at < 0 ? "" : location.slice(at + 1));
}

/** Pages an advertisement of kind "page" may open, by the route names the back end sends. */
const pageOfRouteName: Record<string, string> = {
  "/": paths.home,
  home_page: paths.home,
  welcome_page: paths.welcome,
  slider_page: paths.onboarding,
  auth_page: paths.signIn,
  verify_otp: paths.signInCode,
  register_page: paths.signInRegister,
  user_profile_page: paths.profile,
  user_addresses_page: paths.addresses,
  add_address_page: paths.newAddress,
  search_page: paths.search,
  cart_page: paths.cartPage,
  order_page: paths.checkout,
  select_address_page: paths.checkoutAddress,
  products_list_page: paths.products,
  orders_list_page: paths.orders,
  wishlist_page: paths.wishlist,
};

/** The address of a named page that needs no subject; null for any other name. */
export function pathOfRouteName(name: string): string | null {
  return Object.hasOwn(pageOfRouteName, name) ? (pageOfRouteName[name] ?? null) : null;
}
