/*
 * Supplies the catalogue's tests with product objects, page bodies, response records, a promise
 * resolved by hand and spies on the API client. The pieces chain: a product object goes into a
 * page body, the body into a response record, and the record into what a spy returns. The spies
 * sit on shared objects, so a test using them has to restore the mocks afterwards.
 */
import { vi } from "vitest";
import { decodeJson } from "../../api/json";
import { Network } from "../../api/Network";
import { ResponseRecord } from "../../api/ResponseRecord";
import { ToastService } from "../../api/ToastService";
import { PosProduct } from "../models";

/** A product object as the back end sends it. */
export function aProductJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // The overrides are spread last, so a given key replaces its default even when the value is
  // null, as in `{ price: null }`.
  return {
    id: 15,
    name: "Galaxy A15",
    picture: "a15.png",
    released: "2024-01-02",
    brand: "Samsung",
    pos: "telvora bab ezzouar",
    pos_id: 3,
    is_active: 1,
    brand_id: 2,
    category_id: 1,
    category: "Smartphones",
    price: "32900.00",
    delivery_price: "400.00",
    quantity: 7,
    product_id: 11,
    specifications: [{ specification: "RAM", value: "4 Go" }],
    available_colors: [{ id: 42, color: { id: 1, name: "Noir", hex: "#000000" }, quantity: 3 }],
    in_wishlist: false,
    avg_reviews: 4.5,
    ...overrides,
  };
}

export function aProduct(overrides: Record<string, unknown> = {}): PosProduct {
  // Goes through JSON text and the real list reader, so the product's fields are converted as they
  // are for an actual answer.
  const [product] = PosProduct.generateProductsList(decodeJson(JSON.stringify([aProductJson(overrides)])));
  if (!product) throw new Error("no product");
  return product;
}

/** A page answer of search or the wishlist. */
export function aPageJson(items: unknown[], lastPage: number | string = 1): string {
  return JSON.stringify({ data: { items, pagination: { current_page: 1, last_page: lastPage } } });
}

export function ok(body: unknown): ResponseRecord {
  // A string counts as finished JSON and is sent as it is, so the result of `aPageJson` is not
  // encoded twice.
  return ResponseRecord.text(200, typeof body === "string" ? body : JSON.stringify(body));
}

export function failed(status: number, message = "Refused"): ResponseRecord {
  return ResponseRecord.text(status, JSON.stringify({ message }));
}

/** Resolves by hand, to hold an answer back while the test does something else. */
export function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve: (value: T) => void = () => {};
  // The executor runs at once, so the real `resolve` has replaced the empty function before the
  // return.
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/** Fakes the two calls of the API client and silences the toasts. */
export function fakeNetwork() {
  // Until a test sets an answer, these two spies pass calls on to the real methods.
  const get = vi.spyOn(Network, "getWithToken");
  const post = vi.spyOn(Network, "postWithToken");
  const errorToast = vi.spyOn(ToastService, "showErrorToast").mockImplementation(() => {});
  vi.spyOn(ToastService, "showSuccessToast").mockImplementation(() => {});
  return { get, post, errorToast };
}
