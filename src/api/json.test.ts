import { describe, expect, it } from "vitest";
import { decodeJson, doubleToText, holdsObject, readDouble, readInt, readPath, readTextOrNull } from "./json";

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
