/*
 * Pins down the JSON decoder and the readers built on it. Decoding wraps each number together with
 * its source text, and the readers judge that text rather than the value, which is how `2` passes
 * as an integer and `2.0` does not.
 */
import { describe, expect, it } from "vitest";
import {
  decodeJson,
  doubleToText,
  holdsObject,
  JsonNumber,
  readDouble,
  readInt,
  readPath,
  readTextOrNull,
} from "./json";

/**
 * Gives the readers what they meet inside a record: a `JsonNumber` for a number, a plain string
 * for a quoted one.
 */
const decoded = (text: string) => (decodeJson(`[${text}]`) as unknown[])[0];

describe("strict readers", () => {
  it.each([
    ["12", 12],
    ['"12"', 12],
    ['"-3"', -3],
    ["0", 0],
  ])("readInt accepts %s", (json, value) => {
    expect(readInt(decoded(json))).toBe(value);
  });

  // The spelling decides: 1e3 equals 1000 but is not written as plain digits, and "0x10" is
  // refused although `Number` would read it as 16.
  it.each(["2.0", '"2.0"', '"12a"', "null", '""', "true", "1e3", '"0x10"'])("readInt refuses %s", (json) => {
    expect(() => readInt(decoded(json))).toThrow();
  });

  it.each([
    ["1500", 1500],
    ["1500.5", 1500.5],
    ['"32900.00"', 32900],
    ['"7"', 7],
  ])("readDouble accepts %s", (json, value) => {
    expect(readDouble(decoded(json))).toBe(value);
  });

  // `Number([])` would give 0, so a list has to be refused before any conversion.
  it.each(['"abc"', "null", '"1,5"', "[]"])("readDouble refuses %s", (json) => {
    expect(() => readDouble(decoded(json))).toThrow();
  });

  it("reads an absent or null text as null and refuses a number", () => {
    expect(readTextOrNull(undefined)).toBeNull();
    expect(readTextOrNull(null)).toBeNull();
    expect(() => readTextOrNull(decoded("5"))).toThrow();
  });

  it("follows a path and fails on a missing key", () => {
    const json = decodeJson('{"data":{"items":[1]}}');
    expect(readPath(json, "data", "items")).toHaveLength(1);
    expect(() => readPath(json, "data", "pagination")).toThrow();
  });

  it("writes doubles back with at least one decimal", () => {
    expect(doubleToText(3)).toBe("3.0");
    expect(doubleToText(3.25)).toBe("3.25");
  });
});

// Lists, null and wrapped numbers are all objects to `typeof`, so each needs its own refusal. The
// quoted page is the form in which the client keeps plain text.
describe("holdsObject", () => {
  it.each([
    ['{"status":"success"}', true],
    ["{}", true],
    ['"<html>Bad gateway</html>"', false],
    ["", false],
    ["[]", false],
    ["null", false],
    ["12", false],
  ])("%j holds the back end's object: %s", (body, expected) => {
    expect(holdsObject(body)).toBe(expected);
  });
});

describe("decodeJson", () => {
  // Collects value and source in document order. The `JsonNumber` check comes first because it is
  // an object too; a number left unwrapped yields nothing and so fails the comparison.
  const numbers = (value: unknown): [number, string][] =>
    value instanceof JsonNumber
      ? [[value.value, value.source]]
      : value !== null && typeof value === "object"
        ? Object.values(value).flatMap(numbers)
        : [];

  // Each number keeps the text it was written with, whether the text takes the quick reading or not.
  it.each<[string, [number, string][]]>([
    [
      '{"price":"61900.00","avg":4.3,"id":361,"hex":"#B9A7E0","at":"2024-03-11"}',
      [
        [4.3, "4.3"],
        [361, "361"],
      ],
    ],
    [
      '{"a":2.0,"b":[4.30 ,1e3]}',
      [
        [2, "2.0"],
        [4.3, "4.30"],
        [1000, "1e3"],
      ],
    ],
    [
      "[-0,-0.5,0.0000001]",
      [
        [-0, "-0"],
        [-0.5, "-0.5"],
        [1e-7, "0.0000001"],
      ],
    ],
    [
      "[12345678901234567890, 9007199254740993]",
      [
        [12345678901234567000, "12345678901234567890"],
        [9007199254740992, "9007199254740993"],
      ],
    ],
    [
      '{"text":"version 2.0, 1e3","n":[1, 2]}',
      [
        [1, "1"],
        [2, "2"],
      ],
    ],
  ])("keeps the source of each number of %s", (text, expected) => {
    // The expected sources need a runtime whose `JSON.parse` passes the source to its reviver;
    // with the `String(value)` fallback, 2.0 would come back as "2". 9007199254740993 shows why
    // the text matters: its value rounds to 9007199254740992.
    expect(numbers(decodeJson(text))).toEqual(expected);
  });

  // The key's name alone selects the reviver path. It has to stay an own key, leaving the object's
  // prototype as it was.
  it("reads a __proto__ key as a plain key", () => {
    const value = decodeJson('{"__proto__":{"polluted":1},"a":1}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(Object.keys(value)).toEqual(["__proto__", "a"]);
  });
});
