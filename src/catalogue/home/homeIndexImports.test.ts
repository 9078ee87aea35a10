import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { packagesReached, styleEnginePackagesReached } from "../../testing/packagesReached";

describe("the home index", () => {
  // The signed-in home tab draws it first: its carousel, rows and cards load no widget library or style engine.
  it("reaches no MUI or Emotion module", () => {
    const view = "src/catalogue/home/HomeProductsView.tsx";
    expect(styleEnginePackagesReached(view)).toEqual([]);
    expect([...packagesReached(resolve(view))]).toContain("embla-carousel-react");
  });
});
