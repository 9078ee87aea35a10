/*
 * Walks the shop catalogue in the browser, from home or search to a product, its colour sheet and
 * the success message, with the wishlist as a side path. shopApi fetches the same data directly
 * from the back end, so stories can pick real products and compare what the screens show. Products
 * are recognised on screen by the title that productTitle builds from that data. Methods that open
 * another screen mostly return its object after waiting for a sign that it is there, and the page
 * and language texts travel along from object to object.
 */
import { expect, type Locator, type Page } from "@playwright/test";
import type { Customer, Sandbox } from "../fixtures";

/** The catalogue texts the stories look for, per interface language. */
export const catalogueTexts = {
  en: {
    search: "Search for a product",
    back: "Return",
    favorite: "Favorite",
    specifications: "Specifications",
    addToCart: "Add to cart",
    chooseColor: "Please choose a color",
    added: "Product successfully Added",
    myCart: "My Cart",
    close: "Close",
    quantity: "Quantity",
    color: "Color",
    clear: "Delete",
    empty: "List is empty",
    money: "DZD",
    // The query is placed between the quotes unchanged, so it must be given just as the screen
    // repeats it.
    noResults: (q: string) => `We couldn't find any results for '${q}'`,
    groups: ["New arrivals", "Top rated"],
  },
  ar: {
    search: "ابحث عن منتج",
    back: "العودة",
    favorite: "المفضلة",
    specifications: "الخصائص",
    addToCart: "إضافة الى سلة التسوق",
    chooseColor: "يرجى إختيار اللون",
    added: "تمت إضافة المنتج بنجاح",
    myCart: "سلة التسوق",
    close: "إغلاق",
    quantity: "الكمية",
    color: "اللون",
    clear: "حذف",
    empty: "القائمة فارغة",
    money: "دج",
    noResults: (q: string) => `لا يوجد نتائج ل '${q}'`,
    groups: ["وصل حديثاً", "الأعلى تقييماً"],
  },
};
/**
 * Derived from the English block; noResults keeps its function type, so a language has to supply a
 * function there too.
 */
export type CatalogueTexts = (typeof catalogueTexts)["en"];

export interface ProductJson {
  id: number;
  name: string;
  brand: string;
  pos: string;
  price: string;
  delivery_price: string;
  in_wishlist: boolean;
  specifications: { specification: string; value: string }[];
  available_colors: { id: number; quantity: number; color: { hex: string; name: string | null } }[];
}

/** The customer's own calls to the shop back end, with their bearer token. */
export function shopApi(sandbox: Sandbox, customer: Customer) {
  const call = async <T>(method: string, path: string, body?: unknown): Promise<T> => {
    // The customer's number goes into the path and their token into the header, so both come from
    // the same customer object.
    const response = await fetch(sandbox.url + sandbox.shopPath(customer.msisdn, path), {
      method,
      headers: { authorization: `Bearer ${customer.access_token}`, "content-type": "application/json" },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`${method} ${path} answered ${response.status}`);
    return (await response.json()) as T;
  };
  return {
    homeIndex: () =>
      call<{
        data: {
          products: Record<string, ProductJson[]>;
          keys: Record<string, Record<string, string>>;
          ads: { type: string; redirect_to: string; picture: string }[];
        };
      }>("GET", "/products/index").then((answer) => answer.data),
    // Encoding keeps characters such as "&" inside the query: "a&b" travels as "a%26b" instead of
    // starting a new parameter. The pagination is returned with the items so that callers can ask
    // for later pages.
    search: (q: string, page = 1) =>
      call<{ data: { items: ProductJson[]; pagination: { last_page: number; total: number } } }>(
        "GET",
        `/products/search?q=${encodeURIComponent(q)}&page=${page}`,
      ).then((answer) => answer.data),
    // Only the first page is read, so products further down a long wishlist do not appear here.
    wishlist: () =>
      call<{ data: { items: ProductJson[] } }>("GET", "/wishlist/index?page=1").then((a) => a.data.items),
    addToWishlist: (id: number) => call("POST", `/wishlist/add/${id}`, {}),
    // A null list of shops becomes an empty array, and the lines of several shops are merged into
    // one.
    cart: () =>
      call<{
        data: { pos: { items: { product_name: Record<string, string>; quantity: number }[] }[] | null };
      }>("GET", "/cart/items").then((answer) => (answer.data.pos ?? []).flatMap((group) => group.items)),
  };
}

/**
 * Brand and name are joined exactly as the back end sends them, without changing their case. Both
 * the card lookup and the product heading check rely on this form.
 */
export const productTitle = (product: ProductJson) => `${product.brand} ${product.name}`;

/** The product cards of a list are buttons named after the product. */
function card(scope: Page | Locator, product: ProductJson): Locator {
  // A product may be listed more than once in the scope; taking the first match avoids
  // Playwright's strict mode error on several elements.
  return scope.getByRole("button", { name: productTitle(product), exact: true }).first();
}

export class HomeIndex {
  constructor(
    readonly page: Page,
    readonly t: CatalogueTexts = catalogueTexts.en,
  ) {}

  get carousel(): Locator {
    return this.page.locator('[aria-roledescription="carousel"]');
  }

  get slides(): Locator {
    return this.carousel.locator('[aria-roledescription="slide"]');
  }

  /** The slide in the middle of the carousel. */
  get slideInView(): Locator {
    return this.carousel.locator('[aria-roledescription="slide"][aria-current="true"]');
  }

  group(title: string): Locator {
    return this.page.getByRole("region", { name: title, exact: true });
  }

  async openProduct(product: ProductJson, group?: string): Promise<ProductDetails> {
    // Naming a group pins down which copy of the card is used. Without it the first one on the
    // whole page is clicked.
    const scope = group ? this.group(group) : this.page;
    const target = card(scope, product);
    await target.scrollIntoViewIfNeeded();
    await target.click();
    const details = new ProductDetails(this.page, this.t);
    // Waiting for this very title shows that the right product opened, not merely some page with a
    // heading.
    await expect(details.title).toHaveText(productTitle(product));
    return details;
  }

  async openSearch(): Promise<SearchScreen> {
    await this.page.getByRole("searchbox", { name: this.t.search }).click();
    const search = new SearchScreen(this.page, this.t);
    // The home field has the searchbox role while the search screen's field is a textbox, so the
    // two are not confused. Focus is the sign that the new screen is ready for typing.
    await expect(search.field).toBeFocused();
    return search;
  }
}

export class ProductDetails {
  constructor(
    readonly page: Page,
    readonly t: CatalogueTexts = catalogueTexts.en,
  ) {}

  get title(): Locator {
    return this.page.getByRole("heading", { level: 1 });
  }

  /** The page on top of the stack (covered pages stay mounted). */
  get root(): Locator {
    return this.page.locator(".kavilo-page").last();
  }

  get heart(): Locator {
    return this.page.getByRole("button", { name: this.t.favorite, exact: true });
  }

  get specifications(): Locator {
    return this.page.locator("dl");
  }

  /**
   * The argument is the state after the click, so pass true when the product is not yet a
   * favourite.
   */
  async toggleHeart(expectedPressed: boolean): Promise<void> {
    await this.heart.click();
    await expect(this.heart).toHaveAttribute("aria-pressed", String(expectedPressed));
    // The pressed state alone is not enough: waiting for aria-busy to clear holds the caller until
    // the button reports that its work is done.
    await expect(this.heart).toHaveAttribute("aria-busy", "false");
  }

  async openColorSheet(): Promise<ColorSheet> {
    await this.page.getByRole("button", { name: this.t.addToCart }).first().click();
    const sheet = new ColorSheet(this.page, this.t);
    // The sheet counts as open once a swatch can be seen, so the returned object is ready for a
    // colour choice.
    await expect(sheet.swatches.first()).toBeVisible();
    return sheet;
  }

  /**
   * The caller supplies the screen it expects to return to and gets it back for chaining. Nothing
   * checks that this screen is showing.
   */
  async back<T>(next: T): Promise<T> {
    await this.page.getByRole("button", { name: this.t.back }).click();
    return next;
  }
}

export class ColorSheet {
  constructor(
    readonly page: Page,
    readonly t: CatalogueTexts = catalogueTexts.en,
  ) {}

  get root(): Locator {
    // Other dialogs may exist in the page; the radio group of colours singles out this one.
    return this.page.locator("dialog").filter({ has: this.page.getByRole("radiogroup") });
  }

  get swatches(): Locator {
    return this.page.getByRole("radio");
  }

  get quantity(): Locator {
    return this.root.getByRole("textbox", { name: this.t.quantity });
  }

  plus(): Promise<void> {
    return this.root.getByRole("button", { name: `${this.t.quantity} +` }).click();
  }

  minus(): Promise<void> {
    // The sign here is the typographic minus, not the keyboard hyphen that the cart's button name
    // uses. Typing a hyphen would find nothing.
    return this.root.getByRole("button", { name: `${this.t.quantity} −` }).click();
  }

  /**
   * Clicks without expecting an outcome, which suits stories where the add is refused.
   * confirmAdded builds on it and insists on the success heading.
   */
  async confirm(): Promise<void> {
    await this.root.getByRole("button", { name: this.t.addToCart }).click();
  }

  async confirmAdded(): Promise<SuccessSheet> {
    await this.confirm();
    const success = new SuccessSheet(this.page, this.t);
    await expect(success.heading).toBeVisible();
    return success;
  }
}

export class SuccessSheet {
  constructor(
    readonly page: Page,
    readonly t: CatalogueTexts = catalogueTexts.en,
  ) {}

  get heading(): Locator {
    return this.page.getByRole("heading", { name: this.t.added });
  }

  openCart(): Promise<void> {
    // Where several buttons carry the cart's name, the last in document order is taken.
    return this.page.getByRole("button", { name: this.t.myCart, exact: true }).last().click();
  }
}

export class SearchScreen {
  constructor(
    readonly page: Page,
    readonly t: CatalogueTexts = catalogueTexts.en,
  ) {}

  get field(): Locator {
    return this.page.getByRole("textbox", { name: this.t.search });
  }

  get cards(): Locator {
    return this.page.getByRole("listitem").locator("article");
  }

  async search(text: string): Promise<void> {
    // Filling replaces any earlier query, and Enter submits it. Results are not awaited here.
    await this.field.fill(text);
    await this.field.press("Enter");
  }

  /** Scrolls the results to their very end, as a finger would. */
  async scrollToEnd(): Promise<void> {
    // Every div around the list passes the filter. Ancestors come before their descendants in
    // document order, so with one list the last match is the innermost div.
    const area = this.page
      .locator("div")
      .filter({ has: this.page.getByRole("list") })
      .last();
    await area.evaluate((element) => {
      let node: Element | null = element;
      // Climbs from that div to the nearest element whose computed vertical overflow is "auto", as
      // that is the one that scrolls. If the climb runs out of parents, node is null and nothing
      // moves.
      while (node && getComputedStyle(node).overflowY !== "auto") node = node.parentElement;
      // The browser limits the value to the real maximum: content 2000 pixels high in an 800 pixel
      // area ends at 1200.
      if (node instanceof HTMLElement) node.scrollTop = node.scrollHeight;
    });
  }

  back(): Promise<void> {
    return this.page.getByRole("button", { name: this.t.back }).click();
  }
}

export class WishlistScreen {
  constructor(
    readonly page: Page,
    readonly t: CatalogueTexts = catalogueTexts.en,
  ) {}

  /** From the home screen: the account tab, then its favourites entry. */
  static async tapFromHome(page: Page, t: CatalogueTexts = catalogueTexts.en): Promise<void> {
    // The texts have no entry for the account tab, so one pattern covers its English and Arabic
    // names.
    await page.getByRole("button", { name: /Account|الحساب/ }).click();
    await page.getByRole("button", { name: t.favorite, exact: true }).click();
  }

  static async openFromHome(page: Page, t: CatalogueTexts = catalogueTexts.en): Promise<WishlistScreen> {
    await WishlistScreen.tapFromHome(page, t);
    const screen = new WishlistScreen(page, t);
    // The heading check is what tapFromHome leaves out; use that one alone when the list is not
    // expected to open normally.
    await expect(page.getByRole("heading", { name: t.favorite })).toBeVisible();
    return screen;
  }

  item(product: ProductJson): Locator {
    // The inner locator is evaluated inside each list item, so its first match means the first
    // within that item, not on the page.
    return this.page.getByRole("listitem").filter({ has: card(this.page, product) });
  }

  /**
   * The row's favourite button acts as the remove control. The method returns after the click, so
   * the caller waits for the row to go.
   */
  async remove(product: ProductJson): Promise<void> {
    await this.item(product).getByRole("button", { name: this.t.favorite }).click();
  }

  get emptyBlock(): Locator {
    return this.page.getByText(this.t.empty);
  }
}
