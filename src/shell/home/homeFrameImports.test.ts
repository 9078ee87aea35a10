import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { packagesReached, styleEnginePackagesReached } from "../../testing/packagesReached";

describe("the home page's frame", () => {
  // A signed-in start draws the page and its search bar first: the tabs bring MUI with their own code.
  it.each(["src/shell/home/HomePage.tsx", "src/shell/home/HomeTab.tsx"])(
    "%s reaches no MUI or Emotion module",
    (file) => {
      expect(styleEnginePackagesReached(file)).toEqual([]);
      expect([...packagesReached(resolve(file))]).toContain("react");
    },
  );
});
