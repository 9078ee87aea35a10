/*
 * Feeds address records through UserAddress.fromJson and checks which values read as numbers, what
 * counts as the default, how the full address is joined, and which malformed fields make the read
 * throw.
 */
import { describe, expect, it } from "vitest";
import { decodeJson } from "../api/json";
import { anAddressJson as record } from "./testing";
import { UserAddress } from "./UserAddress";

/**
 * Going through JSON text and decodeJson means fromJson gets decoded JSON here, not a plain test
 * object.
 */
const read = (changes: Record<string, unknown> = {}) =>
  UserAddress.fromJson(decodeJson(JSON.stringify(record(changes))));

describe("an address record", () => {
  it("reads ids as numbers or texts and builds the full address from the French names", () => {
    const address = read();
    expect([address.id, address.communeId, address.wilayaId]).toEqual([12, 1608, 16]);
    expect(address.commune).toBe("Kouba");
    expect(address.fullAddress).toBe("12 rue X, Kouba, Alger");
  });

  it.each([
    [1, true],
    ["1", true],
    [2, true],
    [0, false],
    ["0", false],
  ])("reads a default of %j as %s", (value, expected) => {
    expect(read({ default: value }).isDefault).toBe(expected);
  });

  // One field is broken per case in an otherwise valid record, so a throw comes from that field.
  it.each([[{ default: true }], [{ id: "12a" }], [{ commune: null }], [{ first_name: 5 }]])(
    "refuses %j",
    (changes) => {
      expect(() => read(changes)).toThrow();
    },
  );
});
