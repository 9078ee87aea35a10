/*
 * Checks that itemCount joins a number to the word form its language's plural rules select.
 */
import { describe, expect, it } from "vitest";
import { itemCount } from "./itemCount";

// French treats 0 as singular; in Arabic 11 falls under "many" and 100 under "other".
describe("a count of items", () => {
  it.each([
    ["en", 1, "1 item"],
    ["en", 2, "2 items"],
    ["en", 0, "0 items"],
    ["fr", 1, "1 article"],
    ["fr", 0, "0 article"],
    ["fr", 3, "3 articles"],
    ["ar", 0, "0 منتجات"],
    ["ar", 1, "1 منتج"],
    ["ar", 2, "2 منتجان"],
    ["ar", 5, "5 منتجات"],
    ["ar", 11, "11 منتجًا"],
    ["ar", 100, "100 منتج"],
  ] as const)("in %s, %i reads %s", (language, count, text) => {
    expect(itemCount(count, language)).toBe(text);
  });
});
