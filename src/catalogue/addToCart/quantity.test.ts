/*
 * Checks the text-based quantity steps and the price sums at their edges: stock reached, no stock,
 * no colour, and fields that hold no whole number.
 */
import { describe, expect, it } from "vitest";
import { sheetPrices, stepDown, stepUp } from "./quantity";

describe("the quantity stepper", () => {
  it("steps up to the colour's stock and no further", () => {
    // Each result feeds the next step, so with a stock of 3 the third press starts from "3" and
    // has to stay there.
    const steps = [stepUp("1", 3)];
    steps.push(stepUp(steps[0] as string, 3));
    steps.push(stepUp(steps[1] as string, 3));
    expect(steps).toEqual(["2", "3", "3"]);
  });

  it.each([
    ["minus from 1 stays 1", stepDown("1"), "1"],
    ["minus from 3 gives 2", stepDown("3"), "2"],
    ["plus without a colour changes nothing", stepUp("1", null), "1"],
    ["plus with no stock stays at 1", stepUp("1", 0), "1"],
    ["a typed quantity above stock is kept by plus", stepUp("9", 3), "9"],
    ["minus from an emptied field starts at 1", stepDown(""), "1"],
    ["plus from an emptied field starts at 1", stepUp("", 3), "1"],
  ])("%s", (_case, result, expected) => {
    expect(result).toBe(expected);
  });

  // Price 1000 and delivery 300 are fixed, so a text that counts no unit still leaves a total of
  // 300.
  it.each([
    ["1000 × 2 plus 300 delivery", "2", { subtotal: 2000, total: 2300 }],
    ["an emptied field counts no unit", "", { subtotal: 0, total: 300 }],
    ["a fraction counts no unit", "1.5", { subtotal: 0, total: 300 }],
  ])("prices %s", (_case, text, expected) => {
    expect(sheetPrices(1000, 300, text)).toEqual(expected);
  });
});
