/*
 * Sends raw JSON text through `decodeJson` into the catalogue's record readers and checks what
 * they accept, convert or throw on. The input is text because the written form counts: `2.0` and
 * `2` are one number to JavaScript, but here the first is refused where a whole number is due.
 * Members that the records do not keep are checked all the same. A throw matters beyond its own
 * record, since one bad product fails its whole list.
 */
import { describe, expect, it } from "vitest";
import { decodeJson, type JsonObject } from "../api/json";
import { Ads, AssetColor, AvailableColor, PosProduct } from "./models";

// A product as the back end sends it; `overrides` are raw JSON snippets so numbers keep their written form.
function productJson(overrides: Record<string, string> = {}, omit: string[] = []): string {
  // Each value is JSON source, so a text carries its own quotes: `15` is a number and `"15"` in
  // double quotes a text.
  const fields: Record<string, string> = {
    id: "15",
    name: '"Galaxy A15"',
    picture: '"a15.png"',
    released: '"2024"',
    brand: '"Samsung"',
    pos: '"Telvora Bab Ezzouar"',
    pos_id: "3",
    is_active: "1",
    brand_id: "2",
    category_id: "1",
    category: '"Smartphones"',
    price: '"32900.00"',
    delivery_price: '"400.00"',
    quantity: "7",
    product_id: "11",
    specifications: '[{"specification":"RAM","value":"4 Go"}]',
    available_colors: '[{"id":42,"color":{"id":1,"name":"Noir","hex":"#000000"},"quantity":3}]',
    in_wishlist: "false",
    avg_reviews: "4.5",
    ...overrides,
  };
  // Omitting a key differs from overriding it with `null`: the first takes the member out, the
  // second leaves it there with a null value.
  const entries = Object.entries(fields).filter(([key]) => !omit.includes(key));
  return `{${entries.map(([key, value]) => `"${key}":${value}`).join(",")}}`;
}

/**
 * Wraps the product in a list of one, because `generateProductsList` is the way in that these
 * tests use. The check also narrows the type, as the first element might be undefined.
 */
function readOne(json: string): PosProduct {
  const [product] = PosProduct.generateProductsList(decodeJson(`[${json}]`));
  if (!product) throw new Error("no product read");
  return product;
}

describe("PosProduct", () => {
  // Each row changes one member of a product that otherwise reads, then picks the value to
  // compare. Ids come out as text and amounts as numbers, whichever way they were sent: `15`
  // becomes "15" and "25.50" becomes 25.5. The quantity is not kept, so its row looks at the id
  // merely to show that the product was read.
  it.each([
    ["an id given as a number", { id: "15" }, (p: PosProduct) => p.id, "15"],
    ["an id given as a text", { id: '"15"' }, (p: PosProduct) => p.id, "15"],
    ["a pos_id given as a number", { pos_id: "3" }, (p: PosProduct) => p.posId, "3"],
    ["a pos_id given as a text", { pos_id: '"3"' }, (p: PosProduct) => p.posId, "3"],
    ["a price given as a text", { price: '"25.50"' }, (p: PosProduct) => p.price, 25.5],
    ["a price given as a number", { price: "25" }, (p: PosProduct) => p.price, 25],
    ["a delivery price as a text", { delivery_price: '"0"' }, (p: PosProduct) => p.deliveryPrice, 0],
    ["a null in_wishlist", { in_wishlist: "null" }, (p: PosProduct) => p.inWishlist, false],
    ["a true in_wishlist", { in_wishlist: "true" }, (p: PosProduct) => p.inWishlist, true],
    ["an average as a text", { avg_reviews: '"4.26"' }, (p: PosProduct) => p.avgReviews, 4.26],
    ["a discarded quantity as a text", { quantity: '"7"' }, (p: PosProduct) => p.id, "15"],
    ["null colours", { available_colors: "null" }, (p: PosProduct) => p.availableColors, null],
    ["a null name", { name: "null" }, (p: PosProduct) => p.name, null],
  ])("reads %s", (_case, overrides, member, expected) => {
    expect(member(readOne(productJson(overrides)))).toEqual(expected);
  });

  // The limits are narrow and differ by member. Null passes for the name, the colours and
  // `in_wishlist` in the table above, but not for the price, the specifications or the average
  // here. `in_wishlist` takes no 1 for true, and a price with a decimal comma is no number.
  it.each([
    ["a null price", { price: "null" }],
    ["a price that is no number", { price: '"25,50"' }],
    ["a quantity written 2.0, although discarded", { quantity: "2.0" }],
    ["an is_active given as a text fraction", { is_active: '"1.0"' }],
    ["an in_wishlist given as 1", { in_wishlist: "1" }],
    ["a name that is a number", { name: "12" }],
    ["colours that are not a list", { available_colors: "{}" }],
    ["a null specifications list", { specifications: "null" }],
    ["an id that is missing", { id: "null" }],
    ["a null average", { avg_reviews: "null" }],
  ])("fails on %s", (_case, overrides) => {
    expect(() => readOne(productJson(overrides))).toThrow();
  });

  // Here the key is absent altogether, where the table above sets it to null.
  it.each(["price", "specifications", "avg_reviews", "product_id"])("fails when %s is missing", (key) => {
    expect(() => readOne(productJson({}, [key]))).toThrow();
  });

  // A stray entry among the specifications is left out quietly and the product still reads, unlike
  // a stray element in the product list, which throws.
  it("keeps the object entries of the specifications and drops the others", () => {
    const product = readOne(
      productJson({
        specifications:
          '[{"specification":"RAM","value":"4 Go"},"stray",{"specification":"Écran","value":"6.5"}]',
      }),
    );
    expect(product.specifications).toEqual([
      { specification: "RAM", value: "4 Go" },
      { specification: "Écran", value: "6.5" },
    ]);
  });

  it("reads an empty specifications list as no specifications", () => {
    expect(readOne(productJson({ specifications: "[]" })).specifications).toEqual([]);
  });

  // The first product is sound, yet it is lost as well: the call throws and hands back no partial
  // list.
  it("fails the whole list when one product does not read", () => {
    const list = decodeJson(`[${productJson()},${productJson({ price: "null" })}]`);
    expect(() => PosProduct.generateProductsList(list)).toThrow();
  });

  it("reads products in array order and stores the cleaned specifications in the element", () => {
    const list = decodeJson(
      `[${productJson({ id: "1" })},${productJson({ id: '"2"', specifications: "[1]" })}]`,
    );
    const products = PosProduct.generateProductsList(list);
    expect(products.map((p) => p.id)).toEqual(["1", "2"]);
    // The reader writes into its input: the second element's `[1]` has become an empty list in the
    // decoded value itself. Whoever goes on using that value after the call sees the changed list.
    expect(((list as JsonObject[])[1] as JsonObject).specifications).toEqual([]);
  });

  it("fails on an element that is not an object", () => {
    expect(() => PosProduct.generateProductsList(decodeJson("[1]"))).toThrow();
  });
});

describe("AvailableColor", () => {
  const color = '{"id":1,"name":"Noir","hex":"#000000"}';
  // The entry's own id is 42 and its colour's id is 1, so mixing up the two would show.
  it.each([
    ["a numeric quantity", `{"id":42,"color":${color},"quantity":3}`, 42, 3],
    ["a quantity as a text of digits", `{"id":42,"color":${color},"quantity":"3"}`, 42, 3],
    ["a null id", `{"id":null,"color":${color},"quantity":0}`, null, 0],
  ])("reads %s", (_case, json, id, quantity) => {
    const read = AvailableColor.fromJson(decodeJson(json));
    expect(read.id).toBe(id);
    expect(read.quantity).toBe(quantity);
    expect(read.color.hex).toBe("#000000");
  });

  // Id and quantity follow different rules: the text "3" is accepted as a quantity above, while
  // the text "42" is refused as an id. Neither may be written with a fraction, even a zero one.
  // The id may be null, but the quantity may not be missing.
  it.each([
    ["an id given as a text of digits", `{"id":"42","color":${color},"quantity":3}`],
    ["an id written 42.0", `{"id":42.0,"color":${color},"quantity":3}`],
    ["a colour that is not an object", `{"id":42,"color":"#000","quantity":3}`],
    ["a missing quantity", `{"id":42,"color":${color}}`],
    ["a quantity written 3.0", `{"id":42,"color":${color},"quantity":3.0}`],
  ])("fails on %s", (_case, json) => {
    expect(() => AvailableColor.fromJson(decodeJson(json))).toThrow();
  });
});

describe("AssetColor", () => {
  it("reads the hex and the name, and checks the discarded id", () => {
    // The hex is kept as sent, with or without the leading `#`, so whoever draws the colour has to
    // cope with both forms.
    expect(AssetColor.fromJson(decodeJson('{"id":null,"name":null,"hex":"ff0000"}'))).toEqual(
      new AssetColor("ff0000", null),
    );
    expect(AssetColor.fromJson(decodeJson('{"id":3,"name":"Bleu nuit","hex":"#1F2A44"}'))).toEqual(
      new AssetColor("#1F2A44", "Bleu nuit"),
    );
    // The id is not kept in the record, yet a text in its place still fails the read.
    expect(() => AssetColor.fromJson(decodeJson('{"id":"1","hex":"ff0000"}'))).toThrow();
    expect(() => AssetColor.fromJson(decodeJson('{"id":1,"name":5,"hex":"ff0000"}'))).toThrow();
  });
});

describe("Ads", () => {
  // The kind is not checked against a list here. An unknown one such as "popup" is kept, and
  // `runAdRedirect` later does nothing for it.
  it("reads an advertisement of an unknown redirect type as it came", () => {
    const ad = Ads.fromJson(
      decodeJson(
        '{"app":"kavilo","type":"banner","redirect_type":"popup","redirect_to":"x","picture":"b.png"}',
      ),
    );
    expect([ad.type, ad.redirectType, ad.redirectTo, ad.picture]).toEqual(["banner", "popup", "x", "b.png"]);
  });

  it("fails on a member that is not a text", () => {
    expect(() => Ads.fromJson(decodeJson('{"type":1}'))).toThrow();
    // `app` is not among the four values the record keeps, but a boolean there is still expected
    // to fail.
    expect(() => Ads.fromJson(decodeJson('{"type":"carousel","app":true}'))).toThrow();
  });
});
