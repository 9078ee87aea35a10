/*
 * Prepares a customer's cart over HTTP and then checks and operates the same cart in the browser.
 * cartApi talks to the sandbox as the customer, and its fill method returns the cart lines as the
 * back end reports them. Those line objects are what CartScreen takes to find a row, through the
 * shop name and the name built by lineName. Ordering leads from CartScreen to CheckoutScreen,
 * which covers the address, the shops and the confirmation.
 */
import { expect, type Locator, type Page } from "@playwright/test";
import type { Customer, Sandbox } from "../fixtures";

/**
 * The ids in available_colors identify a colour variant, and it is these, not the product id, that
 * go into the cart.
 */
interface ProductJson {
  id: number;
  name: string;
  brand: string;
  price: string;
  available_colors: { id: number; quantity: number }[];
}

export interface CartLineJson {
  id: number;
  pos_id: number;
  pos_name: string;
  product_name: { fr: string };
  product_brand: { fr: string };
  product_price: string;
  quantity: number;
  available_quantity: number;
  color: { name: string | null; hex: string };
}

/** How the app names a line: brand and model, each word capitalized, then the colour. */
export function lineName(line: CartLineJson): string {
  // Brand "ACME" with model "x10  PRO" gives "Acme X10 Pro": runs of spaces shrink to one, then
  // each word gets a capital first letter and a lower-case rest. A leading space yields an empty
  // word, which is passed through untouched.
  const title = `${line.product_brand.fr} ${line.product_name.fr}`
    .replace(/ +/g, " ")
    .split(" ")
    .map((w) => (w === "" ? w : w[0]?.toUpperCase() + w.slice(1).toLowerCase()))
    .join(" ");
  // A null or empty colour name drops the comma as well, so the result is the bare title.
  return line.color.name ? `${title}, ${line.color.name}` : title;
}

/** The customer's own calls to the shop back end, with their bearer token. */
export function cartApi(sandbox: Sandbox, customer: Customer) {
  // T is only a cast; the answer's shape is not checked at run time. The body is always parsed as
  // JSON, so a successful but empty answer would reject.
  const call = async <T>(method: string, path: string, body?: unknown): Promise<T> => {
    const response = await fetch(sandbox.url + sandbox.shopPath(customer.msisdn, path), {
      method,
      headers: { authorization: `Bearer ${customer.access_token}`, "content-type": "application/json" },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok)
      throw new Error(`${method} ${path} answered ${response.status}: ${await response.text()}`);
    return (await response.json()) as T;
  };
  // Held in a constant so that fill can call products, add and lines on the same object.
  const api = {
    products: (posId: number) =>
      call<{ data: { items: ProductJson[] } }>("GET", `/pos/products/${posId}?page=1`).then(
        (a) => a.data.items,
      ),
    add: (variantId: number, quantity: number) =>
      call("POST", `/cart/items/add/${variantId}`, { quantity: String(quantity) }),
    remove: (ids: number[]) => call("POST", "/cart/items/delete", { ids }),
    // The back end groups lines by shop and may send null for the groups. Both cases end as one
    // flat array, empty for null.
    lines: () =>
      call<{ data: { pos: { id: number; items: CartLineJson[] }[] | null } }>("GET", "/cart/items").then(
        (a) => (a.data.pos ?? []).flatMap((g) => g.items),
      ),
    // The caller's fields are spread last and so override the defaults; passing only default: true
    // keeps the rest. The result is the new address id.
    addAddress: (fields: Record<string, unknown>) =>
      call<{ data: { address: { id: number } } }>("POST", "/addresses/create", {
        first_name: "Amina",
        last_name: "Benali",
        address: "14, rue Larbi Ben M'hidi",
        phone: "550123456",
        default: false,
        commune_id: "1601",
        ...fields,
      }).then((a) => a.data.address.id),
    addresses: () =>
      call<{ data: { addresses: { id: number; first_name: string; default: number }[] } }>(
        "GET",
        "/addresses",
      ).then((a) => a.data.addresses),
    pendingOrders: () =>
      call<{ data: { orders: { id: number; pos_id: number; total_price: string; items: unknown[] }[] } }>(
        "GET",
        "/orders/pending",
      ).then((a) => a.data.orders),
    /** Puts `count` different products of the shop into the cart, each `quantity` times, and answers the lines. */
    async fill(posId: number, count: number, quantity = 1, minStock = 3): Promise<CartLineJson[]> {
      // Each product contributes at most its first variant with enough stock. With minStock 3 and
      // stocks of [1, 5], [2] and [4], the picks are the 5 and the 4, and the middle product drops
      // out. Quantity is not compared with minStock, so a larger quantity needs a larger minStock
      // too.
      const variants = (await api.products(posId))
        .map((p) => p.available_colors.find((c) => c.quantity >= minStock))
        .filter((v): v is { id: number; quantity: number } => v !== undefined)
        .slice(0, count);
      // Checked before the first add, so a shortage leaves the cart unchanged.
      if (variants.length < count) throw new Error(`shop ${posId} lacks ${count} products in stock`);
      for (const v of variants) await api.add(v.id, quantity);
      // Read back from the cart to get line ids. Lines of this shop that were there beforehand are
      // included, so start from a cart without them when the count matters.
      return (await api.lines()).filter((l) => l.pos_id === posId);
    },
  };
  return api;
}

/** The cart screen, on its tab or as a page. */
export class CartScreen {
  constructor(readonly page: Page) {}

  title(): Locator {
    return this.page.getByRole("heading", { level: 1 });
  }

  async expectShown(count: number, texts = { myCart: "My Cart" }): Promise<this> {
    // A string must match the whole heading, so a count of 2 expects exactly "My Cart (2)".
    await expect(this.title()).toHaveText(`${texts.myCart} (${count})`);
    return this;
  }

  shop(name: string): Locator {
    return this.page.getByRole("region", { name });
  }

  /** A line within its shop's group: several shops may sell the same model, a shop several colours. */
  line(line: CartLineJson): Locator {
    // Exact, so that "Acme X10" does not also pick "Acme X10 Pro".
    return this.shop(line.pos_name).getByRole("group", { name: lineName(line), exact: true });
  }

  /**
   * Flips the checkbox whatever its state, so the caller must know whether the line was selected.
   */
  async toggle(line: CartLineJson): Promise<void> {
    await this.line(line).getByRole("checkbox").click();
  }

  plus(line: CartLineJson, quantityText = "Quantity"): Locator {
    return this.line(line).getByRole("button", { name: `${quantityText} +1` });
  }

  minus(line: CartLineJson, quantityText = "Quantity"): Locator {
    return this.line(line).getByRole("button", { name: `${quantityText} -1` });
  }

  quantity(line: CartLineJson, quantityText = "Quantity"): Locator {
    // The digits directly after the space keep out the buttons "Quantity +1" and "Quantity -1",
    // which begin with the same word.
    return this.line(line).getByLabel(new RegExp(`^${quantityText} \\d+$`));
  }

  selectAll(name = "Select All"): Locator {
    return this.page.getByRole("checkbox", { name });
  }

  deleteButton(name = "Delete"): Locator {
    return this.page.getByRole("button", { name, exact: true });
  }

  /**
   * Anchored at the start only, so anything the button shows after these words is accepted.
   */
  orderButton(name = /^To Order/): Locator {
    return this.page.getByRole("button", { name });
  }

  async order(): Promise<CheckoutScreen> {
    await this.orderButton().click();
    return new CheckoutScreen(this.page).expectShown();
  }

  confirmation(): Locator {
    return this.page.getByRole("dialog", { name: "Completed transaction" });
  }
}

/** The checkout page. */
export class CheckoutScreen {
  constructor(readonly page: Page) {}

  async expectShown(texts = { confirm: "Confirm", orders: "Orders List" }): Promise<this> {
    await expect(this.page.getByRole("heading", { name: texts.confirm, level: 1 })).toBeVisible();
    await expect(this.page.getByRole("heading", { name: texts.orders })).toBeVisible();
    return this;
  }

  total(): Locator {
    return this.page.getByTestId("checkout-total");
  }

  address(name = "Personal Information"): Locator {
    return this.page.getByRole("region", { name });
  }

  shop(name: string): Locator {
    return this.page.getByRole("region", { name });
  }

  addAddressLink(): Locator {
    return this.page.getByRole("button", { name: "Ajouter une adresse" });
  }

  async chooseAnotherAddress(edit = "Edit"): Promise<void> {
    // The search is limited to the address region, which avoids other edit buttons. The click
    // leaves the checkout for the address book, whose heading proves the arrival.
    await this.address().getByRole("button", { name: edit }).click();
    await expect(this.page.getByRole("heading", { name: "My addresses", level: 1 })).toBeVisible();
  }

  confirmButton(name = "Confirm"): Locator {
    return this.page.getByRole("button", { name, exact: true });
  }

  /** What a checkout whose lines have all left the cart says, and its way back to the cart. */
  linesGone(text = "The products of this order are no longer in your cart"): Locator {
    return this.page.getByText(text, { exact: true });
  }

  backToCartButton(name = "My Cart"): Locator {
    return this.page.getByRole("button", { name, exact: true });
  }
}
