/*
 * Pins how the `lines` text of a checkout address becomes line ids or null, and that a path from
 * checkoutPath reads back to the same ids.
 */
import { describe, expect, it } from "vitest";
import { checkoutPath } from "../navigation/paths";
import { readCheckoutLines } from "./Checkout";

describe("the checkout's lines in its address", () => {
  // One bad part voids the whole text: "501,abc" gives null, not [501]. A repeated id keeps its
  // first place.
  it.each([
    ["501,503", [501, 503]],
    ["7", [7]],
    ["503,501,503", [503, 501]],
    [null, null],
    ["", null],
    ["501,abc", null],
    ["501,,503", null],
    ["501,", null],
    ["2.0", null],
    ["-3", null],
    ["+3", null],
    [" 3", null],
    ["0", null],
    ["1e3", null],
    ["99999999999999999999", null],
  ] as const)("reads %j as %j", (text, lines) => {
    expect(readCheckoutLines(text)).toEqual(lines);
  });

  it("writes the lines readably and reads them back", () => {
    const path = checkoutPath([501, 503]);
    expect(path).toBe("/checkout?lines=501,503");
    expect(readCheckoutLines(new URLSearchParams(path.split("?")[1]).get("lines"))).toEqual([501, 503]);
  });
});
