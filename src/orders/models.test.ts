/*
 * Checks how an order's JSON answer becomes an Order, and what the order then says of its steps,
 * status text and colour. Answers come from the builders in testing.ts with a few fields
 * overridden, go through JSON text and the app's own decoder, and only then reach
 * Order.fromAnswer. The failing cases each change one thing in an answer that otherwise reads, so
 * a throw points at that change.
 */
import { describe, expect, it } from "vitest";
import { decodeJson } from "../api/json";
import { en } from "../i18n/en";
import { fr } from "../i18n/fr";
import { Order } from "./models";
import { anItemJson, anOrderJson, aStep } from "./testing";

/**
 * JSON.stringify drops keys whose value is undefined, so an override such as { id: undefined }
 * reaches the reader as a missing key, not as a null.
 */
const read = (json: unknown) => Order.fromAnswer(decodeJson(JSON.stringify(json)));

describe("Order.fromAnswer", () => {
  it("reads an order with its lines and steps, joining the address with the French place names", () => {
    const order = read(
      anOrderJson({
        id: "1042",
        total_price: 66100.5,
        items: [
          anItemJson(),
          anItemJson({ product_quantity: "3", review: { id: 4, review: "5", comment: null } }),
        ],
        states: [aStep("P"), aStep("V", "2026-01-15 10:00:00")],
      }),
    );
    expect(order.id).toBe(1042);
    expect(order.totalPrice).toBe(66100.5);
    expect(order.deliveryPrice).toBe("300.00");
    // Only the fr names are joined to the street; the en names would have given "Algiers Centre,
    // Algiers".
    expect(order.deliveryAddress).toBe("14, rue Larbi Ben M'hidi, Alger Centre, Alger");
    expect(order.items.map((item) => [item.productName, item.productQuantity, item.color.hex])).toEqual([
      ["Samsung Galaxy A15", 2, "#1C1C1E"],
      ["Samsung Galaxy A15", 3, "#1C1C1E"],
    ]);
    // The second line's quantity was sent as the text "3". Left as a text, the sum would have gone
    // 0 + 2 = 2, then "23" instead of 5.
    expect(order.getTotalProduct()).toBe(5);
    expect(order.states.map((s) => s.state)).toEqual(["P", "V"]);
  });

  // Whole numbers may come as digits in a text, but "2.0" and "10a" are refused. A review's id is
  // stricter than its rating: the text "4" fails here, while the rating "5" passes in the test
  // above. OrderItem keeps no review, so that case also shows that the review is still read.
  it.each([
    ["a missing id", { id: undefined }],
    ["a non-numeric id", { id: "10a" }],
    ["a fractional id", { id: "2.0" }],
    ["a delivery price given as a number", { delivery_price: 300 }],
    ["a missing products price", { products_price: undefined }],
    ["a non-numeric total price", { total_price: "gratuit" }],
    ["a number where a text is expected", { client_phone: 550123456 }],
    ["a missing commune object", { delivery_commune: undefined }],
    ["a wilaya given as text", { delivery_wilaya: "Alger" }],
    ["coordinates given as numbers", { lat: 36.77 }],
    ["a non-numeric shop id", { pos_id: "deux" }],
    ["a line without a colour object", { items: [anItemJson({ color: null })] }],
    ["a line with a non-numeric quantity", { items: [anItemJson({ product_quantity: "2.5" })] }],
    [
      "a line whose review id is a text",
      { items: [anItemJson({ review: { id: "4", review: 5, comment: null } })] },
    ],
    ["a step whose state is a number", { states: [{ state: 1, created_at: null }] }],
  ])("fails on %s", (_, change) => {
    expect(() => read(anOrderJson(change))).toThrow();
  });

  it("accepts the delivery price's digits as a text, and null texts", () => {
    const order = read(
      anOrderJson({ delivery_price: "0", last_state: null, order_date: null, payment_type: null }),
    );
    expect([order.deliveryPrice, order.lastState, order.orderDate]).toEqual(["0", null, null]);
  });
});

describe("the steps of an order", () => {
  it("finds the last step of a code, and whether a code was reached", () => {
    const steps = [
      aStep("P", "2026-01-15 09:00:00"),
      aStep("V", "2026-01-15 10:00:00"),
      aStep("V", "2026-01-15 11:00:00"),
    ];
    const order = Order.fromAnswer(decodeJson(JSON.stringify(anOrderJson({ states: steps }))));
    // V was reached twice, at 10:00 and at 11:00; the later entry of the list is the one returned.
    expect(order.getState("V")?.createdAt).toBe("2026-01-15 11:00:00");
    expect(order.getState("D")).toBeNull();
    expect(["P", "V", "D"].map((code) => order.isStateExist(code))).toEqual([true, true, false]);
  });

  it("says V is not reached for an order whose steps are P only", () => {
    const order = Order.fromAnswer(decodeJson(JSON.stringify(anOrderJson())));
    expect(order.isStateExist("V")).toBe(false);
  });
});

describe("status texts and colours", () => {
  // Codes are matched with their case, so "f" is not "F" and falls to the pending text and orange,
  // as an unknown code and null do.
  it.each([
    ["P", en.pending_text, 0xffff7a00],
    ["V", en.confirmation_text, 0xffff7a00],
    ["D", en.on_delivery_text, 0xffff7a00],
    ["F", en.finished_text, 0xff007d32],
    ["CC", en.canceled_text, 0xffe71722],
    ["CP", en.canceled_text, 0xffe71722],
    ["f", en.pending_text, 0xffff7a00],
    ["X", en.pending_text, 0xffff7a00],
    [null, en.pending_text, 0xffff7a00],
  ])("%s reads %s", (code, text, colour) => {
    expect(Order.orderStatusMessage(code, en)).toBe(text);
    expect(Order.orderStatusColor(code)).toBe(colour);
  });

  it("speaks the language it is given", () => {
    expect(Order.orderStatusMessage("CP", fr)).toBe("Annulée");
  });
});
