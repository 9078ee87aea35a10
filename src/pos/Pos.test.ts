/*
 * Checks which shop records Pos.fromJson reads and which it refuses, starting from JSON text so
 * that values pass through the same decoder as a server answer.
 */
import { describe, expect, it } from "vitest";
import { decodeJson } from "../api/json";
import { Pos } from "./Pos";
import { posJson } from "./testing";

const read = (json: string) => Pos.fromJson(decodeJson(json));

describe("Pos", () => {
  it("reads a shop with its address line in French whatever else the places carry", () => {
    const pos = read(posJson(7));
    expect(pos).toEqual(
      new Pos(
        "7",
        "Telvora Store 7",
        "pos-7.png",
        "300.00",
        "48, rue Didouche Mourad, Alger Centre, Alger",
        "36.774",
        "3.0575",
      ),
    );
  });

  // Both forms of the id end as the same text.
  it("takes an id given as a text like one given as a number", () => {
    expect(read(posJson(7, { id: '"7"' })).id).toBe("7");
  });

  // Each case spoils one member of a sound record; the auxiliary line is checked although no field
  // keeps it.
  it.each([
    ["a commune without its French name", { commune: '{"id":1601,"ar":"الجزائر الوسطى"}' }],
    ["a null name", { name: "null" }],
    ["coordinates written as numbers", { lat: "36.774" }],
    ["a missing wilaya", { wilaya: "null" }],
    ["an auxiliary line that is not a text", { auxiliary: "3" }],
  ])("refuses %s", (_case, overrides) => {
    expect(() => read(posJson(7, overrides))).toThrow();
  });
});
