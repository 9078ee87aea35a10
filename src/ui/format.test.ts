/*
 * Checks the helpers that format money, words, dates, colours and lists against fixed inputs. The
 * currency text follows the current language, which is shared state, so English is set again after
 * each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { setCurrentLanguage } from "../i18n/texts";
import { addSeparators, ColorService, capitalize, toDateTimeFormat, toDZD, toTitleCase } from "./format";

afterEach(() => setCurrentLanguage("en"));

describe("formatting", () => {
  it("writes dinars rounded, with the currency of the language and one trailing blank", () => {
    expect(toDZD(1500)).toBe("1500 DZD ");
    expect(toDZD(1499.5)).toBe("1500 DZD ");
    setCurrentLanguage("ar");
    expect(toDZD(18900.4)).toBe("18900 دج ");
  });

  it("capitalizes words and folds runs of blanks", () => {
    expect(capitalize("")).toBe("");
    expect(capitalize("sAMSUNG")).toBe("Samsung");
    expect(toTitleCase("samsung   GALAXY a12")).toBe("Samsung Galaxy A12");
  });

  // A text without a zone counts as UTC and a missing time as midnight, so a bare date gives
  // 01:00. An offset is taken off before the hour is added: 23:15 at +01:00 is 22:15 UTC, which
  // comes out as 23:15.
  it.each([
    ["2024-01-31 23:30:00", "2024-02-01 00:30:00"],
    ["2024-01-31T23:30:00.000000Z", "2024-02-01 00:30:00"],
    ["2024-12-31T23:15:00+01:00", "2024-12-31 23:15:00"],
    ["2024-02-28 23:00:00", "2024-02-29 00:00:00"],
    ["2024-03-05", "2024-03-05 01:00:00"],
    ["not a date", "not a date"],
  ])("adds an hour to %s", (text, expected) => {
    expect(toDateTimeFormat(text)).toBe(expected);
  });

  // Six digits get an opaque ff in front. With eight, the first pair is the alpha: 80 is 128, and
  // 128 / 255 gives 0.502.
  it.each([
    ["#FF0000", "rgba(255, 0, 0, 1)"],
    ["00ff00", "rgba(0, 255, 0, 1)"],
    ["#80000000", "rgba(0, 0, 0, 0.502)"],
    ["zzzzzz", "transparent"],
  ])("reads the colour %s", (hex, css) => {
    expect(ColorService.fromHex(hex)).toBe(css);
  });

  it("puts separators between neighbours only", () => {
    expect(addSeparators([], "|")).toEqual([]);
    expect(addSeparators(["a"], "|")).toEqual(["a"]);
    expect(addSeparators(["a", "b", "c"], "|")).toEqual(["a", "|", "b", "|", "c"]);
  });
});
